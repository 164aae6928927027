// The prepaid gateway of a prepaid supply: sale status, debt, history,
// amounts, opening hours, the receipt of a past sale, and the emergency sale
// (a quote, then its confirmation). A quote is confirmed once: a second
// confirmation of it is answered "confirmation": false.
import { type PrepaidAccount, REFUSED_CONFIRMATION } from '../data/prepaid';
import { textPdf } from '../data/pdf_text';
import type { Ctx, Reply, Router } from '../router';

/**
 * Plays the prepaid gateway on the accounts held in the demo state. Reads pass through the
 * credential check and accountOf, then format one part of the account. A sale takes two calls: the
 * quote stores an offer under a new secRec, and the confirmation removes that offer and books it
 * in the count, the debt and the history. The receipt read then finds the sale in that history.
 * Since the accounts belong to the demo state, these effects last as long as it does.
 */
const PREFIX = 'charges-prepaid-gateway-rest-api/api/v1/';
export const SALE_STATUS_PATH = `${PREFIX}prepaid/emergent/sale/status`;
export const PREPAID_DEBT_PATH = `${PREFIX}prepaid/debt`;
export const PREPAID_HISTORY_PATH = `${PREFIX}prepaid/bill/history`;
export const PREPAID_AMOUNTS_PATH = `${PREFIX}prepaid/amount`;
export const PREPAID_OPEN_PATH = `${PREFIX}prepaid/open`;
export const QUOTE_PATH = `${PREFIX}sales/prepaid`;
export const CONFIRM_PATH = `${PREFIX}sales/prepaid/confirm`;
export const PREPAID_RECEIPT_PATH = `${PREFIX}receipt/prepaid`;

/** What the sales expect of the app. */
export const COLLECTION_CENTRE = 1111;
export const SALE_USER = 'VEEMEAPP';
/**
 * Status code of an accepted quote; the refusals in the quote handler use other codes in the same
 * field.
 */
export const QUOTE_OK = 230001;

type Body = Record<string, unknown>;

const isMap = (v: unknown): v is Body => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Text fails this test, so a nisRad sent as "3104587" is refused where the number 3104587 passes.
 */
const isWhole = (v: unknown): v is number => Number.isInteger(v);
const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

/**
 * Returns null when the request may go on, otherwise the 401 to send back. The token "ANONIMO"
 * counts as having no session.
 */
function unauthorised({ headers }: Ctx): Reply | null {
  if (!headers.secretkey) return refused(401, 'Falta secretKey');
  if (!headers.token || headers.token === 'ANONIMO') return refused(401, 'Falta token');
  return null;
}

/**
 * Callers tell the two shapes apart with 'reply' in found, so the success shape must not gain a
 * "reply" field.
 */
type Found = { nis: number; account: PrepaidAccount } | { reply: Reply };

/** The prepaid account of one of the customer's supplies. */
function accountOf(ctx: Ctx, nis: number, sec: number): Found {
  const supply = ctx.state.demo.suministros.find((s) => s.nis_rad === nis && s.sec_nis === sec);
  if (!supply) return { reply: refused(404, 'Suministro no encontrado') };
  // The supply is checked before the account, so a supply of the customer without a prepaid
  // account gets its own message.
  const account = ctx.state.demo.prepago.accounts[nis];
  return account ? { nis, account } : { reply: refused(404, 'El suministro no es prepago') };
}

/** A read by the "nisRad" and "secNis" headers. */
function read(ctx: Ctx, answer: (account: PrepaidAccount, nis: number) => Reply): Reply {
  const denied = unauthorised(ctx);
  if (denied) return denied;
  const found = accountOf(ctx, Number(ctx.headers.nisrad), Number(ctx.headers.secnis));
  return 'reply' in found ? found.reply : answer(found.account, found.nis);
}

/**
 * Makes a repeatable pin from the supply and the sale number. For nis 3104587 and secRec 3 the sum
 * is 24585538640; its last ten digits, 4585538640, are grouped as "4585 5386 40", then secRec 3
 * and the supply's last two digits 87 follow: "4585 5386 40387". Padding keeps the slices filled
 * when the remainder is short.
 */
function pinOf(nis: number, secRec: number): string {
  const digits = String((nis * 7919 + secRec * 104729) % 10 ** 10).padStart(10, '0');
  return `${digits.slice(0, 4)} ${digits.slice(4, 8)} ${digits.slice(8)}${secRec}${nis % 100}`;
}

