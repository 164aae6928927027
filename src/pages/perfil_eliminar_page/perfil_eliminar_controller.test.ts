/** @jest-environment node */
import '../../controllers/session_exits';

import { REASONS } from '../../../standin/services/account_termination';
import { DEMO_USER_ID } from '../../../standin/services/login';
import type { GlobalController } from '../../controllers/global_controller';
import { FormState } from '../../controllers/form_controller';
import { setFileStore } from '../../platform/file_store';
import { memoryFileStore } from '../../test_utils/file_store';
import { hostileCases, hostileRule } from '../../test_utils/hostile_replies';
import { memoryStorage } from '../../test_utils/secure_storage';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { navigator } from '../../utils/navigator';
import { readStoredSession, SESSION_KEY } from '../../utils/session';
import { settings } from '../../utils/settings';
import { dialogStore } from '../../utils/ui/dialogs';
import { notificationStore } from '../../utils/ui/notifications';
import { NOT_DISABLED, startCancellation } from '../perfil_page/widgets/cancel_subscription';
import {
  DELETED,
  NO_USER_ID,
  NOT_DELETED,
  PerfilEliminarController,
} from './perfil_eliminar_controller';
import { REASONS_PATH, TERMINATION_PATH } from './perfil_eliminar_repository';

/**
 * Gives the tests the recorded requests and takes the rules that make chosen ones fail.
 */
const s = withWireStandin();
let c: GlobalController;
let reset: jest.SpyInstance;
let toLogin: jest.Mock;
let files: ReturnType<typeof memoryFileStore>;

beforeEach(async () => {
  c = await resetWire(s, false);
  // These three values must come back in the body of the termination request, which the 204 test
  // compares in full.
  c.setkeyclientId('app-clientes-movil');
  c.setkeyclientSecret('cs-9f83b2d1e7a4');
  c.setkeyRegrantType('refresh_token');
  await logIn({ ...DEMO_SESSION, userId: DEMO_USER_ID });
  // Two ways to the login screen are observed apart: the termination calls the toLogin given to
  // its controller, while the disabled-account exit goes through navigator.reset.
  reset = jest.spyOn(navigator, 'reset').mockImplementation(() => {});
  toLogin = jest.fn();
  dialogStore.reset();
  // What earlier visits wrote for the customer.
  files = memoryFileStore();
  // Three files spread over documents and cache: a failure must leave all 3, a finished exit none.
  files.files.documents.set('avatar21122026-010509PM.jpg', new Uint8Array([1]));
  files.files.documents.set('factura-0001.pdf', new Uint8Array([2]));
  files.files.cache.set('recibo.jpeg', new Uint8Array([3]));
  setFileStore(files);
});
afterEach(() => {
  setFileStore();
});

/**
 * Joins the names of both directories, so one check covers documents and cache.
 */
const storedFiles = () => [...files.files.documents.keys(), ...files.files.cache.keys()];

const terminations = () => s.state.requests.filter((r) => r.path === TERMINATION_PATH);
/**
 * Reduced to type and message, so comparing with a one-entry list also proves that no second
 * notice was raised.
 */
const notices = () => notificationStore.queue.map((n) => [n.type, n.message]);

/**
 * Makes a controller ready to confirm. The reason is handed over directly instead of being looked
 * up in the loaded list, so a test can choose one the catalogue does not hold.
 */
async function filled(motivo = REASONS[0]): Promise<PerfilEliminarController> {
  const p = new PerfilEliminarController({ toLogin });
  // No screen is rendered here, so the form state is attached by hand.
  p.formKey.attach(new FormState());
  await p.onReady();
  p.chooseMotivo(motivo);
  // Two spaces on purpose: the observations must reach the request body untrimmed.
  p.setObservaciones('  ');
  return p;
}

it('loads the reasons with the gateway secret', async () => {
  const p = await filled();
  expect(p.motivos).toEqual(REASONS);
  const [catalogue] = s.state.requests.filter((r) => r.path === REASONS_PATH);
  expect(catalogue.headers.secret).toBe(settings.gatewaySecret);
});

it('a failed catalogue leaves the reasons empty', async () => {
  // Added before onReady, because that is the call that asks for the catalogue.
  addRule(s, { kind: 'fail', match: { path: REASONS_PATH }, status: 500 });
  const p = new PerfilEliminarController();
  await p.onReady();
  expect(p.motivos).toEqual([]);
});

