/*
 * Renders the deletion screen and works it through taps and typing, with the repository's two
 * calls stubbed on its shared instance. The stubbed outcomes still come from readMotivos and
 * judgeWrite applied to HTTP replies, so the rules that turn a reply into an outcome run as they
 * do in the app. The setup gives a logged-in session, a catalogue of one reason and a deletion
 * answered with 204; tests replace a stub where they need another answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_SESSION, logIn } from '../../test_utils/wire';
import { judgeWrite } from '../../utils/http/outcome';
import { notificationStore } from '../../utils/ui/notifications';
import { REASONS_FAILED } from './perfil_eliminar_controller';
import { PerfilEliminarRepository, readMotivos } from './perfil_eliminar_repository';
import { PerfilEmiminarPage } from './perfil_eliminar_page';
import { freshApp, renderScreen } from '../../test_utils/screen';
import { httpReply } from '../../test_utils/http_reply';

let terminate: jest.SpyInstance;

beforeEach(async () => {
  freshApp();
  await logIn();
  // The page builds its controller without deps, so the controller takes this same shared instance
  // and meets the spies.
  const repo = PerfilEliminarRepository.getInstance();
  jest
    .spyOn(repo, 'apiRequestMotivos')
    .mockResolvedValue(
      readMotivos(httpReply(200, { motivos: [{ codMotivo: 'M01', descripcion: 'No la uso' }] })),
    );
  terminate = jest.spyOn(repo, 'apiRequest').mockResolvedValue(judgeWrite(httpReply(204), 204));
});
afterEach(() => jest.restoreAllMocks());

it('nothing chosen or typed: each empty field says "Campo requerido"', async () => {
  await renderScreen(<PerfilEmiminarPage />);
  expect(screen.getByTestId('eliminar_usuario').props.value).toBe(DEMO_SESSION.user);
  expect(screen.getByTestId('eliminar_observaciones').props.maxLength).toBe(250);
  await act(async () => {
    fireEvent.press(screen.getByTestId('eliminar_send'));
  });
  expect(screen.getByTestId('motivo_error')).toHaveTextContent('Campo requerido');
  expect(screen.getByTestId('observaciones_error')).toHaveTextContent('Campo requerido');
  // The user name is filled from the session, so this required field passes while the other two
  // fail.
  expect(screen.queryByTestId('usuario_error')).toBeNull();
  expect(terminate).not.toHaveBeenCalled();
});

it('taps on "Darme de baja" in the same instant send one deletion', async () => {
  // Keeps the resolver, so the deletion stays pending while the further taps arrive.
  let answer: (r: unknown) => void = () => {};
  terminate.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // confirm stops at a blank userId, and the page reads the session once on mount, so this login
  // must come before rendering.
  await logIn({ ...DEMO_SESSION, userId: 'u-77' });
  await renderScreen(<PerfilEmiminarPage />);
  fireEvent.press(screen.getByTestId('motivo_dropdown'));
  fireEvent.press(screen.getByTestId('motivo_option_0'));
  fireEvent.changeText(screen.getByTestId('eliminar_observaciones'), 'Ya no la necesito');
  await act(async () => {
    // The first press reaches sending = true with no await before it, so the second and third
    // return at the guard.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('eliminar_send'));
  });
  expect(terminate).toHaveBeenCalledTimes(1);
  // Settles the pending call as a failure, which ends the send without the logout and the file
  // deletion.
  await act(async () => answer(judgeWrite(httpReply(500), 204)));
});

it.each([
  ['a 500', httpReply(500)],
  ['an unreadable 200', httpReply(200, '<html>')],
])(
  'a reasons catalogue that fails (%s) says so with Reintentar; "Darme de baja" never blames the customer',
  async (_, failed) => {
    const repo = PerfilEliminarRepository.getInstance();
    const motivos = jest.spyOn(repo, 'apiRequestMotivos').mockResolvedValue(readMotivos(failed));
    await renderScreen(<PerfilEmiminarPage />, { hosts: 'all' });
    expect(screen.getByTestId('motivos_failed')).toHaveTextContent(REASONS_FAILED, {
      exact: false,
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('eliminar_send'));
    });
    // confirm returns before validateForm while the catalogue is not ok, so no field is marked.
    expect(screen.queryByTestId('motivo_error')).toBeNull();
    expect(notificationStore.queue.map((n) => n.message)).toContain(REASONS_FAILED);
    expect(terminate).not.toHaveBeenCalled();

    motivos.mockResolvedValue(
      readMotivos(httpReply(200, { motivos: [{ codMotivo: 'M01', descripcion: 'No la uso' }] })),
    );
    await act(async () => fireEvent.press(screen.getByTestId('motivos_failed_retry')));
    expect(screen.queryByTestId('motivos_failed')).toBeNull();
  },
);
