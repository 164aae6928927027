/** @jest-environment node */
import '../../controllers/session_exits';

import type { GlobalController } from '../../controllers/global_controller';
import { type FileStore, setFileStore } from '../../platform/file_store';
import { memoryFileStore } from '../../test_utils/file_store';
import { memoryStorage } from '../../test_utils/secure_storage';
import {
  addRule,
  DEMO_SESSION,
  logIn,
  onlyRequest,
  resetWire,
  holdSessionEnd,
  withWireStandin,
} from '../../test_utils/wire';
import { settings } from '../../utils/settings';
import { notificationStore } from '../../utils/ui/notifications';
import { PagosRepository, PAYMENTS_PATH } from '../pagos_page/pagos_repository';
import type { Recibo } from './models';
import { ReciboController } from './recibo_controller';
import { BILL_PDF_PATH, ReciboRepository } from './recibo_repository';

const s = withWireStandin();
let c: GlobalController;
/**
 * Counts the session ends that a reply causes.
 */
let logOut: jest.SpyInstance;
/**
 * Written bytes under "folder/name", the same text the store returns as the address.
 */
let files: Map<string, Uint8Array>;

const TOKEN = String(DEMO_SESSION.accessToken);
const SECRET = 'Sx5vH8rK';

/**
 * Starts over on the back end that flagesp selects. The order matters: resetWire supplies the
 * controller that the lines after it fill in, so a supply, secret or address set earlier would be
 * on the wrong object.
 */
async function reset(flagesp: boolean) {
  memoryStorage().resetSecureStorage();
  c = await resetWire(s, flagesp);
  await logIn();
  c.setSuministro({ ...c.suministro, nis_rad: 3104587, sec_nis: 1 });
  // Stored with a space on either side, while the requests below are expected to carry it without
  // them.
  c.devicesecreto(` ${SECRET} `);
  // These two turn up in the envelope header as forwardedFor and ventana, depending on the back
  // end.
  c.ip = '190.0.2.15';
  c.ventana = 'P';
}

// Starts with flagesp on; the suite that runs under both settings resets once more with its own
// value.
beforeEach(async () => {
  await reset(true);
  logOut = holdSessionEnd();
  files = new Map();
  const store: FileStore = {
    ...memoryFileStore(),
    // A comma expression: it stores the bytes, then returns the address.
    write: async (folder, name, bytes) => (
      files.set(`${folder}/${name}`, bytes),
      `${folder}/${name}`
    ),
    // No test here shares a bill, so the copy's address is not used.
    copy: async () => '',
    // An address that was never written has 0 bytes, which descargarFactura takes as a failed
    // download.
    size: async (uri) => files.get(uri)?.length ?? 0,
  };
  setFileStore(store);
});
afterEach(() => {
  setFileStore();
});

const bill = (over: Partial<Recibo> = {}): Recibo => ({
  f_fact: '2026-12-05',
  fecha: 'Diciembre 2026',
  csmo_fact: 212,
  imp_fact: 45.8,
  indicador: 2,
  num_fact: 'F-3104587-2612',
  ...over,
});

/**
 * The same on both back ends. cod_cli is a number here because cargarRecibos parses it before the
 * call.
 */
const HISTORY_BODY = { nis_rad: 3104587, sec_nis: 1, cod_cli: 100245, token: TOKEN };

// The flag changes the address and where the secret travels, not the inner body.
describe.each([true, false])('bill history and bill PDF with flagesp %p', (flagesp) => {
  // Runs after the outer setup and keeps the file store installed there.
  beforeEach(() => reset(flagesp));

  it('the history: the envelope of the back end in use, and both lists', async () => {
    // Built without replacements, so the controller, the repository and the envelope code all take
    // part.
    const recibos = new ReciboController();
    await recibos.cargarRecibos();
    const req = onlyRequest(s);
    const body = req.body as { header: unknown; body: unknown };
    expect(body.body).toEqual(HISTORY_BODY);
    // With the flag on, the secret travels inside the envelope header.
    if (flagesp) {
      expect([req.family, req.path]).toEqual(['apihost', 'api/v1/bill-history/search']);
      expect(body.header).toEqual({
        networkUser: settings.svcportal,
        nameService: 'string',
        forwardedFor: '190.0.2.15',
        ventana: 'P',
        secreto: SECRET,
      });
    } else {
      // The legacy back end puts its own service name in front of the same path.
      expect([req.family, req.path]).toEqual([
        'legacy',
        'corvela-client-app-gateway-service-rest/api/v1/bill-history/search',
      ]);
      expect(body.header).toEqual({
        networkUser: 'appclient',
        nameService: 'string',
        ventana: 'P',
      });
      // With the flag off, the secret moves out of the envelope and into an HTTP header.
      expect(req.headers.secreto).toBe(SECRET);
    }
    // Five rows are read and one of them has indicator 2.
    expect(recibos.issued).toHaveLength(5);
    expect(recibos.pending.map((r) => r.num_fact)).toEqual(['F-3104587-2612']);
  });

  it('the bill PDF: its own header part on, the legacy one off, and a real PDF written', async () => {
    const uri = await new ReciboController({
      // 9:05:07 in the morning gives 090507AM: the hour is padded to two digits.
      now: () => new Date(2026, 11, 16, 9, 5, 7),
    }).descargarFactura(bill());
    expect(uri).toBe('documents/recibo_16122026-090507AM.pdf');
    // Latin-1 maps each byte to one character, so binary content after the signature cannot upset
    // the comparison.
    const pdf = Buffer.from(files.get(uri ?? '') ?? []).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    const req = onlyRequest(s);
    const body = req.body as { header: unknown; body: unknown };
    // Unlike the history request, cod_cli goes out as the session holds it, unparsed, and sec_rec
    // is a constant 0.
    expect(body.body).toEqual({
      cod_cli: DEMO_SESSION.customerId,
      f_fact: '2026-12-05',
      nis_rad: 3104587,
      num_fact: 'F-3104587-2612',
      sec_nis: 1,
      sec_rec: 0,
      token: TOKEN,
    });
    if (flagesp) {
      expect([req.family, req.path]).toEqual(['apihost', BILL_PDF_PATH]);
      // downloadBill builds this header itself, so forwardedFor and ventana, which the history
      // request carries, are not in it.
      expect(body.header).toEqual({
        networkUser: settings.svcportal,
        nameService: 'string',
        secreto: SECRET,
      });
    } else {
      expect(req.family).toBe('legacy');
      expect(body.header).toEqual({
        networkUser: 'appclient',
        nameService: 'string',
        ventana: 'P',
      });
      expect(req.headers.secreto).toBe(SECRET);
    }
    expect(notificationStore.queue).toEqual([]);
  });
});