describe('the termination', () => {
  it('204: the success notice, the logout and only the login screen, with no stored record', async () => {
    const p = await filled();
    await p.confirm(DEMO_SESSION.user, DEMO_USER_ID);
    // codMotivo 'M01' is the code of REASONS[0], the default of filled, and usuario is the first
    // argument of confirm.
    expect(terminations()[0].body).toEqual({
      userId: DEMO_USER_ID,
      clientId: 'app-clientes-movil',
      clientSecret: 'cs-9f83b2d1e7a4',
      grantType: 'refresh_token',
      audit: { aplicacion: 'APP', usuario: 'demo', codMotivo: 'M01', observaciones: '  ' },
    });
    expect(notices()).toEqual([['success', DELETED]]);
    expect(s.state.requests.some((r) => r.path === 'gateway-identity-api/v1/session/logout')).toBe(
      true,
    );
    // The whole stored record must be gone, not just its tokens.
    expect(await memoryStorage().secureStorage.read(SESSION_KEY)).toBeNull();
    expect(storedFiles()).toEqual([]);
    expect(toLogin).toHaveBeenCalledTimes(1);
  });

  // Success is the 204 of the test above. The last row adds a 200 with an ordinary JSON object,
  // which reads well and must still count as a failure, since nothing may be erased unless the
  // deletion is confirmed.
  it.each([
    ...hostileCases(200).map(([status, body]) => [status, body] as const),
    [200, 'a JSON object'] as const,
  ])(
    '%s with a body %s is a failure: the session, the files and the screen stay',
    async (status, body) => {
      // The text 'a JSON object' is only a label for the test name and is swapped for an empty
      // object here; the other labels are turned into replies by hostileRule. Both rules match the
      // termination path alone, so the catalogue still loads in filled.
      addRule(
        s,
        body === 'a JSON object'
          ? { kind: 'fail', match: { path: TERMINATION_PATH }, status, body: {} }
          : hostileRule({ path: TERMINATION_PATH }, status, body),
      );
      const p = await filled();
      await p.confirm(DEMO_SESSION.user, DEMO_USER_ID);
      expect(notices()).toEqual([['danger', NOT_DELETED]]);
      // Read back from storage, so it shows that the session would survive a restart and not just
      // that memory still holds it.
      expect((await readStoredSession())?.accessToken).toBe(DEMO_SESSION.accessToken);
      expect(storedFiles()).toHaveLength(3);
      // The choices stay in the form, so the customer can try again without filling it in anew.
      expect([p.motivo, p.observaciones]).toEqual([REASONS[0], '  ']);
      expect(toLogin).not.toHaveBeenCalled();
    },
  );

  // A blank id counts as a missing one. The %j prints the value as JSON, which keeps the empty
  // text and the two spaces apart in the test names.
  it.each(['', '  '])('a user id %j is refused before anything is sent', async (userId) => {
    const p = await filled();
    await p.confirm(DEMO_SESSION.user, userId);
    expect(terminations()).toHaveLength(0);
    expect(notices()).toEqual([['danger', NO_USER_ID]]);
  });

  it('a reason without a code goes as null, and a second tap sends nothing more', async () => {
    // A 500 keeps the first call from ending in a logout, so the test looks at the request alone.
    addRule(s, { kind: 'fail', match: { path: TERMINATION_PATH }, status: 500 });
    const p = await filled({ codMotivo: null, descripcion: 'Otro' } as never);
    // The second call starts while the first still waits for its reply, so a single request shows
    // that the guard holds during a send.
    await Promise.all([p.confirm('demo', DEMO_USER_ID), p.confirm('demo', DEMO_USER_ID)]);
    expect(terminations()).toHaveLength(1);
    expect(terminations()[0].body).toMatchObject({ audit: { codMotivo: null } });
  });
});

describe('the cancellation link', () => {
  it('with flagesp off opens the deletion screen, never the dialog', async () => {
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
    // Can be awaited directly, since on this path no dialog waits for an answer.
    await startCancellation();
    expect(push).toHaveBeenCalledWith('PerfilEmiminarPage');
    expect(dialogStore.dialogs).toHaveLength(0);
  });

  it('with flagesp on disables the account and erases the whole record', async () => {
    c.setflagesp(true);
    const push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
    // Not awaited yet: the dialog it opens has to be answered by the test first, and awaiting here
    // would leave nobody to do it.
    const answer = startCancellation();
    // One turn of the event loop lets the dialog reach the store.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogStore.dialogs.map((d) => [d.title, d.okLabel, d.cancelLabel])).toEqual([
      ['Cancelación de suscripción', 'Aceptar', 'Cancelar'],
    ]);
    // Calls the handler of "Aceptar" as a tap would; the reset after it clears the dialog before
    // the answer is awaited.
    await dialogStore.dialogs[0].okClick?.();
    dialogStore.reset();
    await answer;
    // The disabled-account exit runs on its own.
    for (let i = 0; i < 50 && reset.mock.calls.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(push).not.toHaveBeenCalled();
    // The flag travels as a header, so it is compared with the text 'false' and not with a
    // boolean.
    expect(s.state.requests.some((r) => r.method === 'PUT' && r.headers.enabled === 'false')).toBe(
      true,
    );
    expect(await memoryStorage().secureStorage.read(SESSION_KEY)).toBeNull();
    expect(storedFiles()).toEqual([]);
    expect(reset).toHaveBeenCalledWith('LoginPage');
  });

  // The second row answers 200 with an HTML page: the status alone must not pass for a disabled
  // account, or the session and files would be erased while the account lives on.
  it.each([
    ['a server error', { kind: 'fail', match: { method: 'PUT' }, status: 500 } as const],
    ["a page that is not the service's answer", hostileRule({ method: 'PUT' }, 200, 'html')],
  ])('with flagesp on, %s on the disable tells the user and keeps everything', async (_, rule) => {
    c.setflagesp(true);
    // The rule is added after the login of beforeEach and matches by method alone, so it catches
    // any PUT sent from here on.
    addRule(s, rule);
    const answer = startCancellation();
    await new Promise((r) => setTimeout(r, 0));
    await dialogStore.dialogs[0].okClick?.();
    dialogStore.reset();
    await answer;
    // A single danger notice, and below it the same token, the 3 files and no reset: a failed
    // disable changes nothing on the device.
    expect(notices()).toEqual([['danger', NOT_DISABLED]]);
    expect((await readStoredSession())?.accessToken).toBe(DEMO_SESSION.accessToken);
    expect(storedFiles()).toHaveLength(3);
    expect(reset).not.toHaveBeenCalled();
  });
});
