/*
 * Drives the post-login loading sequence, the version gate and the follow-ups against spied
 * repositories, and checks the returned value, the controller's state, the queued notices and
 * which requests went out. Before each test a fresh controller is registered, a session is stored
 * and fakes are installed whose default replies let the sequence succeed, so a test overrides just
 * the replies it is about. The table of rows gives one way for the sequence to go on or stop, and
 * a shared body checks that nothing after the stopping step was requested. The sequence starts its
 * follow-ups and some exits without waiting for them, so tests settle before looking at their
 * effects, or call the follow-ups directly.
 */
import { FotovoltaicosRepository } from '../repository/fotovoltaicos_repository';
import { NotiRepository } from '../repository/noti_repository';
import { PrepagoRepository } from '../repository/prepago_repository';
import { DispositivoRepository } from '../repository/dispositivo_repository';
import { DrawRepository } from '../repository/draw_repository';
import { LastConectionReposity } from '../repository/last_conection_repository';
import { RolesRepository } from '../repository/roles_repository';
import { SecretoRepository } from '../repository/secreto_repository';
import { SumRepository } from '../repository/sum_repository';
import { UserRepository } from '../repository/user_repository';
import { configureApp } from '../test_utils/app_config';
import { memoryStorage } from '../test_utils/secure_storage';
import { Auth } from '../utils/auth';
import type { EnvelopeReply } from '../utils/http/envelope_reply';
import type { HttpResponse } from '../utils/http/http_response';
import { NetWorkUtils } from '../utils/http/net_work_utils';
import { navigator } from '../utils/navigator';
import { clearRegistry, put } from '../utils/registry';
import { writeStoredSession } from '../utils/session';
import { notificationStore } from '../utils/ui/notifications';
import { connectivity } from '../platform/connectivity';
import {
  cargainfo,
  cargarNotificacion,
  isPothovoltaic,
  isPrepago,
  NO_SUPPLIES_MESSAGE,
  pauseFunction,
  setusuarioinactivo,
  updateRequired,
} from './carga_info';
import { GlobalController } from './global_controller';
import { outsession, SESSION_ENDED } from './session_exits';
import { INCOMPLETE } from '../utils/notice_texts';
import { httpReply } from '../test_utils/http_reply';
import { aSupply, anEnvelope } from '../test_utils/fixtures';

const COMMUNICATION =
  'Se produjo un problema de comunicación.\nVuelve a intentarlo en unos minutos.';
/**
 * Same shape as an entry of notices(): message, title, type.
 */
const INCOMPLETA = [INCOMPLETE, '¡Atención!', 'danger'];

let c: GlobalController;
/**
 * Replaced before each test. The rows' `given` functions read `c` and `fakes` when they run, not
 * when the table is built, so they act on the current test's objects.
 */
let fakes: ReturnType<typeof installFakes>;

/**
 * The spies sit on the prototypes, so they catch calls whether the code takes a shared instance or
 * makes a new one. The two secret routes answer with different texts, which lets a test tell from
 * c.secreto which route was used.
 */