describe('bill PDF failures', () => {
  it.each(['U7000', 'U8000'])(
    '%s in the reply ends the session, without a failure notice',
    async (code) => {
      // The rule changes the code of the bill PDF reply alone.
      addRule(s, { kind: 'envelopeCode', match: { path: BILL_PDF_PATH }, code });
      expect(await new ReciboController().descargarFactura(bill())).toBeNull();
      // The session end may still be running when the download has already returned null, so the
      // test gives it a moment.
      await new Promise((r) => setTimeout(r, 20));
      expect(logOut).toHaveBeenCalledTimes(1);
      // One message in all: the download ends as "told", which keeps the controller from adding
      // its own failure notice.
      expect(notificationStore.queue.map((n) => n.message)).toEqual(['Session Finalizada']);
      expect(files.size).toBe(0);
    },
  );

  it('a bill the back end does not know is a danger notice', async () => {
    // The download ends as "failed" and not as "told", so here the controller has to speak up
    // itself.
    expect(await new ReciboController().descargarFactura(bill({ num_fact: 'X' }))).toBeNull();
    expect(notificationStore.queue.map((n) => [n.type, n.message])).toEqual([
      ['danger', 'No se pudo descargar la factura.'],
    ]);
  });
});

describe('electronic invoice request', () => {
  it('the fixed gateway secret, the supply, no token; a written receipt', async () => {
    const uri = await new ReciboController().descargaFE(bill());
    // This controller uses the real clock, so just the shape of the stamp is checked: eight digits
    // of date, six of time, then AM or PM.
    expect(uri).toMatch(/^documents\/factura_electronica_\d{8}-\d{6}(AM|PM)\.pdf$/);
    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual([
      'electronicBill',
      'GET',
      'gateway-invoice-electronic-api/v1/F-3104587-2612',
    ]);
    // Header names are compared in lower case, so the secretKey that the repository sets appears
    // as secretkey.
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      nisrad: '3104587',
      secnis: '1',
      secretkey: settings.gatewaySecret,
    });
    // Needs its own check, because toMatchObject ignores additional headers.
    expect(req.headers.token).toBeUndefined();
  });

  // Unencoded, the slash would add a path segment, "?" would begin a query and "#" a fragment.
  // Encoded, "F/2612?x=1" stays one segment.
  it.each([
    ['F/2612?x=1', 'gateway-invoice-electronic-api/v1/F%2F2612%3Fx%3D1'],
    ['F 2612#a', 'gateway-invoice-electronic-api/v1/F%202612%23a'],
  ])('the bill number %p goes as one path segment', async (numFact, path) => {
    await ReciboRepository.getInstance().apiRequestFE(numFact);
    expect(onlyRequest(s).path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would be resolved as path steps, and
  // an empty number would address the bare service path. The repository answers with a 404 of its
  // own instead.
  it.each(['', '.', '..'])('the bill number %p is never sent', async (numFact) => {
    const outcome = await ReciboRepository.getInstance().apiRequestFE(numFact);
    expect(outcome.kind === 'failed' && outcome.failure).toEqual({ kind: 'refused', status: 404 });
    expect(s.state.requests).toEqual([]);
  });

  it('a 400 from the service: the warning, no file', async () => {
    expect(
      await new ReciboController().descargaFE(bill({ num_fact: 'F-3104587-2609' })),
    ).toBeNull();
    expect(notificationStore.queue.map((n) => [n.type, n.message])).toEqual([
      ['warning', 'No existe factura electrónica en este periodo.'],
    ]);
  });

  it('a 403 ends the session', async () => {
    // Matches by family, so it applies whatever the bill number in the path.
    addRule(s, { kind: 'fail', match: { family: 'electronicBill' }, status: 403 });
    expect(await new ReciboController().descargaFE(bill())).toBeNull();
    await new Promise((r) => setTimeout(r, 20));
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});

describe('payment history request', () => {
  // In contrast to the electronic invoice, this request carries the device's own secret and the
  // session token.
  it('the supply, secret and token with "content-type" on the GET, the period as query', async () => {
    const response = await PagosRepository.getInstance().apiRequest({
      startDate: '01/12/2025',
      endDate: '16/12/2026',
    });
    const req = onlyRequest(s);
    expect([req.family, req.method, req.path]).toEqual(['gateway', 'GET', PAYMENTS_PATH]);
    // Compared in decoded form, with the slashes of the dates intact.
    expect(req.query).toEqual({ startDate: '01/12/2025', endDate: '16/12/2026' });
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      nisrad: '3104587',
      secnis: '1',
      secretkey: SECRET,
      token: TOKEN,
    });
    // The "&&" narrows the outcome to its value; any other kind yields false, which has no length
    // and fails the check.
    expect(response.kind === 'ok' && response.value).toHaveLength(5);
  });
});
