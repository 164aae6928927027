/** @jest-environment node */
import type { GlobalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { hostileRule } from '../../test_utils/hostile_replies';
import { addRule, DEMO_SESSION, logIn, resetWire, withWireStandin } from '../../test_utils/wire';
import type { HttpResponse } from '../../utils/http/http_response';
import { blankPrepago } from '../../models/prepago';
import {
  AMOUNTS_PATH,
  CONFIRM_PATH,
  DEBT_PATH,
  HISTORY_PATH,
  OPEN_PATH,
  PrepagoRepository,
  QUOTE_PATH,
  readAmounts,
  readConfirmation,
  readDebt,
  readHistory,
  readOpen,
  readQuote,
  readReport,
  readSaleStatus,
  RECEIPT_PATH,
  SALE_STATUS_PATH,
} from '../../repository/prepago_repository';

const s = withWireStandin();
let c: GlobalController;
const repository = new PrepagoRepository();

/**
 * A function rather than a constant, because s.state has to be read after the reset. The supply
 * must exist in the demo data, and its payments are replaced with an empty list.
 */
const prepaidSupply = (): Suministro => ({
  ...s.state.demo.suministros.find((x) => x.nis_rad === 3208841)!,
  pagos: [],
});

// The order matters: the reset yields the controller that the last two lines write to. The device
// value and the supply set here are the ones the tests expect back in the SESSION and SUPPLY
// headers.
beforeEach(async () => {
  c = await resetWire(s);
  await logIn();
  c.devicesecreto('Sx5vH8rK');
  c.setSuministro(prepaidSupply());
});

/**
 * Reads the log at the moment of the call, so await the request first; with an empty log it gives
 * undefined.
 */
const lastRequest = () => s.state.requests[s.state.requests.length - 1];

// The session headers every request carries, as the stand-in logs them.
const SESSION = {
  'content-type': 'application/json',
  secretkey: 'Sx5vH8rK',
  token: DEMO_SESSION.accessToken,
};
/**
 * Header values are text: the supply number 3208841 is expected as '3208841'. The bodies further
 * down carry the same number as a JSON number.
 */
const SUPPLY = { nisrad: '3208841', secnis: '2' };

describe('each request, its headers and body on the wire, and its reply read', () => {
  // Each row holds a name, the call, the path, the headers expected on top of SESSION, the reader
  // and the value it must give. The calls are wrapped in functions because the table is built
  // while tests are being collected, before beforeEach has logged in. In the receipt row the time
  // is dropped on the way out: '2026-11-22T18:40:00' is sent as ffact '2026-11-22'.
  it.each<
    [
      string,
      () => Promise<HttpResponse | null>,
      string,
      Record<string, string>,
      (r: HttpResponse) => unknown,
      unknown,
    ]
  >([
    [
      'sale status',
      () => repository.apiGetstatus(),
      SALE_STATUS_PATH,
      SUPPLY,
      readSaleStatus,
      {
        emergentSaleStatus: { salesCount: 0, enabledForSale: true, countVsLimit: '0/3' },
      },
    ],
    ['debt', () => repository.apiGetdeb(), DEBT_PATH, SUPPLY, readDebt, 12.5],
    [
      'history',
      () => repository.apirequesthistory(),
      HISTORY_PATH,
      SUPPLY,
      (r) => readHistory(r)?.[0],
      {
        billDate: '2026-12-10T09:15:00',
        amountRequested: 20,
        priceRate: 0,
        kwh: 80,
        secRec: 3,
        report: '',
      },
    ],
    // The supply and the client under the names this service reads them by.
    [
      'amounts',
      () => repository.apiPrepaidAmount(),
      AMOUNTS_PATH,
      { networkuser: '3208841', nameservice: '2', ventana: '100245' },
      readAmounts,
      [{ amount: 5 }, { amount: 10 }, { amount: 20 }],
    ],
    ['opening hours', () => repository.apiGetstatustime(), OPEN_PATH, {}, readOpen, true],
    [
      'receipt',
      () => repository.apiPrepaidReport({ ...blankPrepago('2026-11-22T18:40:00'), secRec: 2 }),
      RECEIPT_PATH,
      { ...SUPPLY, codcli: '100245', numapa: 'MT-19830562', ffact: '2026-11-22', secrec: '2' },
      (r) => readReport(r)?.startsWith('JVBERi0'),
      true,
    ],
  ])('%s', async (_, call, path, headers, read, value) => {
    const response = await call();
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.body]).toEqual(['GET', path, null]);
    // Only the listed headers are compared and extra ones pass, so the empty object in the opening
    // hours row checks the session headers alone.
    expect(sent.headers).toMatchObject({ ...SESSION, ...headers });
    expect(read(response!)).toEqual(value);
  });

  // The date goes out as a header of the receipt request, so an empty text, a day-first date and a
  // plain word must each give null before anything is sent.
  it('a receipt row whose date does not read sends nothing', async () => {
    for (const billDate of ['', '04/05/2023', 'ayer']) {
      expect(await repository.apiPrepaidReport(blankPrepago(billDate))).toBeNull();
    }
    expect(s.state.requests).toEqual([]);
  });

  it('the quote and its confirmation: the exact bodies, the amount as a JSON number', async () => {
    const quote = readQuote(await repository.apiPrepaid(5));
    // Taking the first entry works because the log in of beforeEach leaves nothing in the request
    // log, as the empty list in the test above also shows.
    const [quoted] = s.state.requests;
    expect([quoted.method, quoted.path]).toEqual(['POST', QUOTE_PATH]);
    expect(quoted.headers).toMatchObject(SESSION);
    // Comparing the serialized text pins the key order and the types too: an amount sent as text
    // would read "amount":"5" and fail here.
    expect(JSON.stringify(quoted.body)).toBe(
      '{"body":{"cenCobro":1111,"amount":5,"nisRad":3208841,"userName":"VEEMEAPP"}}',
    );
    // The throw narrows the type, so that quote.sale can be used below; an expect would check the
    // kind without telling the compiler.
    if (quote.kind !== 'quoted') throw new Error(`no quote: ${quote.kind}`);
    expect(quote.sale).toMatchObject({ amountRequested: 5, priceRate: 0.25, kwh: 20, secRec: 4 });

    // The confirmation is built from the sale the quote returned: its billDate and its secRec 4
    // must come back in the body unchanged.
    const reply = readConfirmation(await repository.apiPrepaidConfirm(quote.sale));
    const confirmed = lastRequest();
    expect([confirmed.method, confirmed.path]).toEqual(['POST', CONFIRM_PATH]);
    expect(confirmed.headers).toMatchObject(SESSION);
    expect(JSON.stringify(confirmed.body)).toBe(
      JSON.stringify({
        body: {
          billDate: quote.sale.billDate,
          confirmation: true,
          nisRad: 3208841,
          secNis: 2,
          secRec: 4,
          userName: 'VEEMEAPP',
        },
      }),
    );
    // Energy is a text in the confirmation, '20', while the quote's sale carries the number 20.
    expect(reply?.body).toMatchObject({ confirmation: true, kwh: '20' });

    // The same quote again is turned down by the service.
    const again = readConfirmation(await repository.apiPrepaidConfirm(quote.sale));
    // A refusal is still a readable reply with confirmation false and no pins, which keeps it
    // apart from the null of a failed read.
    expect(again?.body).toMatchObject({ confirmation: false, pins: null });
  });
});

