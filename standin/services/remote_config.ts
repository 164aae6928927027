// Remote configuration: GET /remote-config/v1/values → {"values": {...}}.
import type { Router } from '../router';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function register({ route }: Router): void {
  route('remote-config', 'GET', 'v1/values', async ({ headers, state }) => {
    const rc = state.remoteConfig;
    // The wait precedes both checks, so refusals arrive late too.
    if (rc.delayMs > 0) await sleep(rc.delayMs);
    // A missing key gives 401 even while the failure switch is on.
    if (!headers['x-api-key']) return { status: 401, body: { error: 'clave no válida' } };
    if (rc.fail) return { status: 503, body: { error: 'servicio no disponible' } };
    // The copy keeps the stored values apart from the reply object.
    return { body: { values: { ...rc.values } } };
  });
}
