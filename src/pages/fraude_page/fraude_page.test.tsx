/*
 * Checks the fraud form as drawn: what depends on where it was opened from, the photo square's
 * steps, and the error under an empty description. The controller is real, with camera, location
 * and repository mocked, so presses run through the actual form and its validation.
 */
import { screen } from '@testing-library/react-native';

import { freshApp, press, renderScreen } from '../../test_utils/screen';
import { dialogStore } from '../../utils/ui/dialogs';
import { FraudeController } from './fraude_controller';
import { FraudePage } from './fraude_page';
import { attached } from '../../test_utils/fixtures';

beforeEach(() => {
  freshApp();
});

async function renderFraude(fromMenu: boolean) {
  // The bare apiRequest mock gives no usable reply, which is fine as no case here gets as far as
  // sending.
  const controller = new FraudeController(fromMenu, {
    repository: { apiRequest: jest.fn() },
    locate: jest.fn().mockResolvedValue(false),
    takePhoto: jest.fn().mockResolvedValue(attached()),
  });
  // The flag goes in twice because the page prefers the route's value while the controller keeps
  // its own; they must agree.
  await renderScreen(<FraudePage controller={controller} route={{ params: { fromMenu } }} />);
  return controller;
}

it.each([true, false])(
  'the supply block shows only from the grid (fromMenu %s)',
  async (fromMenu) => {
    await renderFraude(fromMenu);
    expect(screen.queryByTestId('supply_block') !== null).toBe(fromMenu);
  },
);

it('the photo square: taken, shown large as "Imagen 1", removed', async () => {
  const c = await renderFraude(true);
  await press('fraude_foto_take');
  await press('fraude_foto_view');
  expect(dialogStore.dialogs.map((d) => [d.title, d.cancelLabel])).toEqual([
    ['Imagen 1', 'Cerrar'],
  ]);
  // The take button comes back because the square is drawn from the photo's path, which removing
  // resets along with the image.
  await press('fraude_foto_remove');
  expect(screen.getByTestId('fraude_foto_take')).toBeTruthy();
  expect(c.photo.image).toBe('');
});

it('an empty description is refused under the field', async () => {
  await renderFraude(false);
  // Validation runs for real here, and with no text the send stops before the repository.
  await press('fraude_enviar');
  expect(screen.getByTestId('fraude_descripcion_error')).toHaveTextContent('Campo requerido');
});