function installFakes() {
  return {
    roles: jest
      .spyOn(RolesRepository.prototype, 'apiGetRoles')
      .mockResolvedValue(httpReply(200, { realmMappings: [{ id: '3', name: 'CLIENTE' }] })),
    secret: jest
      .spyOn(SecretoRepository.prototype, 'apicall')
      .mockResolvedValue(anEnvelope({ seguridad: { secreto: 'Sx5vH8rK' } })),
    legacyPost: jest
      .spyOn(NetWorkUtils.prototype, 'httpPost')
      .mockResolvedValue(httpReply(200, anEnvelope({ seguridad: { secreto: 'Lg4cY9sT' } }))),
    supplies: jest.spyOn(SumRepository.prototype, 'apicall').mockResolvedValue(
      anEnvelope({
        username: 'María Fernanda',
        supply: [aSupply({ nis_rad: 3104587 }), aSupply({ nis_rad: 3104612 })],
      }),
    ),
    draw: jest.spyOn(DrawRepository.prototype, 'apicall').mockResolvedValue(
      anEnvelope({
        messages: [{ codigo_app: 'MEN01', descripcion: 'Hecho', titulo_error: 'Aviso' }],
        elements: [],
      }),
    ),
    status: jest
      .spyOn(UserRepository.prototype, 'apiRequest')
      .mockResolvedValue(httpReply(200, { clientStatus: { enabled: true } })),
    photovoltaic: jest
      .spyOn(FotovoltaicosRepository.prototype, 'apiRequestValidate')
      .mockResolvedValue(httpReply(404)),
    prepaid: jest
      .spyOn(PrepagoRepository.prototype, 'apiGetPrepago')
      .mockResolvedValue(httpReply(200, { prepaid: false })),
    notifications: jest
      .spyOn(NotiRepository.prototype, 'apicall')
      .mockResolvedValue(anEnvelope({ message: [] })),
    lastConnection: jest
      .spyOn(LastConectionReposity.prototype, 'apicall')
      .mockResolvedValue(anEnvelope()),
    device: jest.spyOn(DispositivoRepository.prototype, 'apicall').mockResolvedValue(anEnvelope()),
    logOut: jest.spyOn(Auth.prototype, 'logOut').mockResolvedValue(),
    reset: jest.spyOn(navigator, 'reset').mockImplementation(() => {}),
    push: jest.spyOn(navigator, 'push').mockImplementation(() => {}),
    online: jest.spyOn(connectivity, 'connectionKinds').mockResolvedValue(['wifi']),
  };
}

