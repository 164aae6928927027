/** @jest-environment node */
import type { GlobalController } from '../controllers/global_controller';
import type { Suministro } from '../models/suministro';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  withWireStandin,
} from '../test_utils/wire';
import { loadCatalogue, sessionCatalogueIds } from './direccion_repository';
import {
  loadNoticeTypes,
  PUBLIC_NOTICE_IDS,
  readNoticeTypes,
  sessionNoticeIds,
} from './notice_types_repository';
import { anEnvelope } from '../test_utils/fixtures';

/**
 * Spelled out rather than imported, so the expected path does not move together with the code
 * being tested.
 */
const LEGACY = 'corvela-client-app-gateway-service-rest/';

const s = withWireStandin();
let c: GlobalController;

/**
 * Must run before a test touches `c`, which has no value until the reset returns the controller.
 * The third demo supply is the one whose numbers, 3208841 and 2, the session bodies below expect.
 */
async function open(flagesp: boolean): Promise<void> {
  c = await resetWire(s, flagesp);
  await logIn();
  c.setSuministro(s.state.demo.suministros[2] as unknown as Suministro);
}

// Each row runs the whole block once: the back end flag, then the host family and path prefix
// expected with it.
describe.each([
  ['envelope back end', true, 'apihost', ''],
  ['legacy gateway', false, 'legacy', LEGACY],
])("the report forms' reads on the wire, %s", (_, flagesp, family, prefix) => {
  it('asks for the street-light types with the session: the client code as text', async () => {
    await open(flagesp);
    // `scopes: false` changes only how the reply is read; it is not part of the request, as the
    // key check below confirms.
    const types = await loadNoticeTypes('L', await sessionNoticeIds(c), { scopes: false });
    const req = onlyRequest(s);
    expect([req.family, req.path]).toEqual([family, `${prefix}api/v1/notice/search_types`]);
    // The legacy gateway gets no client secret for it.
    if (!flagesp) expect(req.headers).not.toHaveProperty('secreto');
    const body = (req.body as { body: Record<string, unknown> }).body;
    // Pins the order of the keys too, which the `toEqual` after it would ignore.
    expect(Object.keys(body)).toEqual(['clase_aviso', 'cod_cli', 'nis_rad', 'sec_nis', 'token']);
    expect(body).toEqual({
      clase_aviso: 'L',
      cod_cli: DEMO_SESSION.customerId,
      nis_rad: 3208841,
      sec_nis: 2,
      token: DEMO_SESSION.accessToken,
    });
    expect(types?.tipos.map((t) => t.clase_aviso)).toEqual(['L', 'L', 'L']);
  });

  it('asks for the fault types and scopes with the public placeholders, numbers', async () => {
    await open(flagesp);
    // With no options, `scopes` arrives as undefined and the reader's default of true applies, so
    // a reply without scopes would give null here.
    const types = await loadNoticeTypes('N', PUBLIC_NOTICE_IDS);
    expect((onlyRequest(s).body as { body: unknown }).body).toEqual({
      clase_aviso: 'N',
      cod_cli: 99999999,
      nis_rad: 9999999,
      sec_nis: 9,
      token: 'string',
    });
    expect(types?.tipos[0].descripcion).toBe('Sin energía');
    expect(types?.alcances.map((a) => a.descripcion)).toContain('Todo el sector');
  });

  it("asks for the session's catalogue with the supply and a numeric client code", async () => {
    await open(flagesp);
    // The same client goes out as a number here, unlike in the notice types request; `toEqual`
    // does not convert, so a text "100245" would fail.
    const ids = await sessionCatalogueIds(c);
    const catalogue = ids && (await loadCatalogue(ids));
    expect((onlyRequest(s).body as { body: unknown }).body).toEqual({
      cod_cli: 100245,
      nis_rad: 3208841,
      sec_nis: 2,
      token: DEMO_SESSION.accessToken,
    });
    expect(catalogue?.calles.length).toBeGreaterThan(0);
  });

  // The two rows end in null by different branches of the reader: the first as a communication
  // failure, the second on the inner status code.
  it.each([
    ['a communication failure', { code: 'U9999' }],
    ['a refusal of the service', { code: 'U0011', inner: true }],
  ])('%s gives no types', async (_, rule) => {
    await open(flagesp);
    addRule(s, { kind: 'envelopeCode', match: { path: 'api/v1/notice/search_types' }, ...rule });
    expect(await loadNoticeTypes('N', PUBLIC_NOTICE_IDS)).toBeNull();
  });
});

describe('reading the types reply', () => {
  const requests = [{ tip_aviso: 11, descripcion: 'Sin energía', clase_aviso: 'N' }];

  // The last column is the number of types, then of scopes, or null when the reply must be
  // rejected. One type and no "scopes" list gives [1, 0] if scopes are not needed, and null if
  // they are.
  it.each([
    ['types and scopes', anEnvelope({ requests, scopes: [{ codigo: 1 }] }), true, [1, 1]],
    ['no scopes where the form needs them', anEnvelope({ requests }), true, null],
    ['no scopes where the form has none', anEnvelope({ requests }), false, [1, 0]],
    ['no types', anEnvelope({ scopes: [] }), true, null],
    [
      'a type whose number is a text',
      anEnvelope({ requests: [{ tip_aviso: '11' }], scopes: [] }),
      true,
      null,
    ],
  ])('%s', (_, reply, scopes, counts) => {
    const types = readNoticeTypes(reply, { scopes });
    // A null result passes through `&&` unchanged, so one assertion serves both the counts and the
    // rejected replies.
    expect(types && [types.tipos.length, types.alcances.length]).toEqual(counts);
  });
});
