/** @jest-environment node */
import type { GlobalController } from './global_controller';
import { hostileCases, hostileRule } from '../test_utils/hostile_replies';
import {
  addRule,
  holdSessionEnd,
  logIn,
  onlyRequest,
  resetWire,
  setOnline,
  withWireStandin,
} from '../test_utils/wire';
import { settings } from '../utils/settings';
import { notificationStore } from '../utils/ui/notifications';
import { RecuperarController } from '../pages/recuperar_page/recuperar_controller';
import { EMAIL_NO_VALIDO, ENVIADO, NO_COMPLETADA } from '../models/reminder';
import { RestablecerController } from '../pages/restablecer_page/restablecer_controller';
import { RestablecerRepository } from '../repository/restablecer_repository';

const DEMO_EMAIL = 'maria.rodriguez@correo.example';
const UNKNOWN_EMAIL = 'nadie@correo.example';

const s = withWireStandin();
let c: GlobalController;

// Each test works on the controller resetWire hands back. It has flagesp on, so a test that needs
// the change-password gateway turns it off before sending.
beforeEach(async () => {
  c = await resetWire(s);
});

/**
 * Leaves out the other fields of a queued notice, such as its id, so toEqual compares only what
 * the user reads and the type.
 */
const shown = () =>
  notificationStore.queue.map(({ title, message, type }) => ({ title, message, type }));

describe('the request of each back-end style', () => {
  it('sends the "common" reminder with the client application and the default secret', async () => {
    await new RestablecerController().send(DEMO_EMAIL);
    const req = onlyRequest(s);
    expect([req.family, req.path]).toEqual(['common', 'api/v1/common/passwordreminder']);
    expect(req.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json',
      secreto: settings.defaultClientSecret,
    });
    // Comparing the two texts instead of the objects also fixes the order of the keys, which
    // toEqual would ignore. Moving a field in the request therefore fails here.
    expect(JSON.stringify(req.body)).toBe(
      JSON.stringify({
        header: { networkUser: 'svcportal', nameService: 'string' },
        body: {
          appClient: 'RAZARU',
          appClientId: 'VAVarireVer',
          appVersion: '1.0.0.0',
          application: 'ZARE',
          country: 'pa',
          reminder: { email: DEMO_EMAIL },
        },
      }),
    );
  });

  // This back end differs in three ways that the test holds together: the path, the header name
  // (`secret`, where the other uses `secreto`) and a body without header or envelope. toEqual
  // refuses an extra body field, whereas the headers may hold more than the one named.
  it('sends the change-password gateway its flat body and the gateway secret', async () => {
    c.setflagesp(false);
    await new RestablecerController().send(DEMO_EMAIL);
    const req = onlyRequest(s);
    expect([req.family, req.path]).toEqual(['changePassword', 'gateway-change-password-api/v1']);
    expect(req.headers).toMatchObject({ secret: settings.gatewaySecret });
    expect(req.body).toEqual({ email: DEMO_EMAIL, fullName: '' });
  });
});

it.each([
  [
    true,
    {
      title: '¡Atención!',
      message: 'Le hemos enviado un correo para restablecer su contraseña.',
      type: 'success',
    },
  ],
  [false, ENVIADO],
])(
  'the repository hands on the judged outcome, never the reply (flagesp %s)',
  async (flagesp, notice) => {
    c.setflagesp(flagesp);
    expect(await new RestablecerRepository().apiRequest(DEMO_EMAIL)).toEqual({
      notice,
      succeeded: true,
    });
    // Showing the notice is left to the caller, as EmailRequestController does in requestReminder.
    // Were the repository to show it as well, the user would get it twice.
    expect(shown()).toEqual([]);
  },
);

describe('what the reset tells, envelope back end on', () => {
  it.each([
    [
      'an accepted e-mail: the status description as a success',
      DEMO_EMAIL,
      undefined,
      [
        {
          title: '¡Atención!',
          message: 'Le hemos enviado un correo para restablecer su contraseña.',
          type: 'success',
        },
      ],
      true,
    ],
    [
      'a refusing code: the result message as a danger',
      UNKNOWN_EMAIL,
      undefined,
      [{ title: '¡Atención!', message: 'El correo indicado no está registrado.', type: 'danger' }],
      false,
    ],
    [
      '"U9999": a failed request',
      DEMO_EMAIL,
      { status: { code: 'U9999', description: 'Error' } },
      [NO_COMPLETADA],
      false,
    ],
    [
      '"U9998": a failed request',
      DEMO_EMAIL,
      { status: { code: 'U9998', description: 'Error' } },
      [NO_COMPLETADA],
      false,
    ],
    [
      'a refusing code without a result: its status description',
      DEMO_EMAIL,
      { status: { code: 'U0409', description: 'Usuario bloqueado' }, body: {} },
      [{ title: '¡Atención!', message: 'Usuario bloqueado', type: 'danger' }],
      false,
    ],
    [
      'a refusing code without any text: a fixed one, never a blank notice',
      DEMO_EMAIL,
      { status: { code: 'U0409', description: ' ' } },
      [{ title: '¡Atención!', message: NO_COMPLETADA.message, type: 'danger' }],
      false,
    ],
  ])('%s', async (_, email, forced, notices, succeeded) => {
    if (forced) {
      // The forced reply keeps HTTP status 200, so the outcome can only come from the code inside
      // the body: "U9999" and "U9998" give the fixed failure notice, while "U0409" gives a danger
      // notice with the service's text when there is one.
      addRule(s, { kind: 'fail', match: { family: 'common' }, status: 200, body: forced });
    }
    const outcome = await new RestablecerController().send(email);
    expect(shown()).toEqual(notices);
    expect(outcome.succeeded).toBe(succeeded);
  });
});

