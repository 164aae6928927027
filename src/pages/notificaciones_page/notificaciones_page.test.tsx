/*
 * Draws the inbox page with the real controller over a mocked repository and checks what the user
 * sees and what is sent. Raw replies go through the real judges, then the controller, and come out
 * as rows, a badge or a failure notice. Each test may change the mocked replies before drawing,
 * for the first load, or after it, for the reload that follows a mark or delete. The default reply
 * is a readable list of two messages, so a test that queues one bad answer gets a good one on
 * retry.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalController } from '../../controllers/global_controller';
import { configureApp } from '../../test_utils/app_config';
import { memoryStorage } from '../../test_utils/secure_storage';
import { DEMO_SESSION, logIn } from '../../test_utils/wire';
import { clearRegistry, put } from '../../utils/registry';
import { dialogStore } from '../../utils/ui/dialogs';
import { httpReply } from '../../test_utils/http_reply';
import { failure } from '../../utils/http/failure';
import { envelopeOutcome } from '../../utils/http/global_repository';
import { failed } from '../../utils/http/outcome';
import { actionDone, inboxOf, type NotiRepository } from '../../repository/noti_repository';
import { NotificacionesController } from './notificaciones_controller';
import { NotificacionesPage } from './notificaciones_page';
import { press, renderScreen } from '../../test_utils/screen';
import { anEnvelope } from '../../test_utils/fixtures';

/**
 * One unread message (ind_leido 2) and one read (1), so bold and normal rows both occur and the
 * badge is 1.
 */
const MESSAGES = [
  {
    id_notif: 5012,
    tip_notificacion: 'FAC',
    f_envio: '2026-12-01',
    fecha: '01/12/2026',
    titulo: 'Factura disponible',
    mensaje: 'Su factura de noviembre ya está disponible.',
    ind_leido: 2,
  },
  {
    id_notif: 5007,
    tip_notificacion: 'INT',
    f_envio: '2026-11-20',
    fecha: '20/11/2026',
    titulo: 'Mantenimiento programado',
    mensaje: 'Trabajos en su sector.',
    ind_leido: 1,
  },
];

let c: GlobalController;
let apicall: jest.Mock;
let apirequest: jest.Mock;

beforeEach(async () => {
  configureApp();
  clearRegistry();
  memoryStorage().resetSecureStorage();
  c = put(GlobalController, new GlobalController());
  // Fixed supply numbers, so that the values sent with a mark can be written out below.
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  await logIn();
  // This is the standing reply; a mockResolvedValueOnce in a test goes ahead of it for a single
  // load.
  apicall = jest.fn().mockResolvedValue(anEnvelope({ message: MESSAGES }));
  apirequest = jest.fn().mockResolvedValue(anEnvelope());
});
afterEach(() => dialogStore.reset());

async function renderInbox() {
  const inbox = async (...args: unknown[]) => {
    const r: unknown = await apicall(...args);
    if (r === null) return failed(failure('server'));
    // A reply that already has a kind is a finished outcome and skips the envelope step, which
    // lets a test hand in a session end directly. The null check has to come first, since "in"
    // throws on null.
    return inboxOf('kind' in (r as object) ? (r as never) : envelopeOutcome(httpReply(200, r)));
  };
  // A mark or delete through the repository's own judge.
  const act = async (...args: unknown[]) => {
    const r: unknown = await apirequest(...args);
    // Works as for the list: null is a failed request, and anything else is judged by its codes.
    return actionDone(r === null ? failed(failure('server')) : envelopeOutcome(httpReply(200, r)));
  };
  const repo = { inbox, apirequest: act } as unknown as NotiRepository;
  await renderScreen(
    <NotificacionesPage
      controller={new NotificacionesController({ controller: () => c, repository: repo })}
    />,
    { hosts: 'dialog' },
  );
}
/**
 * Gives the weight that applies once nested styles are merged: "700" for unread, "normal" for
 * read.
 */
const weight = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontWeight;

