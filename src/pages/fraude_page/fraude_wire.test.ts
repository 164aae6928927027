/** @jest-environment node */
import { DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { FraudeController } from './fraude_controller';
import { FRAUD_PATH } from './fraude_repository';
import { attached } from '../../test_utils/fixtures';

const s = withWireStandin();

// The same report is sent twice with a session stored. Only the entry differs: from the menu it
// carries the session's token, from the login screen an empty one.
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
      takePhoto: async () => attached(),
    });
    form.initFraude();
    // Validation is forced to pass, so the outcome depends on the sending alone.
    jest.spyOn(form, 'validateForm').mockReturnValue(true);
    form.description.setText('Conexión directa al poste');
    await form.takePhoto();
    form.setFraudeCoordinates({ latitude: 9, longitude: -79.5 });
    expect(await form.sendFraud()).toBe(1);
    // Found by path, since other requests may be recorded too. With no match the optional chaining
    // yields undefined, which fails even against the empty token.
    const post = s.state.requests.find((r) => r.path === FRAUD_PATH);
    expect(post?.headers.token).toBe(token);
    // Latitude 9 is written as "9.0" because a whole number keeps its fraction, while -79.5 stays
    // as it is.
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
