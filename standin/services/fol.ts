// Online billing by e-mail: the subscription check and the subscription
// (new or update) of the demo customer's supplies.
import type { DemoCustomer } from '../data/demo';
import type { Router } from '../router';

export const FOL_CHECK_PATH = 'api/v1/fol-val';
export const FOL_PATH = 'api/v1/fol';

/**
 * indNis tells how the subscription was made: 1 for all supplies of the customer at once, 2 for a
 * single one.
 */
type Subscription = { telefono: string; mail: string; indNis: number };

// Keyed by the demo copy, so a reset starts without subscriptions.
const subscriptions = new WeakMap<DemoCustomer, Map<string, Subscription>>();

/**
 * Number and text give the same key (12 and "12" with 3 are both "12-3"), so the strict type
 * comparison has to come from ownSupply before the key is used.
 */
const supplyKey = (nis: unknown, sec: unknown) => `${String(nis)}-${String(sec)}`;

/**
 * Creates the map on first use and returns the live one: what a handler sets in it is what the
 * next check finds.
 */
function table(demo: DemoCustomer): Map<string, Subscription> {
  let t = subscriptions.get(demo);
  if (!t) subscriptions.set(demo, (t = new Map()));
  return t;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const ownSupply = (demo: DemoCustomer, nis: unknown, sec: unknown) =>
  demo.suministros.some((s) => s.nis_rad === nis && s.sec_nis === sec);

export function register({ envelope }: Router): void {
  envelope(FOL_CHECK_PATH, ({ data, state }) => {
    if (!ownSupply(state.demo, data.nis_rad, data.sec_nis) || data.cod_cli !== state.demo.cod_cli) {
      return { innerCode: 'U0002', innerDescription: 'Suministro no encontrado' };
    }
    const found = table(state.demo).get(supplyKey(data.nis_rad, data.sec_nis));
    if (!found) return { innerCode: 'U0001', innerDescription: 'Sin suscripción' };
    return { body: { user: { telefono: found.telefono, mail: found.mail } } };
  });

  envelope(FOL_PATH, ({ data, state }) => {
    // The registration form subscribes a new customer, its supply number as text.
    if (typeof data.nis_rad === 'string') {
      if (typeof data.mail !== 'string') {
        return { innerCode: 'U0422', innerDescription: 'Datos incompletos' };
      }
      // Nothing is stored on this path, so a later check does not find the new customer's
      // subscription.
      return { body: { suscrito: true, mail: data.mail } };
    }
    const demo = state.demo;
    // cod_cli comes as text in this request but as a number in the check above, hence the String()
    // here and not there.
    if (!ownSupply(demo, data.nis_rad, data.sec_nis) || data.cod_cli !== String(demo.cod_cli)) {
      return { innerCode: 'U0002', innerDescription: 'Suministro no encontrado' };
    }
    if (!isText(data.telefono) || !isText(data.mail) || !data.mail.includes('@')) {
      return { innerCode: 'U0003', innerDescription: 'Datos de contacto no válidos' };
    }
    const key = supplyKey(data.nis_rad, data.sec_nis);
    const t = table(demo);
    if (data.ind_request === 2) {
      const found = t.get(key);
      if (!found) return { innerCode: 'U0004', innerDescription: 'Sin suscripción que actualizar' };
      // The spread keeps indNis. An update touches this one supply, even if the subscription was
      // made for all of them.
      t.set(key, { ...found, telefono: data.telefono, mail: data.mail });
      return { body: {} };
    }
    if (data.ind_request !== 1 || !isText(data.doc_id) || data.doc_id === '') {
      return { innerCode: 'U0003', innerDescription: 'Solicitud incompleta' };
    }
    // Anything but the number 1, a missing value included, means this supply alone.
    const indNis = data.ind_nis === 1 ? 1 : 2;
    const supplies =
      indNis === 1 ? demo.suministros.map((s) => supplyKey(s.nis_rad, s.sec_nis)) : [key];
    // Overwrites earlier subscriptions of these supplies. Each gets an object of its own.
    for (const k of supplies) t.set(k, { telefono: data.telefono, mail: data.mail, indNis });
    return { body: {} };
  });
}
