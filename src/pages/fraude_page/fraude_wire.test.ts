/** @jest-environment node */
import type { Standin } from '../../../standin/server';
import { memoryStorage } from '../../test_utils/secure_storage';
import { DEMO_SESSION, logIn, resetWire, startWireStandin } from '../../test_utils/wire';
import { FraudeController } from './fraude_controller';
import { FRAUD_PATH } from './fraude_repository';

let s: Standin;
beforeAll(async () => {
  s = await startWireStandin();
});
afterAll(() => s.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  memoryStorage().resetSecureStorage();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  [true, DEMO_SESSION.accessToken],
  [false, ''],
])('the fraud report on the wire (fromMenu %s)', (fromMenu, token) => {
  it('posts the report under "fraud" with the token of its entry, taken with a 201', async () => {
    await resetWire(s);
    await logIn(); // a session on the device does not reach the login screen's report
    const close = jest.fn();
    const form = new FraudeController(fromMenu, {
      close,
      locate: async () => false,
      takePhoto: async () => ({
        kind: 'attached',
        value: { path: '/c/f.jpg', name: 'f.jpg', content: 'SlBFRw==' },
      }),
    });
    form.initFraude();
    jest.spyOn(form, 'validateForm').mockReturnValue(true);
    form.description.setText('Conexión directa al poste');
    await form.takePhoto();
    form.setFraudeCoordinates({ latitude: 9, longitude: -79.5 });
    expect(await form.sendFraud()).toBe(1);
    const post = s.state.requests.find((r) => r.path === FRAUD_PATH);
    expect(post?.headers.token).toBe(token);
    expect(post?.body).toEqual({
      fraud: {
        description: 'Conexión directa al poste',
        coordinates: '9.0, -79.5',
        photo: 'SlBFRw==',
        photoName: 'fraude.jpg',
      },
    });
    expect(close).toHaveBeenCalledWith(fromMenu);
  });
});