describe('failed and unreadable replies read as nothing', () => {
  // Each entry sends its request and reads the reply in one function, run only after the test has
  // added its rule. The receipt needs a date that reads, since otherwise the call gives null and
  // there is no response to pass on. The quote is tested apart because readQuote answers with a
  // kind instead of null.
  const reads: [string, string, () => Promise<unknown>][] = [
    ['sale status', SALE_STATUS_PATH, async () => readSaleStatus(await repository.apiGetstatus())],
    ['debt', DEBT_PATH, async () => readDebt(await repository.apiGetdeb())],
    ['history', HISTORY_PATH, async () => readHistory(await repository.apirequesthistory())],
    ['amounts', AMOUNTS_PATH, async () => readAmounts(await repository.apiPrepaidAmount())],
    ['opening hours', OPEN_PATH, async () => readOpen(await repository.apiGetstatustime())],
    [
      'receipt',
      RECEIPT_PATH,
      async () =>
        readReport(
          (await repository.apiPrepaidReport({ ...blankPrepago('2026-11-22'), secRec: 2 }))!,
        ),
    ],
    [
      'confirmation',
      CONFIRM_PATH,
      async () => readConfirmation(await repository.apiPrepaidConfirm(blankPrepago())),
    ],
  ];

  it.each(reads)('%s: a 500', async (_, path, read) => {
    addRule(s, { kind: 'fail', match: { path }, status: 500 });
    expect(await read()).toBeNull();
  });

  // The status is 200 here, so a check of the status alone would let the page through; the reader
  // must also reject a body that is not the expected JSON.
  it.each(reads)('%s: a proxy page with status 200', async (_, path, read) => {
    addRule(s, hostileRule({ path }, 200, 'html'));
    expect(await read()).toBeNull();
  });

  // Valid JSON with the wrong shape. The readers do not convert: a debt of 12.5 written as a
  // number gives null, although the demo's debt is read into that same number.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    [
      'a debt written as a number',
      DEBT_PATH,
      { prepaidDebt: { debt: 12.5 } },
      async () => readDebt(await repository.apiGetdeb()),
    ],
    [
      'an amount written as a number',
      AMOUNTS_PATH,
      { body: { amounts: [{ amount: 5 }] } },
      async () => readAmounts(await repository.apiPrepaidAmount()),
    ],
    [
      'an empty receipt',
      RECEIPT_PATH,
      { report: '' },
      async () => readReport((await repository.apiPrepaidReport(blankPrepago('2026-11-22')))!),
    ],
    [
      'a confirmation without its body',
      CONFIRM_PATH,
      { status: { code: '200' } },
      async () => readConfirmation(await repository.apiPrepaidConfirm(blankPrepago())),
    ],
  ])('%s', async (_, path, body, read) => {
    // A rule of kind 'fail' can also carry status 200 and a body, which makes it a canned reply
    // for that path.
    addRule(s, { kind: 'fail', match: { path }, status: 200, body });
    expect(await read()).toBeNull();
  });

  // The two kinds split on the code inside body. A text '230001' or another number is 'refused';
  // the numeric 230001 with a sale that cannot be read, such as kwh 1.5, is 'failed'. In the last
  // row the code stands outside body, so there is no body to read and the result is 'failed' too.
  it.each<[string, unknown, string]>([
    ['the code as a text', { body: { status: { code: '230001' }, amountRequested: 5 } }, 'refused'],
    ['another code', { body: { status: { code: 230010 } } }, 'refused'],
    [
      'the code with a sale that breaks its reader',
      { body: { status: { code: 230001 }, kwh: 1.5 } },
      'failed',
    ],
    ['no body', { status: { code: 230001 } }, 'failed'],
  ])('a quote with %s', async (_, body, kind) => {
    addRule(s, { kind: 'fail', match: { path: QUOTE_PATH }, status: 200, body });
    expect(readQuote(await repository.apiPrepaid(5)).kind).toBe(kind);
  });
});
