/*
 * Exercises the anomaly photo form: the request body, sending, the upkeep of the slots and the
 * copy of the guide. Apart from the body test, each test builds a controller through setUp, with
 * fakes for the camera, the repository, the clock and navigation. Replies go through
 * judgeAnomalies first, so the real rule for a taken send decides the outcome. Effects are read
 * from the returned value, the slots, the mocks and the shared notification queue, which is
 * emptied before each test.
 */
import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { notificationStore } from '../../utils/ui/notifications';
import type { AttachOutcome } from '../../widgets/documento/attach';
import { AnomaliasController, type AnomaliasDeps } from './anomalias_controller';
import { anomaliesBody, emptySlots } from './models';
import { httpReply } from '../../test_utils/http_reply';
import { judgeAnomalies } from './anomalies_repository';
import { failure } from '../../utils/http/outcome';
import { anAttachment, attached } from '../../test_utils/fixtures';

/** A reply of the HTTP layer, through the repository's own judge. */
const reply = (status: number | null, data: unknown = null) =>
  judgeAnomalies(httpReply(status, data));
/** A 403 that ended the session. */
const sessionEnd = () =>
  judgeAnomalies({ ...httpReply(403), failure: failure('sessionEnded', { status: 403 }) });

/**
 * The number goes into both the file name and the content, so photo(1) is later recognised in a
 * slot as "JPEG1".
 */
const photo = (n: number) => attached(anAttachment(`m${n}.jpg`, `JPEG${n}`));
const SUPPLY = { nis_rad: 3104587, num_apa: 'MT-20419385' };
/**
 * Comparing the whole queue as triples makes an extra notice fail a test just as a missing one
 * does.
 */
const notices = () => notificationStore.queue.map((n) => [n.type, n.title, n.message]);

/**
 * Overrides reach the controller, but the returned object still carries the default mocks: a test
 * that passes its own copyGuide cannot watch it through t.copyGuide.
 */
function setUp(deps: Partial<AnomaliasDeps> = {}) {
  const c = new GlobalController();
  // The supply is in place before the controller starts watching it; a later change of supply
  // empties the slots.
  c.setSuministro({ ...c.suministro, ...SUPPLY });
  const d = {
    repository: { apiRequest: jest.fn().mockResolvedValue(reply(200, { message: 'ok' })) },
    takePhoto: jest.fn().mockResolvedValue(photo(1)),
    now: () => new Date(2024, 2, 7, 10, 30),
    goHome: jest.fn(),
    copyGuide: jest.fn().mockResolvedValue('blob:guia'),
    guideExists: jest.fn().mockResolvedValue(true),
  };
  const form = new AnomaliasController({ controller: () => c, ...d, ...deps });
  return { form, c, ...d };
}

beforeEach(() => {
  configureApp();
  notificationStore.clear();
});

describe('the request body', () => {
  it('photos in slots 2 and 5 keep their slot numbers, one time and one dated folder', () => {
    const slots = emptySlots();
    // Index 1 becomes slot number 2 and index 4 number 5. The assignment replaces the entry,
    // because the empty slot itself is one frozen object shared by all eight places.
    slots[1] = { path: '/a.jpg', content: 'QQ==' };
    slots[4] = { path: '/b.jpg', content: 'Qg==' };
    // Months count from zero in Date, so month 2 is March and the folder reads 2024/3/7, without
    // zero padding.
    const now = new Date(2024, 2, 7, 9, 5);
    const ms = now.getTime();
    expect(anomaliesBody(slots, SUPPLY, 'bucket-anomalias', now)).toEqual({
      nisRad: 3104587,
      numapa: 'MT-20419385',
      images: [
        { name: `${ms}-3104587-2`, extension: '.jpg', image: 'QQ==', path: 'anomalies/2024/3/7/' },
        { name: `${ms}-3104587-5`, extension: '.jpg', image: 'Qg==', path: 'anomalies/2024/3/7/' },
      ],
      bucket: 'bucket-anomalias',
      rutasFoto: [
        { ruta: `anomalies/2024/3/7/${ms}-3104587-2.jpg` },
        { ruta: `anomalies/2024/3/7/${ms}-3104587-5.jpg` },
      ],
    });
  });
});

