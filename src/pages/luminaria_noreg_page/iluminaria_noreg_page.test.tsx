/*
 * Renders the public street-light page with a real controller whose loaders return nothing, and
 * checks how the e-mail and its confirmation are validated together. The other fields stay empty
 * throughout, so neither press may reach the repository.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { freshApp, press, renderScreen } from '../../test_utils/screen';
import type { ReportReceipt } from '../../controllers/report_return';
import type { Outcome } from '../../utils/http/outcome';
import { IluminariaNoRegController } from './iluminaria_noreg_controller';
import { IluminariaNoRegPage } from './iluminaria_noreg_page';

beforeEach(() => {
  freshApp();
});

const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const error = (id: string) => screen.getByTestId(`${id}_error`);

it('the confirmation is asked only while an e-mail is typed', async () => {
  const apiRequestNoReg = jest.fn<Promise<Outcome<ReportReceipt>>, [unknown]>();
  const controller = new IluminariaNoRegController({
    repository: { apiRequestNoReg },
    loadCatalogue: jest.fn().mockResolvedValue(null),
    loadTypes: jest.fn().mockResolvedValue(null),
    locate: jest.fn().mockResolvedValue(false),
  });
  await renderScreen(<IluminariaNoRegPage controller={controller} />);
  expect(screen.queryByTestId('supply_block')).toBeNull();
  await type('lumno_email', 'luis@correo');
  await press('lumno_enviar');
  // "luis@correo" has no dot in its domain, and the untouched confirmation is now required, so one
  // press shows both messages.
  expect(error('lumno_email')).toHaveTextContent('Email no válido');
  expect(error('lumno_email_confirmacion')).toHaveTextContent('Campo requerido');
  await type('lumno_email', '');
  await press('lumno_enviar');
  // The error elements stay mounted when there is nothing to report, so the test expects empty
  // text, not a missing element.
  expect(error('lumno_email').props.children).toBe('');
  expect(error('lumno_email_confirmacion').props.children).toBe('');
  expect(apiRequestNoReg).not.toHaveBeenCalled();
});
