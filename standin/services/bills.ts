// Bills: the bill history and the bill PDF (envelope services), the
// electronic-invoice receipt (its own gateway) and the payment history.
import { BILLS, PAYMENTS } from '../data/bills';
import { textPdf } from '../data/pdf_text';
import type { Router } from '../router';

export const BILL_HISTORY_PATH = 'api/v1/bill-history/search';
export const BILL_PDF_PATH = 'api/v1/bill/issued';
export const ELECTRONIC_BILL_PATH = 'gateway-invoice-electronic-api/v1';
export const PAYMENTS_PATH = 'payments-gateway-rest-api/api/v1/payments/history';

/** The fixed secret the electronic-invoice gateway expects (the app's setting). */
export const ELECTRONIC_BILL_SECRET = 'Gx4nW7pL';

/**
 * Takes unknown because callers pass raw request data. Anything but a number, or a number without
 * bills, gives an empty list, so callers can search it without a null check.
 */
const billsOf = (nis: unknown) => (typeof nis === 'number' ? (BILLS[nis] ?? []) : []);

/**
 * Returns the PDF as base64 text, ready for a JSON reply. The amount is shown with two decimals,
 * so 45.5 prints as $45.50.
 */
function billPdf(kind: string, numFact: string, fecha: string, amount: number): string {
  return textPdf([
    kind,
    `Factura ${numFact}`,
    `Periodo: ${fecha}`,
    `Importe: $${amount.toFixed(2)}`,
    'Corvela Vuvura - Documento de prueba',
  ]).toString('base64');
}

/** "dd/MM/yyyy" as yyyy-MM-dd, or null. */
function isoOf(text: string | undefined): string | null {
  // '05/03/2026' becomes '2026-03-05'. Only the digit pattern is checked, not the calendar, and an
  // absent value is treated as empty text, giving null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

export function register({ envelope, route }: Router): void {
  envelope(BILL_HISTORY_PATH, ({ data, state }) => {
    const own = state.demo.suministros.find(
      (s) => s.nis_rad === data.nis_rad && s.sec_nis === data.sec_nis,
    );
    // The supply and the customer code must both match; either failure gives the same inner code,
    // so the caller cannot tell which one it was.
    if (!own || data.cod_cli !== state.demo.cod_cli) {
      return { innerCode: 'U0002', innerDescription: 'Suministro no encontrado' };
    }
    // Leaves the electronica flag out of the reply, as it only steers the receipt route below, and
    // adds the supply numbers to each bill copy.
    const facturas = billsOf(data.nis_rad).map(({ electronica: _, ...b }) => ({
      ...b,
      nis_rad: own.nis_rad,
      sec_nis: own.sec_nis,
    }));
    return { body: { facturas } };
  });

  envelope(BILL_PDF_PATH, ({ data }) => {
    // The number alone is not enough: the issue date has to agree with the same bill.
    const bill = billsOf(data.nis_rad).find(
      (b) => b.num_fact === data.num_fact && b.f_fact === data.f_fact,
    );
    // sec_rec has to be the number 0; the text '0' is answered as a bill not found.
    if (!bill || typeof data.cod_cli !== 'string' || data.sec_rec !== 0) {
      return { innerCode: 'U0404', innerDescription: 'Factura no encontrada' };
    }
    return {
      body: {
        factura: {
          encodedBase64: billPdf('Factura de energía', bill.num_fact, bill.fecha, bill.imp_fact),
        },
      },
    };
  });

  route('electronicBill', 'GET', `${ELECTRONIC_BILL_PATH}/:numFact`, ({ params, headers }) => {
    if (headers.secretkey !== ELECTRONIC_BILL_SECRET) {
      return { status: 401, body: { messageError: 'secretKey no válido' } };
    }
    // Headers are text, hence the conversion. A missing nisrad becomes NaN, for which billsOf
    // finds no bills, and the request ends in the 404 below.
    const bill = billsOf(Number(headers.nisrad)).find((b) => b.num_fact === params.numFact);
    if (!bill) return { status: 404, body: { messageError: 'Factura no encontrada' } };
    // Tested after the 404 so that a known bill without an electronic invoice is told apart from
    // an unknown one.
    if (!bill.electronica) {
      return { status: 400, body: { messageError: 'No existe factura electrónica' } };
    }
    const receipt = billPdf(
      'Comprobante auxiliar de Factura Electrónica',
      bill.num_fact,
      bill.fecha,
      bill.imp_fact,
    );
    return { body: { data: [receipt] } };
  });

  route('gateway', 'GET', PAYMENTS_PATH, ({ headers, query, state }) => {
    if (!headers.secretkey) return { status: 401, body: { messageError: 'Falta secretKey' } };
    const nis = Number(headers.nisrad);
    // nisrad is compared as a number but secnis as text, so '01' does not match a sec_nis of 1. A
    // missing nisrad is NaN, which equals nothing.
    if (
      !state.demo.suministros.some((s) => s.nis_rad === nis && String(s.sec_nis) === headers.secnis)
    ) {
      return { status: 404, body: { messageError: 'Suministro no encontrado' } };
    }
    const from = isoOf(query.startDate);
    const to = isoOf(query.endDate);
    if (from === null || to === null) {
      return { status: 400, body: { messageError: 'startDate y endDate: dd/MM/yyyy' } };
    }
    // Dates written yyyy-MM-dd sort as text in calendar order, so plain comparison works as long
    // as fpago has that form. Both end days are included, and a start after the end gives an empty
    // list.
    const payments = (PAYMENTS[nis] ?? []).filter((p) => p.fpago >= from && p.fpago <= to);
    return { body: { payments } };
  });
}
