/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import { NotificacionesController } from './notificaciones_controller';

const LEGACY = 'corvela-client-app-gateway-service-rest/';
const TOKEN = DEMO_SESSION.accessToken;

const s = withWireStandin();
let c: GlobalController;

/**
 * The double cast bridges two unrelated types: the demo data is handed to the controller as if it
 * were the app's model.
 */
const supply = (i: number) => s.state.demo.suministros[i] as unknown as Suministro;
/**
 * Matching on the end of the path lets one call serve both families, since the legacy gateway puts
 * a prefix before it. Returns the inner `body` of each request, in the order sent.
 */
const sent = (path: string) =>
  s.state.requests
    .filter((r) => r.path.endsWith(path))
    .map((r) => (r.body as { body: unknown }).body);

/**
 * Brings the inbox to its starting state: wire reset for the chosen back end, session in, supply 0
 * selected, first list loaded. The supply must be set before `onReady`, whose search carries its
 * numbers. That search is request 0 in every test, so later counts start from one.
 */
async function openInbox(flagesp: boolean): Promise<NotificacionesController> {
  c = await resetWire(s, flagesp);
  await logIn();
  c.setSuministro(supply(0));
  // Sent unchanged, whatever the push registration gave.
  c.deviceinsert('ERROR');
  const inbox = new NotificacionesController({ controller: () => c });
  await inbox.onReady();
  return inbox;
}

describe.each([
  ['envelope back end', true, 'apihost', ''],
  ['legacy gateway', false, 'legacy', LEGACY],
])('the inbox on the wire, %s', (_, flagesp, family, prefix) => {
  it('lists with numbers, marks read with texts and the number 1, and the badge follows', async () => {
    const inbox = await openInbox(flagesp);
    expect(s.state.requests.map((r) => `${r.family} ${r.path}`)).toEqual([
      `${family} ${prefix}api/v1/notification/search`,
    ]);
    // A search carries the supply as JSON numbers, while the update and delete below carry the
    // same values as texts: 3104587 here, '3104587' there.
    expect(sent('notification/search')).toEqual([
      { cod_cli: 100245, nis_rad: 3104587, sec_nis: 1, token: TOKEN, token_pushwoosh: 'ERROR' },
    ]);
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual([5012, 5007, 4998]);
    // Three messages but a badge of 2: it counts the unread ones. Marking 5012 read takes it to 1
    // further down.
    expect(c.notificationsQuantity).toBe(2);
    if (!flagesp) expect(s.state.requests[0].headers.secreto).toBe(c.clientSecret());

    await inbox.updateNotificaciones(await inbox.actionFor(inbox.notificaciones[0]));
    expect(sent('notification/update')).toEqual([
      {
        cod_cli: '100245',
        id_notif: '5012',
        ind_leido: 1,
        nis_rad: '3104587',
        sec_nis: '1',
        tip_notif: 'FAC',
        token: TOKEN,
      },
    ]);
    // The second search is the reload that follows a successful update; the read mark and badge
    // below are checked after it.
    expect(sent('notification/search')).toHaveLength(2);
    expect(inbox.notificaciones[0].ind_leido).toBe(1);
    expect(c.notificationsQuantity).toBe(1);
  });

  it('deletes one message per request, all texts, and reloads', async () => {
    const inbox = await openInbox(flagesp);
    // Index 2 is message 4998. The badge falls from 2 to 1 after it goes, so 4998 was unread, as
    // 5012 was.
    await inbox.borrarNotificacion(await inbox.actionFor(inbox.notificaciones[2]));
    expect(sent('notification/delete')).toEqual([
      {
        cod_cli: '100245',
        nis_rad: '3104587',
        notificaciones: [{ id_notif: '4998', tip_notif: 'PAG' }],
        sec_nis: '1',
        token: TOKEN,
      },
    ]);
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual([5012, 5007]);
    expect(c.notificationsQuantity).toBe(1);
  });

  it('another supply empties the list and badge at once and lists the new one', async () => {
    const inbox = await openInbox(flagesp);
    expect(inbox.notificaciones).toHaveLength(3);
    c.setSuministro(supply(2));
    // Nothing is awaited between the supply change and these two checks, so the clearing has to
    // happen within `setSuministro` itself, not when the new list arrives.
    expect(inbox.notificaciones).toEqual([]);
    expect(c.notificationsQuantity).toBe(0);
    // The search started by the supply change has no promise to await here, so a short pause lets
    // its reply arrive.
    await new Promise((r) => setTimeout(r, 50));
    // Index 0 is the search made by `onReady`; index 1 is the one for the new supply.
    expect(sent('notification/search')[1]).toMatchObject({ nis_rad: 3208841, sec_nis: 2 });
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual([5031]);
    expect(c.notificationsQuantity).toBe(1);
  });

  it('a late list of the previous supply is dropped, and the closed inbox follows nothing', async () => {
    const inbox = await openInbox(flagesp);
    // `times: 1` slows just the next search, by 80 ms. The one for supply 2 is not held back, so
    // the replies come in the opposite order to the requests.
    addRule(s, {
      kind: 'delay',
      match: { path: `${prefix}api/v1/notification/search` },
      ms: 80,
      times: 1,
    });
    // Left unawaited so that the supply changes while this request is still out.
    const late = inbox.cargarNotificaciones();
    c.setSuministro(supply(2));
    await late;
    await new Promise((r) => setTimeout(r, 50));
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual([5031]);
    inbox.onClose();
    c.setSuministro(supply(0));
    await new Promise((r) => setTimeout(r, 50));
    // Three searches: the first load, the delayed one and the one for supply 2. Going back to
    // supply 0 after `onClose` adds no fourth.
    expect(sent('notification/search')).toHaveLength(3);
  });

  it('a message opened before another supply is chosen is acted on for its own supply', async () => {
    const inbox = await openInbox(flagesp);
    // The action is built while supply 0 is current and keeps that supply's numbers, so the delete
    // still names 3104587 after the change.
    const action = await inbox.actionFor(inbox.notificaciones[0]);
    c.setSuministro(supply(2));
    await inbox.borrarNotificacion(action);
    expect(sent('notification/delete')[0]).toMatchObject({ nis_rad: '3104587', sec_nis: '1' });
    // The reload after it lists the newly chosen supply.
    expect(inbox.notificaciones.map((n) => n.id_notif)).toEqual([5031]);
    expect(c.notificationsQuantity).toBe(1);
  });

  it.each([
    ['refused inside', { code: 'U0011', inner: true }],
    ['a communication failure', { code: 'U9999' }],
  ])('a mark or delete %s does not reload and leaves the list and badge', async (_, rule) => {
    const inbox = await openInbox(flagesp);
    // One rule per path, each used once, so the single update and the single delete both meet the
    // failure.
    for (const path of ['api/v1/notification/update', 'api/v1/notification/delete']) {
      addRule(s, { kind: 'envelopeCode', match: { path }, ...rule, times: 1 });
    }
    await inbox.updateNotificaciones(await inbox.actionFor(inbox.notificaciones[0]));
    await inbox.borrarNotificacion(await inbox.actionFor(inbox.notificaciones[0]));
    expect(sent('notification/update')).toHaveLength(1);
    expect(sent('notification/delete')).toHaveLength(1);
    // The one search is the first load: a reload after either failure would make it two. The list
    // therefore keeps 3 messages and the badge 2.
    expect(sent('notification/search')).toHaveLength(1);
    expect(inbox.notificaciones).toHaveLength(3);
    expect(c.notificationsQuantity).toBe(2);
  });
});