describe("replies that are not the service's answer", () => {
  // The cases are built once per back end from the status that back end uses for success, 200 with
  // the envelope and 201 without it. A good status with a wrong body must still end as a failed
  // request.
  it.each(
    [true, false].flatMap((on) =>
      hostileCases(on ? 200 : 201).map(([status, body]) => [status, body, on] as const),
    ),
  )('%s with a body %s (flagesp %s): a failed request', async (status, body, flagesp) => {
    c.setflagesp(flagesp);
    // The rule has to match the family that flagesp selects; a rule for the other family would
    // leave the normal answer in place and the request would succeed.
    addRule(s, hostileRule({ family: flagesp ? 'common' : 'changePassword' }, status, body));
    expect((await new RestablecerController().send(DEMO_EMAIL)).succeeded).toBe(false);
    expect(shown()).toEqual([NO_COMPLETADA]);
  });
});

describe('what the reset and the change request tell, envelope back end off', () => {
  // Brings both controllers down to one boolean, so the same expectations can run on the reset and
  // on the change request although their methods have different names.
  const send = async (controller: 'reset' | 'change', email: string) =>
    controller === 'reset'
      ? (await new RestablecerController().send(email)).succeeded
      : (await new RecuperarController().request(email)).succeeded;

  it.each(['reset', 'change'] as const)(
    '%s: 201 is sent, a real 404 an invalid e-mail',
    async (which) => {
      c.setflagesp(false);
      expect(await send(which, DEMO_EMAIL)).toBe(true);
      expect(await send(which, UNKNOWN_EMAIL)).toBe(false);
      // Both sends belong to one test, so the queue holds their notices in the order sent: the 201
      // first, then the 404.
      expect(shown()).toEqual([ENVIADO, EMAIL_NO_VALIDO]);
    },
  );

  // The rows carry functions because the table is built before any beforeEach runs. A rule added
  // at that point would come before the reset of the wire, so each test adds its own through
  // arrange.
  it.each([
    [
      'HTTP 200',
      () =>
        addRule(s, { kind: 'fail', match: { family: 'changePassword' }, status: 200, body: {} }),
    ],
    [
      'a server error',
      () => addRule(s, { kind: 'fail', match: { family: 'changePassword' }, status: 500 }),
    ],
  ])('%s is a failed request, never an invalid e-mail', async (_, arrange) => {
    // With the envelope off, success is 201, so a plain 200 is as much a failure here as a 500.
    // Neither may blame the e-mail, which is what the 404 above does.
    c.setflagesp(false);
    arrange();
    expect(await send('reset', DEMO_EMAIL)).toBe(false);
    expect(shown()).toEqual([NO_COMPLETADA]);
  });

  it.each([
    ['envelope back end on', true, { family: 'common' }],
    ['envelope back end off', false, { family: 'changePassword' }],
  ])('in session, a 403 (%s) is told by the session end alone', async (_, flagesp, match) => {
    // The 403 ends a session only if there is one, so the log in comes before the rule that forces
    // the status.
    await logIn();
    const logOut = holdSessionEnd();
    c.setflagesp(flagesp);
    addRule(s, { kind: 'fail', match, status: 403 });
    expect(await send('change', DEMO_EMAIL)).toBe(false);
    // Leaves time for the session end to run, and for a second one to show up if the 403 were
    // reported twice, before the calls are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(logOut).toHaveBeenCalledTimes(1);
    // Only the failure text is ruled out; the check doesn't say which other notices may be in the
    // queue.
    expect(shown().map((n) => n.message)).not.toContain(NO_COMPLETADA.message);
  });

  it('offline: the offline notice and a failed request, not an invalid e-mail', async () => {
    c.setflagesp(false);
    setOnline(false);
    expect(await send('change', DEMO_EMAIL)).toBe(false);
    // The request stops before the wire, so nothing is recorded. The user still gets two notices
    // in this order: the missing connection, then the failed request.
    expect(s.state.requests).toHaveLength(0);
    expect(shown().map((n) => n.message)).toEqual([
      'No cuenta con conexión a internet en estos momentos',
      NO_COMPLETADA.message,
    ]);
  });
});
