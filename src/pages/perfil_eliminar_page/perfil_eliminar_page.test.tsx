import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { DEMO_SESSION, logIn } from '../../test_utils/wire';
import type { HttpResponse } from '../../utils/http/http_response';
import { clearRegistry, put } from '../../utils/registry';
import { PerfilEliminarRepository } from './perfil_eliminar_repository';
import { PerfilEmiminarPage } from './perfil_eliminar_page';

jest.mock('../../platform/secure_storage');

const reply = (status: number, data: unknown = null): HttpResponse => ({
  status,
  statusMessage: null,
  data,
  url: '',
});
let terminate: jest.SpyInstance;

beforeEach(async () => {
  configureApp();
  clearRegistry();
  put(GlobalController, new GlobalController());
  await logIn();
  const repo = PerfilEliminarRepository.getInstance();
  jest.spyOn(repo, 'apiRequestMotivos').mockResolvedValue(reply(500));
  terminate = jest.spyOn(repo, 'apiRequest').mockResolvedValue(reply(204));
});
afterEach(() => jest.restoreAllMocks());

it('without reasons nothing can be sent: each empty field says "Campo requerido"', async () => {
  render(<PerfilEmiminarPage />);
  await act(async () => {});
  expect(screen.getByTestId('eliminar_usuario').props.value).toBe(DEMO_SESSION.user);
  expect(screen.getByTestId('eliminar_observaciones').props.maxLength).toBe(250);
  await act(async () => {
    fireEvent.press(screen.getByTestId('eliminar_send'));
  });
  expect(screen.getByTestId('motivo_error')).toHaveTextContent('Campo requerido');
  expect(screen.getByTestId('observaciones_error')).toHaveTextContent('Campo requerido');
  expect(screen.queryByTestId('usuario_error')).toBeNull();
  expect(terminate).not.toHaveBeenCalled();
});
