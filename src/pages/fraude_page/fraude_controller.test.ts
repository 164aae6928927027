/*
 * Exercises the fraud form's controller without a screen: the coordinates text, the photo, and the
 * outcomes of a send. Each case builds a form through setUp, with mocks for camera, location,
 * repository and closing, then looks at the return value, the mocks and the notice queue. Replies
 * go through the real judge, so the cases also fix which statuses and bodies count as a received
 * report.
 */
import { notificationStore } from '../../utils/ui/notifications';
import { FraudeController, type FraudeDeps } from './fraude_controller';
import { coordinatesOf, fraudeToJson } from './models';
import { httpReply } from '../../test_utils/http_reply';
import { judgeFraud } from './fraude_repository';
import { failure } from '../../utils/http/outcome';
import { anAttachment, attached } from '../../test_utils/fixtures';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) => judgeFraud(httpReply(status, data));
/** A 403 that ended the session. */
const sessionEnd = () =>
  judgeFraud({ ...httpReply(403), failure: failure('sessionEnded', { status: 403 }) });

const PHOTO = attached(anAttachment('medidor.jpg'));

/**
 * Builds a started form whose mocks succeed by default, except locate, which answers false and so
 * leaves the coordinates empty. The returned mocks are the defaults even when deps overrides one,
 * so a case that passes its own must keep its own reference to it.
 */
function setUp(fromMenu = true, deps: Partial<FraudeDeps> = {}) {
  const d = {
    repository: { apiRequest: jest.fn().mockResolvedValue(reply(201, { message: 'ok' })) },
    takePhoto: jest.fn().mockResolvedValue(PHOTO),
    locate: jest.fn().mockResolvedValue(false),
    close: jest.fn(),
    scrollToTop: jest.fn(),
  };
  const form = new FraudeController(fromMenu, { ...d, ...deps });
  // Already calls locate once, which the later count of one call includes.
  form.initFraude();
  return { form, ...d };
}
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

// The notice queue is shared by the whole module, so notices of one case would show up in the
// next.
beforeEach(() => notificationStore.clear());

describe('the coordinates text', () => {
  // Whole degrees keep a decimal, so 9 becomes "9.0", and nothing is rounded: 0.1 + 0.2 keeps all
  // its digits.
  it.each([
    [
      { latitude: 9.015743511247358, longitude: -79.50508020334854 },
      '9.015743511247358, -79.50508020334854',
    ],
    [{ latitude: 9, longitude: -79 }, '9.0, -79.0'],
    [{ latitude: 0.1 + 0.2, longitude: -79.5 }, '0.30000000000000004, -79.5'],
  ])('%j is written %j', (point, text) => {
    expect(coordinatesOf(point)).toBe(text);
  });

  it('is empty without a pin; two taps keep the second point', () => {
    const { form } = setUp();
    expect(fraudeToJson(form.fraude).fraud.coordinates).toBe('');
    for (const point of [
      { latitude: 9.1, longitude: -79.4 },
      { latitude: 9.2, longitude: -79.3 },
    ]) {
      // What tap returns is handed on to the report, as the page does through onChanged; the map
      // alone does not change the report.
      form.setFraudeCoordinates(form.map.tap(point));
    }
    expect(form.map.markers).toHaveLength(1);
    expect(form.fraude.coordinates).toBe('9.2, -79.3');
  });

  it('takes the device position once it arrives', async () => {
    const locate = jest.fn(async (map) =>
      map.placeAtDevicePosition({ ...map.value, latitude: 8.5, longitude: -80 }),
    );
    const { form } = setUp(true, { locate });
    // initFraude does not wait for locate, so these turns let its callback run. It copies the
    // map's point only when locate answers exactly true.
    await Promise.resolve();
    await Promise.resolve();
    expect(form.fraude.coordinates).toBe('8.5, -80.0');
  });
});