/**
 * The PDF goes out as base64 text because it travels inside a JSON field. The date line keeps the
 * first ten characters of ffact, the day without the time.
 */
const receiptPdf = (nis: number, sale: PrepaidAccount['history'][number]) =>
  textPdf([
    'Recibo de venta prepago',
    `NIS: ${nis}`,
    `Fecha: ${sale.ffact.slice(0, 10)}`,
    `Importe: $${sale.paid.toFixed(2)}`,
    `Energia: ${sale.csmo} kWh`,
    'Corvela Vuvura - Documento de prueba',
  ]).toString('base64');

/** The sale's request object, when the session is there and it names a prepaid supply. */
function saleOf(ctx: Ctx): { request: Body; nis: number; account: PrepaidAccount } | Reply {
  const denied = unauthorised(ctx);
  if (denied) return denied;
  // The sale's fields sit in a "body" object inside the request body; a missing or non-object one
  // is refused with 400.
  const request = isMap(ctx.body) ? ctx.body.body : undefined;
  if (!isMap(request)) return refused(400, 'Falta body');
  if (request.userName !== SALE_USER) return refused(400, 'userName no válido');
  if (!isWhole(request.nisRad)) return refused(400, 'nisRad debe ser entero');
  // The supply is found by nisRad alone, and its own sec_nis is used for the account. The secNis
  // of the request is left for the confirmation to check.
  const supply = ctx.state.demo.suministros.find((s) => s.nis_rad === request.nisRad);
  if (!supply) return refused(404, 'Suministro no encontrado');
  const found = accountOf(ctx, supply.nis_rad, supply.sec_nis);
  return 'reply' in found ? found.reply : { request, nis: found.nis, account: found.account };
}

