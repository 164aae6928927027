/*
 * Drives the rendered deletion screen with a logged-in demo session, while both repository calls
 * are spies and no request leaves the test. One test shows that empty fields block the send, the
 * other that a burst of taps posts once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SESSION, logIn } from '../../test_utils/wire';
import type { HttpResponse } from '../../utils/http/http_response';
import { PerfilEliminarRepository } from './perfil_eliminar_repository';
import { PerfilEmiminarPage } from './perfil_eliminar_page';
import { freshApp, renderScreen } from '../../test_utils/screen';

jest.mock('../../platform/secure_storage');

const reply = (status: number, data: unknown = null): HttpResponse => ({
  status,
  statusMessage: null,
  data,
  url: '',
});
let terminate: jest.SpyInstance;

beforeEach(async () => {
  freshApp();
  await logIn();
  const repo = PerfilEliminarRepository.getInstance();
  // Reasons fail by default, so the drop-down has nothing to choose; a test that needs a reason
  // replaces this reply.
  jest.spyOn(repo, 'apiRequestMotivos').mockResolvedValue(reply(500));
  terminate = jest.spyOn(repo, 'apiRequest').mockResolvedValue(reply(204));
});
afterEach(() => jest.restoreAllMocks());

it('without reasons nothing can be sent: each empty field says "Campo requerido"', async () => {
  await renderScreen(<PerfilEmiminarPage />);
  expect(screen.getByTestId('eliminar_usuario').props.value).toBe(DEMO_SESSION.user);
  expect(screen.getByTestId('eliminar_observaciones').props.maxLength).toBe(250);
  await act(async () => {
    fireEvent.press(screen.getByTestId('eliminar_send'));
  });
  expect(screen.getByTestId('motivo_error')).toHaveTextContent('Campo requerido');
  expect(screen.getByTestId('observaciones_error')).toHaveTextContent('Campo requerido');
  // The user name comes from the session, so this required field is already filled.
  expect(screen.queryByTestId('usuario_error')).toBeNull();
  expect(terminate).not.toHaveBeenCalled();
});

it('taps on "Darme de baja" in the same instant send one deletion', async () => {
  let answer: (r: HttpResponse) => void = () => {};
  // The promise stays open until answer is called, which keeps the first deletion under way while
  // the other taps arrive.
  terminate.mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  jest
    .spyOn(PerfilEliminarRepository.getInstance(), 'apiRequestMotivos')
    .mockResolvedValue(reply(200, { motivos: [{ codMotivo: 'M01', descripcion: 'No la uso' }] }));
  // The id is given explicitly because confirm stops before the request when it is blank.
  await logIn({ ...DEMO_SESSION, userId: 'u-77' });
  await renderScreen(<PerfilEmiminarPage />);
  fireEvent.press(screen.getByTestId('motivo_dropdown'));
  fireEvent.press(screen.getByTestId('motivo_option_0'));
  fireEvent.changeText(screen.getByTestId('eliminar_observaciones'), 'Ya no la necesito');
  await act(async () => {
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('eliminar_send'));
  });
  expect(terminate).toHaveBeenCalledTimes(1);
  // Answering with 500 lets the pending send finish through its failure branch, without the
  // log-out steps.
  await act(async () => answer(reply(500)));
});