const notices = () => notificationStore.queue.map((n) => [n.message, n.title, n.type]);
/**
 * Resolves in a later task. A zero-delay timer queued earlier, such as the one that starts the
 * follow-ups, fires first, and so do the promise steps after it as long as they wait on no timer
 * of their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  configureApp();
  clearRegistry();
  memoryStorage().resetSecureStorage();
  c = put(GlobalController, new GlobalController());
  // The role the gate refuses. The default fake role is CLIENTE with id 3, so the gate is clear
  // unless a test returns this id and this name together.
  Object.assign(c, { rolId: '17', rolName: 'CONSULTA_RESTRINGIDA', rolMessage: 'Sin acceso.' });
  c.appVersion = '1.4.1';
  // The push token of the follow-ups. With an empty text or "ERROR" here they would stop before
  // the two device requests.
  c.deviceinsert('a1b2c3');
  notificationStore.queue = [];
  // The token and the customer id come back in the expected request arguments: "tok-1" as it is,
  // "100245" as the number 100245.
  await writeStoredSession({
    accessToken: 'tok-1',
    customerId: '100245',
    user: 'demo',
    userId: '',
    password: 'x',
    firstName: 'María',
    lastName1: 'R',
    mobPhone: '6',
    email: 'maria@correo.example',
  });
  fakes = installFakes();
});
afterEach(async () => {
  // Follow-ups started by a test end within it.
  await settle();
  // Must come after the wait: a follow-up still running once the spies are gone would call the
  // real repositories.
  jest.restoreAllMocks();
});

describe('the loading sequence', () => {
  it('loads everything and starts the follow-ups', async () => {
    // The second supply of the fake reply is made current beforehand, so that the check on
    // c.suministro below can tell a replaced supply from one left alone.
    c.setSuministro(aSupply({ nis_rad: 3104612 }));
    expect(await cargainfo(c, false)).toBe(true);
    expect(c.loginBlocked).toBe(false);
    expect(c._cliente).toEqual({ email: 'maria@correo.example' });
    expect(c.secreto).toBe('Sx5vH8rK');
    expect(c.suministros.map((s) => s.nis_rad)).toEqual([3104587, 3104612]);
    // The first of the reply, whatever was current before.
    expect(c.suministro.nis_rad).toBe(3104587);
    expect(c.username).toBe('María Fernanda');
    expect(c.codigosError.map((e) => e.codigo_app)).toEqual(['MEN01']);
    expect(fakes.supplies).toHaveBeenCalledWith(100245, 'tok-1');
    // The supply number comes from the supply made current by the step before, which is why the
    // message table can only be asked for after the supplies.
    expect(fakes.draw).toHaveBeenCalledWith(100245, 3104587, 1, 'tok-1');
    await settle();
    // Registering the device is the last request of the follow-ups, reached only when the earlier
    // ones went through, so this one call stands for the whole chain.
    expect(fakes.device).toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  it('keeps the secret on the gateway style in memory, through the legacy request', async () => {
    // With the flag off the secret is fetched by a plain httpPost, and the account status check is
    // skipped, since the sequence asks for it only when the flag is on.
    c.setflagesp(false);
    expect(await cargainfo(c, false)).toBe(true);
    expect(c.secreto).toBe('Lg4cY9sT');
    expect(fakes.secret).not.toHaveBeenCalled();
    expect(fakes.status).not.toHaveBeenCalled();
  });

  type Row = {
    name: string;
    /**
     * Runs before the sequence starts and changes the succeeding set-up.
     */
    given: () => void;
    /**
     * Passed on as waiveGate; left out it counts as false.
     */
    waive?: boolean;
    notices: (string | null)[][];
    logout: boolean;
    /**
     * c.loginBlocked afterwards. The exits of the role gate return without touching it, so those
     * rows expect the fresh controller's value even though the user is logged out.
     */
    blocked: boolean;
    /** The last request that went out. */
    stopsAt: keyof ReturnType<typeof installFakes> | 'follow-ups';
  };

  const rows: Row[] = [
    {
      name: 'role match',
      given: () =>
        fakes.roles.mockResolvedValue(
          httpReply(200, { realmMappings: [{ id: '17', name: 'CONSULTA_RESTRINGIDA' }] }),
        ),
      notices: [['Sin acceso.', '¡Atención!', 'warning']],
      logout: true,
      blocked: false,
      stopsAt: 'roles',
    },
    {
      name: 'same role id under another name',
      // The gate compares id and name together, so "17" under another name is no match and the
      // sequence goes on.
      given: () =>
        fakes.roles.mockResolvedValue(
          httpReply(200, { realmMappings: [{ id: '17', name: 'OTRO' }] }),
        ),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'roles without data (failed request)',
      // A reply with no data leaves the gate clear: a roles service that fails does not keep the
      // user out.
      given: () => fakes.roles.mockResolvedValue(httpReply(404)),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'roles reply without a role list',
      // Here there is data but no realmMappings array, so the gate cannot be decided. Unlike the
      // reply without data, this ends the sequence.
      given: () => fakes.roles.mockResolvedValue(httpReply(200, { roles: [] })),
      notices: [INCOMPLETA],
      logout: true,
      blocked: false,
      stopsAt: 'roles',
    },
    {
      name: 'roles reply that is a page of text',
      given: () => fakes.roles.mockResolvedValue(httpReply(200, '<html>Mantenimiento</html>')),
      notices: [INCOMPLETA],
      logout: true,
      blocked: false,
      stopsAt: 'roles',
    },
    {
      name: 'forced update, store version newer',
      // The installed version is 1.4.1 and the parts compare as numbers, 10 against 1, so the
      // store is newer. The gate stops the sequence before the secret without a notice or a
      // logout; the update is not a failed step.
      given: () => Object.assign(c, { forceupdate: true, VersionStore: '1.4.10' }),
      notices: [],
      logout: false,
      blocked: true,
      stopsAt: 'roles',
    },
    {
      name: 'forced update waived by the login',
      // 1.5.0 is newer than 1.4.1 and would stop the sequence, but a waived gate is not evaluated
      // at all.
      given: () => Object.assign(c, { forceupdate: true, VersionStore: '1.5.0' }),
      waive: true,
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'forced update, installed version newer than the store (staged release)',
      given: () => Object.assign(c, { forceupdate: true, VersionStore: '1.4.0' }),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'forced update, store version empty',
      given: () => Object.assign(c, { forceupdate: true, VersionStore: '' }),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'secret: communication failure',
      // The second argument of anEnvelope is the inner code and the third the top code. A
      // communication failure ends through out(), which shows the communication text.
      given: () => fakes.secret.mockResolvedValue(anEnvelope({}, 'U9999', 'U9999')),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret: inner code not U0000',
      // Only the inner code is bad, so the reply passes the check for failures on the way and is
      // then refused by isInnerOk. For the secret that means the incomplete notice; the same code
      // on the supplies gives the communication text.
      given: () => fakes.secret.mockResolvedValue(anEnvelope({}, 'U0011')),
      notices: [INCOMPLETA],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret: a reply without the secret',
      // The secret is kept only when it is a text; the number 5 is treated like a missing one.
      given: () => fakes.secret.mockResolvedValue(anEnvelope({ seguridad: { secreto: 5 } })),
      notices: [INCOMPLETA],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret: no reply',
      given: () => fakes.secret.mockResolvedValue(null),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret: no reply while offline (the connectivity check has told)',
      // The step still ends through its exit, with logout and a blocked login; only the notice is
      // left out.
      given: () => {
        fakes.online.mockResolvedValue(['none']);
        fakes.secret.mockResolvedValue(null);
      },
      notices: [],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret: session expired (the forced end tells, once)',
      given: () =>
        fakes.secret.mockImplementation(async () => {
          // Not awaited, so the reply arrives while this exit is under way. The step's own exit
          // then joins it, which is why the row expects one notice and one logout.
          void outsession();
          return anEnvelope({}, 'U8000', 'U8000');
        }),
      notices: [[SESSION_ENDED, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'secret on the gateway: HTTP 500',
      given: () => {
        c.setflagesp(false);
        fakes.legacyPost.mockResolvedValue(httpReply(500));
      },
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'legacyPost',
    },
    {
      name: 'secret on the gateway: top code not U0000',
      // On this route the top code is checked, and a bad one calls incompleta(true). That exit
      // queues two notices, in this order, but logs out once.
      given: () => {
        c.setflagesp(false);
        fakes.legacyPost.mockResolvedValue(httpReply(200, anEnvelope({}, 'U0011', 'U0011')));
      },
      notices: [
        ['Operacion incompleta', '¡Atención!', 'danger'],
        [COMMUNICATION, '¡Atención!', 'warning'],
      ],
      logout: true,
      blocked: true,
      stopsAt: 'legacyPost',
    },
    {
      name: 'supplies: communication failure',
      given: () => fakes.supplies.mockResolvedValue(anEnvelope({}, 'U9998', 'U9998')),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'supplies',
    },
    {
      name: 'supplies: inner code not U0000',
      given: () => fakes.supplies.mockResolvedValue(anEnvelope({}, 'U0011')),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'supplies',
    },
    {
      name: 'supplies: empty list',
      // An empty list reads correctly, so this is not an incomplete reply. It fails because there
      // is no first supply to make current.
      given: () => fakes.supplies.mockResolvedValue(anEnvelope({ username: 'María', supply: [] })),
      notices: [[NO_SUPPLIES_MESSAGE, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'supplies',
    },
    {
      name: 'supplies: a supply that does not read',
      // The supply number is a text here. One entry that does not read makes the whole list
      // unreadable, so no supply is loaded.
      given: () =>
        fakes.supplies.mockResolvedValue(
          anEnvelope({
            username: 'María',
            supply: [{ ...aSupply({ nis_rad: 1 }), nis_rad: 'uno' }],
          }),
        ),
      notices: [INCOMPLETA],
      logout: true,
      blocked: true,
      stopsAt: 'supplies',
    },
    {
      name: 'supplies: no reply',
      given: () => fakes.supplies.mockResolvedValue(null),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'supplies',
    },
    {
      name: 'customer code that is not a number',
      // The code is parsed after the secret and before the supplies, so the secret is the last
      // request that goes out.
      given: () =>
        jest.spyOn(GlobalController.prototype, 'getcod_cli').mockResolvedValue('100245-A'),
      notices: [INCOMPLETA],
      logout: true,
      blocked: true,
      stopsAt: 'secret',
    },
    {
      name: 'message table: communication failure',
      given: () => fakes.draw.mockResolvedValue(anEnvelope({}, 'U9999', 'U9999')),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'draw',
    },
    {
      name: 'message table: inner code not U0000 goes on',
      // The one step where a bad inner code is not fatal: cargarRecursos leaves the table as it
      // was and still returns 1.
      given: () => fakes.draw.mockResolvedValue(anEnvelope({}, 'U0012')),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'message table: no reply',
      given: () => fakes.draw.mockResolvedValue(null),
      notices: [[COMMUNICATION, '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'draw',
    },
    {
      name: 'message table: an entry that does not read',
      given: () =>
        fakes.draw.mockResolvedValue(
          anEnvelope({ messages: [{ codigo_app: 'MEN01', descripcion: 3 }], elements: [] }),
        ),
      notices: [INCOMPLETA],
      logout: true,
      blocked: true,
      stopsAt: 'draw',
    },
    {
      name: 'account disabled',
      // The exit for a disabled account is started without being awaited, so its notice and logout
      // are only certain after the shared body has settled.
      given: () =>
        fakes.status.mockResolvedValue(httpReply(200, { clientStatus: { enabled: false } })),
      notices: [['Su cuenta ha sido desactivada.', '¡Atención!', 'warning']],
      logout: true,
      blocked: true,
      stopsAt: 'status',
    },
    {
      name: 'account status unreadable (HTTP 500) counts as enabled',
      // The account counts as disabled only when a 200 reply carries `enabled` as the boolean
      // false. A status service that fails does not lock the user out.
      given: () => fakes.status.mockResolvedValue(httpReply(500)),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
    {
      name: 'account status unreadable (a 200 page of text) counts as enabled',
      given: () => fakes.status.mockResolvedValue(httpReply(200, '<html></html>')),
      notices: [],
      logout: false,
      blocked: false,
      stopsAt: 'follow-ups',
    },
  ];

  // The requests in the order the sequence sends them. `secret` and `legacyPost` are alternatives
  // for the same step; with `secret` first, a row stopping there also checks that the other route
  // was not tried.
  const order = ['roles', 'secret', 'legacyPost', 'supplies', 'draw', 'status'] as const;

  it.each(rows)('$name', async (row) => {
    row.given();
    const result = await cargainfo(c, row.waive ?? false);
    await settle();
    // A second turn, for work that queued a timer of its own during the first.
    await settle();
    expect(result).toBe(row.stopsAt === 'follow-ups');
    expect(c.loginBlocked).toBe(row.blocked);
    expect(notices()).toEqual(row.notices);
    expect(fakes.logOut).toHaveBeenCalledTimes(row.logout ? 1 : 0);
    // For "secret" the index is 1, so the loop below checks legacyPost, supplies, draw and status.
    // For "follow-ups" the stop lies past the end, the slice is empty and no request is ruled out.
    const stop =
      row.stopsAt === 'follow-ups'
        ? order.length
        : (order as readonly string[]).indexOf(row.stopsAt);
    for (const step of order.slice(stop + 1)) expect(fakes[step]).not.toHaveBeenCalled();
    // The photovoltaic check is the first request of the follow-ups; without it they never
    // started.
    if (row.stopsAt !== 'follow-ups') expect(fakes.photovoltaic).not.toHaveBeenCalled();
  });

  it('leaves only the login screen for a disabled account', async () => {
    fakes.status.mockResolvedValue(httpReply(200, { clientStatus: { enabled: false } }));
    await cargainfo(c, false);
    // The sequence returns before the exit it started has finished, so the navigation has to be
    // waited for.
    await settle();
    expect(fakes.reset).toHaveBeenCalledWith('LoginPage');
  });

  it('keeps the message table when its reply has no success', async () => {
    // An entry the fake replies never contain, so finding it afterwards proves the table was not
    // replaced or emptied.
    c.codigosError = [{ codigo_app: 'OLD', descripcion: 'x', titulo_error: 'y' }];
    fakes.draw.mockResolvedValue(anEnvelope({}, 'U0012'));
    await cargainfo(c, false);
    expect(c.codigosError.map((e) => e.codigo_app)).toEqual(['OLD']);
  });
});

describe('one sequence at a time', () => {
  it('a start while one runs shares its result and sends nothing again', async () => {
    let release!: () => void;
    // Holds the first step open so that the second start falls inside the first run. `release` is
    // assigned only when the roles request is made.
    fakes.roles.mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve(httpReply(200, { realmMappings: [] }));
        }),
    );
    const first = cargainfo(c, false);
    // Asks to waive the gate, but the argument has no effect: a start during a run gets the
    // promise of that run.
    const second = cargainfo(c, true);
    // Needed before release(): the gate reads the session first, so the roles request has not been
    // made yet when cargainfo returns.
    await settle();
    release();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    for (const step of ['roles', 'secret', 'supplies', 'draw', 'status'] as const) {
      expect(fakes[step]).toHaveBeenCalledTimes(1);
    }
    await settle();
    expect(fakes.device).toHaveBeenCalledTimes(1);
  });

  it('runs again once the previous one has ended', async () => {
    // Fails the first run only. logOut is a fake, so the stored session stays and the second run
    // can succeed, provided the first has cleared the running promise.
    fakes.secret.mockResolvedValueOnce(anEnvelope({}, 'U0011'));
    expect(await cargainfo(c, false)).toBe(false);
    expect(await cargainfo(c, false)).toBe(true);
    expect(fakes.secret).toHaveBeenCalledTimes(2);
  });
});

describe('disabling the account', () => {
  // The returned value says whether the account is still enabled, so true means the disabling did
  // not happen. A page of text with status 200 is not the service's own answer and changes
  // nothing.
  it.each<[number, unknown, boolean, string[]]>([
    [200, { clientStatus: { enabled: false } }, false, ['Su cuenta ha sido desactivada.']],
    [200, '<html>proxy</html>', true, []],
    [500, null, true, []],
  ])('HTTP %s with %j: enabled afterwards %s', async (status, data, enabled, told) => {
    jest
      .spyOn(UserRepository.prototype, 'apiRequestdisable')
      .mockResolvedValue(httpReply(status, data));
    expect(await setusuarioinactivo(c)).toBe(enabled);
    await settle();
    expect(c._usuarioactivo).toBe(enabled);
    expect(notificationStore.queue.map((n) => n.message)).toEqual(told);
    // The login screen is put up only when the account really was disabled.
    expect(fakes.reset).toHaveBeenCalledTimes(enabled ? 0 : 1);
  });
});

describe('the version gate', () => {
  // As texts "1.4.10" would sort before "1.4.9"; by parts 10 is greater than 9, so the update is
  // required. "beta" and the empty versions cannot be ordered and never ask for it.
  it.each<[boolean, string, string, boolean]>([
    [false, '2.0.0', '1.4.1', false],
    [true, '1.4.1', '1.4.1', false],
    [true, '1.4.10', '1.4.9', true],
    [true, '1.5.0', '1.4.10', true],
    [true, '1.4.9', '1.4.10', false],
    [true, '1.4', '1.4.0', false],
    [true, 'beta', '1.4.1', false],
    [true, '', '1.4.1', false],
    [true, '1.5.0', '', false],
  ])('forceupdate %s, store %s, installed %s: update required %s', (on, store, app, required) => {
    Object.assign(c, { forceupdate: on, VersionStore: store, appVersion: app });
    expect(updateRequired(c)).toBe(required);
  });
});

describe('the follow-ups', () => {
  // Only the number 2 in ind_leido counts as unread: 2, 1, 2 gives two, and the text "2" is passed
  // over.
  it.each<[string, unknown[], number]>([
    ['2, 1, 2 unread', [{ ind_leido: 2 }, { ind_leido: 1 }, { ind_leido: 2 }], 2],
    ['none', [], 0],
    ['"2" as text is not unread', [{ ind_leido: '2' }, { ind_leido: 2 }], 1],
  ])('counts %s', async (_, message, count) => {
    fakes.notifications.mockResolvedValue(anEnvelope({ message }));
    await pauseFunction(c);
    expect(c.notificationsQuantity).toBe(count);
  });

  // The count starts at 5. A reply that arrived but failed inside sets it to 0, while a missing
  // reply or a communication failure returns before the count is touched.
  it.each<[string, EnvelopeReply | null, number]>([
    ['an inner failure resets the count', anEnvelope({}, 'U0011'), 0],
    ['a communication failure keeps it', anEnvelope({}, 'U9999', 'U9999'), 5],
    ['no reply keeps it', null, 5],
  ])('%s', async (_, reply, count) => {
    c.changeNotificationsQuantity(5);
    fakes.notifications.mockResolvedValue(reply);
    await cargarNotificacion(c, 100245, 3104587, 1, 'tok-1', 'a1b2c3');
    expect(c.notificationsQuantity).toBe(count);
  });

  it('sends the notification search and the two device requests with the push token', async () => {
    c.setSuministro(aSupply({ nis_rad: 3104587 }));
    // The names cross over in the request: `phonemodel` is sent as the brand and `phone` as the
    // model.
    Object.assign(c, {
      phonemodel: 'Samsung',
      phone: 'SM-A146M',
      operatingSystem: 'android',
      phoneVersion: '14',
    });
    await pauseFunction(c);
    expect(fakes.notifications).toHaveBeenCalledWith(100245, 3104587, 1, 'tok-1', 'a1b2c3');
    expect(fakes.lastConnection).toHaveBeenCalledWith(3104587, 1, 100245, 'tok-1', {
      pushToken: 'a1b2c3',
      brand: 'Samsung',
      model: 'SM-A146M',
      system: 'android',
      systemVersion: '14',
    });
    expect(fakes.device).toHaveBeenCalledWith(3104587, 1, 100245, 'a1b2c3', 'tok-1', 1);
  });

  // The token and the missing reply are checked only after the notification search, so the first
  // three requests go out in each case and just the two device requests are held back.
  it.each<[string, string, EnvelopeReply | null]>([
    ['the push token is "ERROR"', 'ERROR', anEnvelope({ message: [] })],
    ['there is no push token yet', '', anEnvelope({ message: [] })],
    ['the notification search gave no reply', 'a1b2c3', null],
  ])('registers no device when %s', async (_, token, reply) => {
    c.deviceinsert(token);
    fakes.notifications.mockResolvedValue(reply);
    await pauseFunction(c);
    expect(fakes.photovoltaic).toHaveBeenCalled();
    expect(fakes.prepaid).toHaveBeenCalled();
    expect(fakes.notifications).toHaveBeenCalled();
    expect(fakes.lastConnection).not.toHaveBeenCalled();
    expect(fakes.device).not.toHaveBeenCalled();
  });

  // The last two columns are the flag before and after. Only a readable answer changes it;
  // undefined means not known yet and stays so.
  it.each<[string, HttpResponse, boolean | undefined, boolean | undefined]>([
    ['200 true', httpReply(200, { prepaid: true }), false, true],
    ['200 false', httpReply(200, { prepaid: false }), true, false],
    ['500 keeps the flag', httpReply(500), true, true],
    ['a reply without "prepaid" keeps it', httpReply(200, {}), undefined, undefined],
  ])('prepaid check: %s', async (_, response, before, after) => {
    c._prepago = before;
    fakes.prepaid.mockResolvedValue(response);
    await isPrepago(c);
    expect(c._prepago).toBe(after);
  });

  it('drops the flags of a supply that is no longer current', async () => {
    c.setSuministro(aSupply({ nis_rad: 3104587 }));
    Object.assign(c, { _prepago: false, _photovoltaic: false });
    // The user picks another supply while each check is under way.
    const late = (response: HttpResponse, picked: number) => async () => {
      c.setSuministro(aSupply({ nis_rad: picked }));
      return response;
    };
    fakes.prepaid.mockImplementation(late(httpReply(200, { prepaid: true }), 3104612));
    fakes.photovoltaic.mockImplementation(late(httpReply(200), 3208841));
    // The current supply goes from 3104587 to 3104612 here and to 3208841 in the next check. Both
    // answers would set their flag to true if they were not dropped.
    await isPrepago(c);
    await isPothovoltaic(c);
    // The change cleared them; the old supply's answers set nothing.
    expect([c._prepago, c._photovoltaic]).toEqual([undefined, undefined]);
  });
});