export function register({ route }: Router): void {
  // Selling is enabled while the count is below the limit: with a limit of 3, "2/3" is enabled and
  // "3/3" is not.
  route('gateway', 'GET', SALE_STATUS_PATH, (ctx) =>
    read(ctx, (a) => ({
      body: {
        emergentSaleStatus: {
          salesCount: a.salesCount,
          enabledForSale: a.salesCount < a.limit,
          countVsLimit: `${a.salesCount}/${a.limit}`,
        },
      },
    })),
  );

  // The debt is sent as text with two decimals, so 41.2 becomes "41.20".
  route('gateway', 'GET', PREPAID_DEBT_PATH, (ctx) =>
    read(ctx, (a) => ({ body: { prepaidDebt: { debt: a.debt.toFixed(2) } } })),
  );

  route('gateway', 'GET', PREPAID_HISTORY_PATH, (ctx) =>
    read(ctx, (a) => ({ body: { billHistory: a.history } })),
  );

  // This one takes the supply and the client under other header names.
  route('gateway', 'GET', PREPAID_AMOUNTS_PATH, (ctx) => {
    const denied = unauthorised(ctx);
    if (denied) return denied;
    const { networkuser, nameservice, ventana } = ctx.headers;
    // Here "ventana" carries the client code, "networkuser" the nis_rad and "nameservice" the
    // sec_nis, which is why the shared read helper does not fit.
    if (ventana !== String(ctx.state.demo.cod_cli)) return refused(404, 'Cliente no encontrado');
    const found = accountOf(ctx, Number(networkuser), Number(nameservice));
    if ('reply' in found) return found.reply;
    return { body: { body: { amounts: found.account.amounts.map((amount) => ({ amount })) } } };
  });

  // Opening is one flag for the whole demo state, so no supply is asked for.
  route('gateway', 'GET', PREPAID_OPEN_PATH, (ctx) => {
    const denied = unauthorised(ctx);
    if (denied) return denied;
    return { body: { openForPrepaidSales: { open: ctx.state.demo.prepago.open } } };
  });

  route('gateway', 'GET', PREPAID_RECEIPT_PATH, (ctx) =>
    read(ctx, (a, nis) => {
      const { codcli, numapa, ffact, secrec } = ctx.headers;
      const supply = ctx.state.demo.suministros.find((s) => s.nis_rad === nis);
      // Both the client code and the meter number must match; the supply itself was already found
      // by read.
      if (codcli !== String(ctx.state.demo.cod_cli) || numapa !== supply?.num_apa) {
        return refused(404, 'Cliente o medidor no encontrado');
      }
      // Needed before the search below: startsWith with an empty date would match a sale of
      // whatever day.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(ffact ?? '')) return refused(400, 'fFact: yyyy-MM-dd');
      // The stored ffact also holds a time, so the day is compared as a prefix. secRec is compared
      // as text because headers are text.
      const sale = a.history.find((h) => h.ffact.startsWith(ffact) && String(h.secRec) === secrec);
      if (!sale) return refused(404, 'Recibo no encontrado');
      return { body: { report: receiptPdf(nis, sale) } };
    }),
  );

  route('gateway', 'POST', QUOTE_PATH, (ctx) => {
    const sale = saleOf(ctx);
    if (!('request' in sale)) return sale;
    const { request, account } = sale;
    if (request.cenCobro !== COLLECTION_CENTRE) return refused(400, 'cenCobro no válido');
    const amount = request.amount;
    // The amount must be a number in the request, while the allowed ones are converted, so 5
    // matches an entry written "5.00".
    if (typeof amount !== 'number' || !account.amounts.some((a) => Number(a) === amount)) {
      return { body: { body: { status: { code: 230010, description: 'Monto no permitido' } } } };
    }
    // Confirmed sales alone raise salesCount, so open quotes do not use up the limit.
    if (account.salesCount >= account.limit) {
      return { body: { body: { status: { code: 230020, description: 'Límite alcanzado' } } } };
    }
    // Fixes what the confirmation will book. The increment gives this quote the current number and
    // the next quote the following one. billDate is UTC cut to seconds, such as
    // "2026-12-18T09:41:00", and kwh is rounded to a whole number: 10 at a rate of 0.25 gives 40.
    const quote = {
      secRec: account.nextSecRec++,
      billDate: new Date().toISOString().slice(0, 19),
      amount,
      kwh: Math.round(amount / account.priceRate),
    };
    account.quotes.push(quote);
    return {
      body: {
        body: {
          status: { code: QUOTE_OK, description: 'Cotización generada' },
          billDate: quote.billDate,
          amountRequested: amount,
          priceRate: account.priceRate,
          kwh: quote.kwh,
          secRec: quote.secRec,
        },
      },
    };
  });

  route('gateway', 'POST', CONFIRM_PATH, (ctx) => {
    const sale = saleOf(ctx);
    if (!('request' in sale)) return sale;
    const { request, account, nis } = sale;
    const supply = ctx.state.demo.suministros.find((s) => s.nis_rad === nis);
    // secNis is compared strictly, and confirmation must be the boolean true; the text "true" is
    // refused.
    if (!supply || request.secNis !== supply.sec_nis || request.confirmation !== true) {
      return refused(400, 'secNis o confirmation no válidos');
    }
    // The app must send back secRec and billDate exactly as the quote gave them; one of the two is
    // not enough.
    const i = account.quotes.findIndex(
      (q) => q.secRec === request.secRec && q.billDate === request.billDate,
    );
    // Both levels are spread into new objects, so adding this supply's nisRad leaves the shared
    // REFUSED_CONFIRMATION untouched.
    const refusal = {
      ...REFUSED_CONFIRMATION,
      body: { ...REFUSED_CONFIRMATION.body, nisRad: nis },
    };
    // The limit is tested again because several quotes can be open at once. With a limit of 3 and
    // two sales made, two quotes can be issued, but confirming the first brings the count to 3 and
    // the second is refused.
    if (i < 0 || account.salesCount >= account.limit) return { body: refusal };
    // Taking the quote out of the list is what makes a repeated confirmation find nothing. It
    // comes after the checks, so a refused one leaves the quotes as they were.
    const [quote] = account.quotes.splice(i, 1);
    account.salesCount += 1;
    // Rounding to cents stops binary fractions from piling up: 0.1 + 0.2 is stored as 0.3, not
    // 0.30000000000000004.
    account.debt = Math.round((account.debt + quote.amount) * 100) / 100;
    // Put at the front, so the history read shows the latest confirmation first. ffact is the
    // quote's date, not the moment of confirming, and the receipt must be asked for with that day.
    account.history.unshift({
      ffact: quote.billDate,
      paid: quote.amount,
      csmo: quote.kwh,
      secRec: quote.secRec,
    });
    return {
      body: {
        status: { code: '200', description: 'Venta confirmada' },
        body: {
          nisRad: nis,
          numBill: `PP-${nis}-${quote.secRec}`,
          numMeasurer: supply.num_apa,
          kwh: quote.kwh,
          statusSale: 'APROBADA',
          confirmation: true,
          pins: [{ token: pinOf(nis, quote.secRec), tipo: 'EMERGENTE' }],
          status: { code: 200 },
        },
      },
    };
  });
}