describe('sending', () => {
  // A missing photo raises a notice, while a missing description is left to the field's own error.
  // Hence the last row expects no notice, yet the form still scrolls up.
  it.each([
    ['no description and no photo', false, false, true],
    ['a description without a photo', true, false, true],
    ['a photo without a description', false, true, false],
  ])('%s: nothing goes, the form scrolls to its top', async (_, valid, photo, warned) => {
    const t = setUp();
    // No form is mounted here, so the result of the field validation is set by hand.
    jest.spyOn(t.form, 'validateForm').mockReturnValue(valid);
    if (photo) await t.form.takePhoto();
    expect(await t.form.sendFraud()).toBe(0);
    expect(t.repository.apiRequest).not.toHaveBeenCalled();
    expect(t.scrollToTop).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual(
      warned ? [['warning', 'Validación.', 'Debe adjuntar una imagen.']] : [],
    );
  });

  // Removing puts back the empty photo, whose image is '', and that is what sendFraud tests for.
  it('a removed photo is asked for again', async () => {
    const t = setUp();
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await t.form.takePhoto();
    t.form.removePhoto();
    expect(await t.form.sendFraud()).toBe(0);
    expect(notices()).toEqual([['warning', 'Validación.', 'Debe adjuntar una imagen.']]);
  });

  it('a camera closed without a photo keeps the one there was', async () => {
    const t = setUp();
    await t.form.takePhoto();
    // An outcome of a kind other than 'attached' leaves the report untouched.
    t.takePhoto.mockResolvedValue({ kind: 'keepSheet' });
    await t.form.takePhoto();
    expect(t.form.photo).toEqual({ path: '/c/medidor.jpg', image: 'SlBFRw==' });
  });

  // The flag must reach both the repository, as its second argument, and close, which uses it to
  // decide whether the login dialog stays closed.
  it.each([true, false])(
    'a taken report (fromMenu %s) closes the screen, then says so',
    async (fromMenu) => {
      const t = setUp(fromMenu);
      jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
      t.form.description.setText('Conexión directa al poste');
      await t.form.takePhoto();
      expect(await t.form.sendFraud()).toBe(1);
      expect(t.repository.apiRequest).toHaveBeenCalledWith(
        {
          description: 'Conexión directa al poste',
          coordinates: '',
          photos: [{ path: '/c/medidor.jpg', image: 'SlBFRw==' }],
        },
        fromMenu,
      );
      expect(t.close).toHaveBeenCalledWith(fromMenu);
      expect(notices()).toEqual([
        ['success', 'Enviado.', 'Hemos recibido correctamente su solicitud.'],
      ]);
      // Nothing starts again for a closed screen.
      expect(t.locate).toHaveBeenCalledTimes(1);
    },
  );

  // Only a 201 with a readable body counts as received. The status null stands for a request that
  // got no answer, and all four rows end in the same notice.
  it.each([
    ['a 200', reply(200, { message: 'ok' })],
    ['a 201 that is a proxy page', reply(201, '<html>')],
    ['a refusal', reply(400, { messageError: 'x' })],
    ['no connection', reply(null)],
  ])('%s is a failure and keeps the form', async (_, response) => {
    const t = setUp();
    t.repository.apiRequest.mockResolvedValue(response);
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    t.form.description.setText('Conexión directa');
    await t.form.takePhoto();
    expect(await t.form.sendFraud()).toBe(0);
    expect(t.close).not.toHaveBeenCalled();
    expect(notices()).toEqual([
      ['danger', 'Error', 'No se pudo completar la solicitud, inténtelo más tarde.'],
    ]);
    // Text and photo survive a failure, so the user can try again without filling in the form a
    // second time.
    expect([t.form.description.text, t.form.photo.image]).toEqual(['Conexión directa', 'SlBFRw==']);
  });

  // The session's end is not a failure of the form: it neither warns nor closes, and sendFraud
  // still answers 0.
  it('a 403 that ended the session: no notice of the form, which stays', async () => {
    const t = setUp();
    t.repository.apiRequest.mockResolvedValue(sessionEnd());
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await t.form.takePhoto();
    expect(await t.form.sendFraud()).toBe(0);
    expect([notices(), t.close.mock.calls.length]).toEqual([[], 0]);
  });

  it('a double tap sends once', async () => {
    const t = setUp();
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await t.form.takePhoto();
    // The second call starts while the first is still waiting, so the sender they share has to
    // turn it away.
    await Promise.all([t.form.sendFraud(), t.form.sendFraud()]);
    expect(t.repository.apiRequest).toHaveBeenCalledTimes(1);
  });

  // Once a report is taken the sender stays done, so a later tap gets 0 without a request, even
  // though the first send is over.
  it('a taken report is not sent again by a tap while the screen closes', async () => {
    const t = setUp();
    jest.spyOn(t.form, 'validateForm').mockReturnValue(true);
    await t.form.takePhoto();
    expect(await t.form.sendFraud()).toBe(1);
    expect(await t.form.sendFraud()).toBe(0);
    expect([t.repository.apiRequest.mock.calls.length, t.form.sender.done]).toEqual([1, true]);
  });
});