describe('the inbox', () => {
  it('lists the messages under their headers, unread ones in bold, and sets the badge', async () => {
    await renderInbox();
    expect(screen.getByTestId('app_bar_title')).toHaveTextContent('Notificaciones');
    expect(screen.queryByTestId('app_bar_back')).toBeNull();
    expect(screen.getByText('FECHA')).toBeTruthy();
    expect(screen.getByText('ASUNTO')).toBeTruthy();
    expect(weight('notificacion_fecha_5012')).toBe('700');
    expect(weight('notificacion_titulo_5012')).toBe('700');
    expect(weight('notificacion_fecha_5007')).toBe('normal');
    expect(weight('notificacion_titulo_5007')).toBe('normal');
    // The badge counts unread messages, not rows: two are listed and one is unread.
    expect(screen.getByTestId('bottom_badge')).toHaveTextContent('1');
  });

  it('draws a long inbox only as far as the screen shows it, the count from all of it', async () => {
    // The two samples alternate, so every even index is unread: 2500 of 5000. The ids are
    // renumbered from 1 because rows and test ids depend on their being unique.
    const many = Array.from({ length: 5000 }, (_, i) => ({ ...MESSAGES[i % 2], id_notif: i + 1 }));
    apicall.mockResolvedValue(anEnvelope({ message: many }));
    await renderInbox();
    // The lower bound matters as much as the upper one, because a list that drew nothing would
    // also stay under 100.
    const drawn = screen.queryAllByTestId(/^notificacion_fecha_/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.getByTestId('bottom_badge')).toHaveTextContent('2500');
  });

  it('shows a message and marks it read on "Cerrar", then reloads', async () => {
    await renderInbox();
    await press('notificacion_5007');
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Mantenimiento programado');
    expect(screen.getByText('DESCRIPCIÓN:', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('notificacion_mensaje')).toHaveTextContent('Trabajos en su sector.');
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    // Already read: the mark goes out again all the same.
    await press('dialog_ok');
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    // True means mark, false delete. The values are all text: the first '1' is the message's read
    // state and the second the supply's sec_nis.
    expect(apirequest).toHaveBeenCalledWith(true, [
      DEMO_SESSION.customerId,
      '5007',
      '1',
      '3104587',
      '1',
      'INT',
      DEMO_SESSION.accessToken,
    ]);
    // The first load, then the reload that follows a successful mark.
    expect(apicall).toHaveBeenCalledTimes(2);
  });

  it('closing the dialog with its icon marks nothing', async () => {
    await renderInbox();
    await press('notificacion_5012');
    await press('dialog_close');
    // The mark hangs on the OK button alone, so dismissing an unread message leaves it unread.
    expect(apirequest).not.toHaveBeenCalled();
  });

  it('deletes without asking and reloads', async () => {
    await renderInbox();
    // Changed after the first draw, so only the reload sees the list without message 5012. The row
    // goes because the new list lacks it.
    apicall.mockResolvedValue(anEnvelope({ message: [MESSAGES[1]] }));
    await press('notificacion_borrar_5012');
    // arrayContaining ignores position and the other values; it is enough to know which message
    // was sent.
    expect(apirequest).toHaveBeenCalledWith(false, expect.arrayContaining(['5012', 'FAC']));
    expect(screen.queryByTestId('custom_dialog')).toBeNull();
    expect(screen.queryByTestId('notificacion_5012')).toBeNull();
    // The remaining message is read, so the unread count falls to 0 and no badge is drawn.
    expect(screen.queryByTestId('bottom_badge')).toBeNull();
  });

  it('"Menú" opens the inbox\'s own side menu', async () => {
    await renderInbox();
    expect(screen.queryByTestId('drawer')).toBeNull();
    await press('bottom_menu');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('a failed read', () => {
  // The three failures arise at different steps: no reply at all, a failing code on the envelope,
  // and a good envelope whose entry has a text id and lacks the other fields.
  it.each([
    ['no reply', null],
    ['a communication failure', { status: { code: 'U9999' }, body: {} }],
    ['an unreadable list', anEnvelope({ message: [{ id_notif: 'x' }] })],
  ])('%s says so with "Reintentar", never an empty inbox in silence', async (_, answer) => {
    // Only the first load fails; the retry falls back on the standing reply.
    apicall.mockResolvedValueOnce(answer);
    await renderInbox();
    expect(screen.getByTestId('notificaciones_failed')).toHaveTextContent(/No se pudo cargar/);
    // A load that succeeds clears the stored failure, so the notice gives way to the rows.
    await press('notificaciones_failed_retry');
    expect(screen.queryByTestId('notificaciones_failed')).toBeNull();
    expect(screen.getByTestId('notificacion_5012')).toBeTruthy();
  });

  it('a session end draws nothing of its own', async () => {
    // The kind of failure decides: "server" brings up the notice, "sessionEnded" does not.
    apicall.mockResolvedValueOnce(failed(failure('sessionEnded')));
    await renderInbox();
    expect(screen.queryByTestId('notificaciones_failed')).toBeNull();
  });
});
