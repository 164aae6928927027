// Usage events of the login screen: plain JSON on the "common" host while the
// envelope back end is on, an envelope on the legacy gateway while it is off.
import type { Router } from '../router';

export const ELEMENT_CALL_PATH = 'api/v1/element/call';

const ok = { code: 'U0000', description: 'Transacción exitosa' };

export function register({ envelope, route }: Router): void {
  route('common', 'POST', ELEMENT_CALL_PATH, ({ body }) => {
    const event = (body as { body?: { elemento?: unknown } } | null)?.body?.elemento;
    if (typeof event !== 'string') return { status: 400, body: { messageError: 'Falta elemento' } };
    return { body: { status: ok, body: { status: ok, registrado: event } } };
  });
  envelope(ELEMENT_CALL_PATH, ({ data }) => ({ body: { registrado: data.elemento ?? null } }));
}