describe('sending', () => {
  it('with every slot empty nothing goes', async () => {
    const t = setUp();
    expect(await t.form.uploadAnomalies()).toBe(0);
    expect(t.repository.apiRequest).not.toHaveBeenCalled();
    expect(notices()).toEqual([['warning', 'Validación.', 'Debe adjuntar al menos una foto.']]);
  });

  it('a taken send empties the slots and opens a fresh home screen', async () => {
    const t = setUp();
    await t.form.takePhoto(0);
    expect(await t.form.uploadAnomalies()).toBe(1);
    expect(notices()).toEqual([['success', 'Completado.', 'Fotos enviadas correctamente.']]);
    expect(t.form.slots.every((s) => s.path === '')).toBe(true);
    expect(t.goHome).toHaveBeenCalledTimes(1);
  });

  // A null status means that no reply came. The proxy page fails in spite of its 200, because a
  // taken send also needs the service's JSON answer.
  it.each([
    ['a refusal', reply(500, { messageError: 'x' })],
    ['no connection', reply(null)],
    ['a 200 that is a proxy page', reply(200, '<html>')],
  ])('%s keeps the photos', async (_, response) => {
    const t = setUp();
    // The controller holds this same mock, so a reply set after construction still applies.
    t.repository.apiRequest.mockResolvedValue(response);
    await t.form.takePhoto(3);
    expect(await t.form.uploadAnomalies()).toBe(0);
    expect(notices()).toEqual([
      ['danger', 'Error', 'No se pudo completar la solicitud, inténtelo más tarde.'],
    ]);
    expect(t.form.slots[3].content).toBe('JPEG1');
    expect(t.goHome).not.toHaveBeenCalled();
  });

  it('a 403 that ended the session: no notice of the screen, the photos kept', async () => {
    const t = setUp();
    // The controller recognises this failure as a session end and stays silent, leaving the
    // message to the session end.
    t.repository.apiRequest.mockResolvedValue(sessionEnd());
    await t.form.takePhoto(3);
    expect(await t.form.uploadAnomalies()).toBe(0);
    expect([notices(), t.form.slots[3].path === '', t.goHome.mock.calls.length]).toEqual([
      [],
      false,
      0,
    ]);
  });

  it('a double tap sends once', async () => {
    const t = setUp();
    await t.form.takePhoto(0);
    // The first call sets its sending flag before it first waits, so the second finds the flag up
    // and returns 0. Setting it after the request would let both through.
    await Promise.all([t.form.uploadAnomalies(), t.form.uploadAnomalies()]);
    expect(t.repository.apiRequest).toHaveBeenCalledTimes(1);
  });
});

describe('the slots', () => {
  it('a camera closed without a photo, or an unreadable one, leaves the slot empty', async () => {
    const t = setUp();
    for (const outcome of [{ kind: 'keepSheet' }, { kind: 'unreadable' }] as AttachOutcome[]) {
      t.takePhoto.mockResolvedValueOnce(outcome);
      await t.form.takePhoto(2);
    }
    expect(t.form.slots[2]).toEqual({ path: '', content: '' });
  });

  it('another supply, or a logout, empties them; a photo taken meanwhile is dropped', async () => {
    const t = setUp();
    await t.form.takePhoto(0);
    // The slots are checked with no await in between, so the clearing has to happen within
    // setSuministro itself.
    t.c.setSuministro({ ...t.c.suministro, nis_rad: 3104600 });
    expect(t.form.slots[0].path).toBe('');
    let resolve: (o: AttachOutcome) => void = () => undefined;
    // The promise stays open to let the logout fall while the camera is still up. The controller
    // calls this fake before it first waits, so resolve is already the real one when used below.
    t.takePhoto.mockImplementation(() => new Promise((r) => (resolve = r)));
    const taking = t.form.takePhoto(1);
    t.c.clearSessionState();
    // The supply key noted at the start no longer matches, so the photo is dropped although it was
    // attached.
    resolve(photo(2));
    await taking;
    expect(t.form.slots[1].path).toBe('');
  });
});

describe('the guide', () => {
  it('is copied once, and again only when the copy is gone', async () => {
    const t = setUp();
    expect(await t.form.guide()).toBe('blob:guia');
    expect(await t.form.guide()).toBe('blob:guia');
    expect(t.copyGuide).toHaveBeenCalledTimes(1);
    // A stored address is reused only while its file exists; a false here leads to a second copy.
    t.guideExists.mockResolvedValue(false);
    await t.form.guide();
    expect(t.copyGuide).toHaveBeenCalledTimes(2);
  });

  it('a copy that fails gives no guide', async () => {
    const t = setUp({ copyGuide: jest.fn().mockRejectedValue(new Error('disco')) });
    expect(await t.form.guide()).toBeNull();
  });
});
