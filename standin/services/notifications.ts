// The notifications inbox: list, mark as read and delete (envelope style, both
// back ends). Each supply has its own inbox; marks and deletes last until reset.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

/**
 * Serves the notification inbox of the demo customer's supplies and lets the app mark entries read
 * or delete them. The three handlers check the client code, then go through inboxOf, which builds
 * the inboxes on first use and hands back the stored array itself. A change made by update or
 * delete therefore shows in the next search without being written back. An entry is picked out by
 * its id and its type together.
 */
type Notification = {
  id_notif: number;
  tip_notificacion: string;
  /**
   * In the seed data this is the same day as "fecha" in year-first form: '2026-12-01' beside
   * '01/12/2026'. Keep the two in step when adding a message.
   */
  f_envio: string;
  fecha: string;
  titulo: string;
  mensaje: string;
  ind_leido: number;
};

/** Messages of the demo customer's first supply; "ind_leido" 2 is unread, 1 read. */
export const DEMO_NOTIFICATIONS: Notification[] = [
  {
    id_notif: 5012,
    tip_notificacion: 'FAC',
    f_envio: '2026-12-01',
    fecha: '01/12/2026',
    titulo: 'Factura disponible',
    mensaje: 'Su factura de noviembre ya está disponible para consulta y pago.',
    ind_leido: 2,
  },
  {
    id_notif: 5007,
    tip_notificacion: 'INT',
    f_envio: '2026-11-20',
    fecha: '20/11/2026',
    titulo: 'Mantenimiento programado',
    mensaje: 'El 24/11/2026 de 8:00 a 12:00 habrá trabajos de mantenimiento en su sector.',
    ind_leido: 1,
  },
  {
    id_notif: 4998,
    tip_notificacion: 'PAG',
    f_envio: '2026-11-05',
    fecha: '05/11/2026',
    titulo: 'Pago recibido',
    mensaje: 'Hemos recibido su pago de $ 41.20. Gracias por su puntualidad.',
    ind_leido: 2,
  },
];

/** The other supplies' messages, by "nis_rad/sec_nis". */
const OTHER_SUPPLIES: Record<string, Notification[]> = {
  '3104612/1': [
    {
      id_notif: 5020,
      tip_notificacion: 'FAC',
      f_envio: '2026-12-02',
      fecha: '02/12/2026',
      titulo: 'Factura del local disponible',
      mensaje: 'La factura de noviembre de su local de Avenida Central ya está disponible.',
      ind_leido: 1,
    },
  ],
  '3208841/2': [
    {
      id_notif: 5031,
      tip_notificacion: 'AVI',
      f_envio: '2026-12-03',
      fecha: '03/12/2026',
      titulo: 'Aviso de corte por mora',
      mensaje:
        'Su suministro tiene facturas vencidas. Evite la suspensión del servicio pagando su saldo.',
      ind_leido: 2,
    },
  ],
};

// Keyed by the demo record, which a reset replaces: the inboxes start again with it.
const inboxes = new WeakMap<DemoCustomer, Map<string, Notification[]>>();

/**
 * Returns null when the pair names no supply of this customer. Both parts are compared as text, so
 * 3104587 and "3104587" build the same key, "3104587/1" with sec_nis 1.
 */
function inboxOf(demo: DemoCustomer, nisRad: unknown, secNis: unknown): Notification[] | null {
  const key = `${String(nisRad)}/${String(secNis)}`;
  if (!demo.suministros.some((s) => `${s.nis_rad}/${s.sec_nis}` === key)) return null;
  let all = inboxes.get(demo);
  if (!all) {
    // The seeds are cloned because update sets ind_leido and delete splices in place; without the
    // clone those edits would reach the module constants and outlive a reset.
    all = new Map([['3104587/1', structuredClone(DEMO_NOTIFICATIONS)]]);
    for (const [k, list] of Object.entries(OTHER_SUPPLIES)) all.set(k, structuredClone(list));
    inboxes.set(demo, all);
  }
  let inbox = all.get(key);
  // One of the customer's supplies without seed messages gets an empty inbox that is stored, which
  // leaves null to mean "not a supply of this customer".
  if (!inbox) all.set(key, (inbox = []));
  return inbox;
}

const NOT_FOUND = { innerCode: 'U0010', innerDescription: 'Notificación no encontrada' };

export function register({ envelope }: Router): void {
  envelope('api/v1/notification/search', ({ data, state }) => {
    // A client code that does not match gets an empty list here rather than NOT_FOUND, the same
    // answer as an unknown supply.
    if (data.cod_cli !== state.demo.cod_cli) return { body: { message: [] } };
    const inbox = inboxOf(state.demo, data.nis_rad, data.sec_nis);
    return { body: { message: inbox ?? [] } };
  });

  envelope('api/v1/notification/update', ({ data, state }) => {
    if (String(data.cod_cli) !== String(state.demo.cod_cli)) return NOT_FOUND;
    const inbox = inboxOf(state.demo, data.nis_rad, data.sec_nis);
    // The id is compared as text, the type strictly. The request calls the type "tip_notif", while
    // the stored entry calls it "tip_notificacion".
    const found = inbox?.find(
      (n) => String(n.id_notif) === String(data.id_notif) && n.tip_notificacion === data.tip_notif,
    );
    if (!found) return NOT_FOUND;
    // The previous value is not looked at, so marking an entry that is already read succeeds too.
    found.ind_leido = 1;
    return {};
  });

  envelope('api/v1/notification/delete', ({ data, state }) => {
    if (String(data.cod_cli) !== String(state.demo.cod_cli)) return NOT_FOUND;
    const inbox = inboxOf(state.demo, data.nis_rad, data.sec_nis);
    // Anything but an array counts as an empty selection, which is refused below.
    const wanted = Array.isArray(data.notificaciones) ? data.notificaciones : [];
    if (!inbox || wanted.length === 0) return NOT_FOUND;
    for (const w of wanted as { id_notif?: unknown; tip_notif?: unknown }[]) {
      const i = inbox.findIndex(
        (n) => String(n.id_notif) === String(w.id_notif) && n.tip_notificacion === w.tip_notif,
      );
      if (i < 0) return NOT_FOUND;
      // Cutting the entry out of the stored array is the whole deletion; a filtered copy would
      // leave the inbox in the map unchanged.
      inbox.splice(i, 1);
    }
    return {};
  });
}
