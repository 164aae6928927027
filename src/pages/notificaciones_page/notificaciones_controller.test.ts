/*
 * Drives the inbox controller with a repository made of two mocks whose raw replies still go
 * through the real envelope, list and action judges, so status codes and entry shapes are decided
 * by production code. The load cases run two loads on one controller: the first puts a known list
 * on screen, the second brings the reply under test, and the outcome shows whether the old list
 * and badge were replaced or kept. The last test holds a delete open to show that a second tap
 * sends nothing. A new global controller is registered and logged in before each test.
 */
import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { memoryStorage } from '../../test_utils/secure_storage';
import { DEMO_SESSION, logIn } from '../../test_utils/wire';
import { clearRegistry, put } from '../../utils/registry';
import { loadingStore } from '../../utils/ui/loading';
import { httpReply } from '../../test_utils/http_reply';
import { failure } from '../../utils/http/failure';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed } from '../../utils/http/outcome';
import { actionDone, inboxOf, type NotiRepository } from '../../repository/noti_repository';
import { NotificacionesController } from './notificaciones_controller';

/**
 * A valid entry by default. The overrides are spread last, so a case can spoil exactly one field,
 * such as a null mensaje.
 */
const message = (id_notif: number, ind_leido: unknown, over: object = {}) => ({
  id_notif,
  tip_notificacion: 'FAC',
  f_envio: '2026-12-01',
  fecha: '01/12/2026',
  titulo: `Mensaje ${id_notif}`,
  mensaje: 'Texto',
  ind_leido,
  ...over,
});

/**
 * There are two codes, one on the envelope and one inside its body, and the cases vary them
 * separately. Without entries the message key is absent, which is a different case from an empty
 * list.
 */
const reply = (top: string, inner: string, entries?: unknown) => ({
  status: { code: top },
  body: {
    status: { code: inner, description: '' },
    ...(entries === undefined ? {} : { message: entries }),
  },
});

let c: GlobalController;

beforeEach(async () => {
  configureApp();
  clearRegistry();
  memoryStorage().resetSecureStorage();
  // The registered controller and the one the tests inspect are the same object, so the registry
  // must be cleared before this, not after.
  c = put(GlobalController, new GlobalController());
  await logIn();
});

/** The list request answering with `apicall`'s envelope (null: no reply). */
function inboxWith(apicall: jest.Mock, apirequest: jest.Mock = jest.fn()) {
  const inbox = async (...args: unknown[]) => {
    const r: unknown = await apicall(...args);
    // Null becomes a failed outcome. Anything else is wrapped as HTTP 200, so the codes in the
    // body alone decide the result.
    return inboxOf(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  };
  // A mark or delete through the repository's own judge.
  const act = async (...args: unknown[]) => {
    const r: unknown = await apirequest(...args);
    return actionDone(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  };
  // The controller uses just these two repository methods, which is why a partial object can be
  // cast.
  const repo = { inbox, apirequest: act } as unknown as NotiRepository;
  return new NotificacionesController({ controller: () => c, repository: repo });
}

describe('loading the list', () => {
  // Each case starts from a shown list of one message and a badge of 5.
  const cases: [string, unknown, number[], number][] = [
    [
      'counts only the number 2 as unread',
      reply('U0000', 'U0000', [message(1, 2), message(2, 1), message(3, 3), message(4, 2)]),
      [1, 2, 3, 4],
      2,
    ],
    ['an empty list empties the table and the badge', reply('U0000', 'U0000', []), [], 0],
    ['another inner code empties the table and the badge', reply('U0000', 'U0011'), [], 0],
    ['"U9999" on top keeps everything', reply('U9999', 'U0000', []), [9], 5],
    ['"U9998" on top keeps everything', reply('U9998', 'U0000', []), [9], 5],
    ['no reply keeps everything', null, [9], 5],
    [
      'an entry without a key keeps everything',
      reply('U0000', 'U0000', [message(1, 2), { id_notif: 2 }]),
      [9],
      5,
    ],
    [
      'an id sent as text keeps everything',
      reply('U0000', 'U0000', [message(1, 2, { id_notif: '1' })]),
      [9],
      5,
    ],
    [
      'a null text keeps everything',
      reply('U0000', 'U0000', [message(1, 2, { mensaje: null })]),
      [9],
      5,
    ],
    ['a missing list keeps everything', reply('U0000', 'U0000'), [9], 5],
  ];

  it.each(cases)('%s', async (_, answer, ids, count) => {
    // The first answer shows message 9; the second is the one the case is about.
    const apicall = jest
      .fn()
      .mockResolvedValueOnce(reply('U0000', 'U0000', [message(9, 2)]))
      .mockResolvedValueOnce(answer);
    const inbox = inboxWith(apicall);
    await inbox.cargarNotificaciones();
    // The first load left the badge at 1. Setting it to 5 separates a kept badge from one counted
    // again: in the first case the marks 2, 1, 3, 2 give 2, while a failed load leaves 5.
    c.changeNotificationsQuantity(5);
    await inbox.cargarNotificaciones();
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual(ids);
    expect(c.notificationsQuantity).toBe(count);
    expect(loadingStore.visible).toBe(false);
  });

  it('sends the client code as a number, the supply, the token and the push token unchanged', async () => {
    // The null reply ends the load as a failure, which is enough here since only the arguments
    // matter.
    const apicall = jest.fn().mockResolvedValue(null);
    c.deviceinsert('');
    await inboxWith(apicall).cargarNotificaciones();
    expect(apicall).toHaveBeenCalledWith(
      Number(DEMO_SESSION.customerId),
      c.suministro.nis_rad,
      c.suministro.sec_nis,
      DEMO_SESSION.accessToken,
      '',
    );
  });

  it('sends nothing when the stored client code is not a whole number', async () => {
    // One letter makes the code unparsable, and the load returns before it shows the overlay or
    // calls the repository.
    await logIn({ ...DEMO_SESSION, customerId: '10a245' });
    const apicall = jest.fn();
    await inboxWith(apicall).cargarNotificaciones();
    expect(apicall).not.toHaveBeenCalled();
  });

  it('hides the overlay when the request throws', async () => {
    // A rejection is not turned into loadFailure; it passes through to the caller, and the finally
    // block takes the overlay down on the way.
    const inbox = inboxWith(jest.fn().mockRejectedValue(new Error('boom')));
    await expect(inbox.cargarNotificaciones()).rejects.toThrow('boom');
    expect(loadingStore.visible).toBe(false);
  });
});

describe('mark and delete', () => {
  it('ignores a second tap on the same message while its request is under way', async () => {
    // The placeholder is replaced when the mock creates its promise, which lets the test decide
    // when the request ends.
    let finish: (v: unknown) => void = () => {};
    const apirequest = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const apicall = jest.fn().mockResolvedValue(reply('U0000', 'U0000', [message(1, 2)]));
    const inbox = inboxWith(apicall, apirequest);
    await inbox.cargarNotificaciones();
    // Both taps use the same params. The guard takes its key from the second value, the message
    // id.
    const params = await inbox.actionFor(inbox.notificaciones[0]);
    // Deliberately not awaited: the call runs synchronously as far as the request, so the id is
    // already marked busy when the next line runs.
    const first = inbox.borrarNotificacion(params);
    // This can be awaited although the request is still open, because a busy id returns at once.
    await inbox.borrarNotificacion(params);
    expect(apirequest).toHaveBeenCalledTimes(1);
    finish(reply('U0000', 'U0000'));
    await first;
    // One call is the first load and the other the reload after the delete; the ignored tap adds
    // none.
    expect(apicall).toHaveBeenCalledTimes(2);
  });
});
