/** @jest-environment node */
import type { Suministro } from '../../models/suministro';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../../test_utils/wire';
import { ConsultaAvisoController } from '../../controllers/consulta_aviso_controller';

const s = withWireStandin();

/**
 * Loads the first demo supply's notices through the real controller and repository. A failStatus
 * makes gateway requests answer with that status; the rule is added before the list is read, or
 * the read would miss it.
 */
async function load(failStatus?: number): Promise<ConsultaAvisoController> {
  const c = await resetWire(s);
  if (failStatus) addRule(s, { kind: 'fail', match: { family: 'gateway' }, status: failStatus });
  await logIn();
  // The current supply decides the request path: its number, 3104587, is the last segment checked
  // below.
  c.setSuministro(s.state.demo.suministros[0] as unknown as Suministro);
  const list = new ConsultaAvisoController();
  await list.cargarAvisos();
  return list;
}

describe('the notice list on the wire', () => {
  it("asks for the supply's last 30 days with the session, headers in order", async () => {
    const list = await load();
    const req = onlyRequest(s);
    expect([req.method, req.family, req.path]).toEqual([
      'GET',
      'gateway',
      'notices-gateway-rest-api/api/v1/gateway/notices/supply/3104587',
    ]);
    const { 'content-type': type, secretkey, token, days } = req.headers;
    expect([type, secretkey, token, days]).toEqual([
      'application/json',
      'Cv8mR2tQ',
      DEMO_SESSION.accessToken,
      '30',
    ]);
    // Object.keys gives string keys in insertion order and filter keeps that order, so this checks
    // the sequence of these four headers and ignores others.
    const sent = Object.keys(req.headers).filter((h) =>
      ['content-type', 'secretkey', 'token', 'days'].includes(h),
    );
    expect(sent).toEqual(['content-type', 'secretkey', 'token', 'days']);
    expect(list.avisos.map((a) => [a.nroAviso, a.estadoCod])).toEqual([
      [700118, 2],
      [700097, 3],
      [700064, 4],
    ]);
    // Compared as a floating-point number, to within 0.005.
    expect(list.avisos[0].coordX).toBeCloseTo(-79.5342);
  });

  it('a failed read shows an empty list', async () => {
    // Nothing was loaded before the failure, so there is no earlier list to keep.
    expect((await load(500)).avisos).toEqual([]);
  });
});
