// The request gateway's sends of the agreement and refund forms. A request
// taken is kept as pending for its supply, so the form's pending check then
// finds it.
import type { State } from '../state';
import type { Ctx, Reply, Router } from '../router';

/**
 * Written without a leading slash, because `handle` strips it, along with the family segment on
 * the main port, before the router looks a path up.
 */
export const INSTALLMENT_PATH = 'request-gateway-rest-api/api/v1/registration/installment';
export const CANCEL_AGREEMENT_PATH = 'request-gateway-rest-api/api/v1/request/cancel/agreement';
export const REFUND_PATH = 'request-gateway-rest-api/api/v1/request/refund';

/**
 * Required as non-empty text for both return types, DPO and DSC alike.
 */
const REFUND_TEXTS = ['fullName', 'cedula', 'bank', 'accountNumber', 'accountType'] as const;

export type Body = Record<string, unknown>;

export const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Does not coerce: 12 passes, while "12", 12.5 and NaN fail.
 */
export const isWhole = (v: unknown): v is number => Number.isInteger(v);
export const isMap = (v: unknown): v is Body =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

export const refused = (status: number, messageError: string): Reply => ({
  status,
  body: { messageError },
});

/** The session headers every send needs; null when they are there. */
function unauthorised({ headers }: Ctx): Reply | null {
  // Header names are lower case here because `lowerHeaders` folds them before the handler runs, so
  // a sent `secretKey` is read as `secretkey`.
  if (!headers.secretkey) return refused(401, 'Falta secretKey');
  if (!headers.token || headers.token === 'ANÓNIMO') return refused(401, 'Falta token');
  return null;
}

/**
 * Callers test `'reply' in taken`: a reply is returned as it stands, otherwise the request's
 * supply numbers are known to be integers.
 */
type Taken = { request: Body & { nisRad: number; secNis: number } } | { reply: Reply };

/** The request object under `key`, when the session is there and it names one of the customer's supplies. */
export function requestOf(ctx: Ctx, key: string): Taken {
  // The session is checked before the body, so a send lacking both gets 401, not 400.
  const reply = unauthorised(ctx);
  if (reply) return { reply };
  // The body is undefined when empty and plain text when its JSON is broken; both end in the 400
  // below instead of throwing.
  const request = isMap(ctx.body) ? ctx.body[key] : undefined;
  if (!isMap(request)) return { reply: refused(400, `Falta ${key}`) };
  const { nisRad, secNis } = request;
  if (!isWhole(nisRad) || !isWhole(secNis)) {
    return { reply: refused(400, 'nisRad y secNis deben ser enteros') };
  }
  // Both numbers must match on the same supply; a known nisRad with another supply's secNis gets
  // 404.
  const own = ctx.state.demo.suministros.some((s) => s.nis_rad === nisRad && s.sec_nis === secNis);
  return own
    ? { request: { ...request, nisRad, secNis } }
    : { reply: refused(404, 'Suministro no encontrado') };
}

/**
 * Handlers call this only after their last check, so a refused send leaves no trace in the state.
 * Nothing is merged: sending the same form twice adds two entries.
 */
export function keepPending(state: State, code: string, nis_rad: number): void {
  state.demo.solicitudes.push({ code, status: 'P', nis_rad });
}

/** An attachment as the forms send it: a file name and the base64 of its bytes. */
export const isAttachment = (v: unknown): boolean =>
  isMap(v) && isText(v.name) && v.name !== '' && isText(v.content) && v.content !== '';

export function register({ route }: Router): void {
  route('gateway', 'POST', INSTALLMENT_PATH, (ctx) => {
    const taken = requestOf(ctx, 'registrationInstallmentAgreement');
    if ('reply' in taken) return taken.reply;
    const { request } = taken;
    if (!isText(request.email) || !request.email.includes('@')) {
      return refused(400, 'Correo no válido');
    }
    // Here `cedula` is an attachment with name and content; in the refund form the same key is
    // plain text.
    if (!isAttachment(request.cedula)) return refused(400, 'Falta la foto de la cédula');
    keepPending(ctx.state, 'AAP', request.nisRad);
    return { body: { message: 'Solicitud registrada' } };
  });

  route('gateway', 'POST', REFUND_PATH, (ctx) => {
    const taken = requestOf(ctx, 'depositRefuond');
    if ('reply' in taken) return taken.reply;
    const { request } = taken;
    const { returnType, requestNote, photoCedula, phone, email } = request;
    if (returnType !== 'DPO' && returnType !== 'DSC') return refused(400, 'Tipo no válido');
    if (!isText(requestNote) || requestNote === '' || !isText(photoCedula) || photoCedula === '') {
      return refused(400, 'Faltan la nota o la foto de la cédula');
    }
    // These keys must be present as text but may be empty, unlike the payment fields checked next.
    const extensions = [
      'requestNoteFileExtension',
      'photoCedulaFileExtension',
      'publicRegistryCertificate',
      'publicRegistryCertificateExtension',
    ];
    if (!extensions.every((key) => isText(request[key]))) return refused(400, 'Datos incompletos');
    if (!REFUND_TEXTS.every((key) => isText(request[key]) && request[key] !== '')) {
      return refused(400, 'Datos de pago incompletos');
    }
    // The phone must be text of 7 or 8 digits only: "61234567" passes, "6123-4567" and the number
    // 61234567 do not.
    if (!isText(phone) || !/^[0-9]{7,8}$/.test(phone) || !isText(email) || !email.includes('@')) {
      return refused(400, 'Datos de contacto no válidos');
    }
    // The return type itself, DPO or DSC, becomes the code of the pending request.
    keepPending(ctx.state, returnType, request.nisRad);
    return { body: { message: 'Solicitud registrada' } };
  });

  route('gateway', 'POST', CANCEL_AGREEMENT_PATH, (ctx) => {
    const taken = requestOf(ctx, 'cancelAgreement');
    if ('reply' in taken) return taken.reply;
    const { request } = taken;
    const { codCli, email, pendingDebt, noteRequest, agreementType } = request;
    // Compared as text without converting the input, so a codCli sent as a number is refused even
    // when its digits match.
    if (codCli !== String(ctx.state.demo.cod_cli)) return refused(404, 'Cliente no encontrado');
    if (!isText(email) || !email.includes('@') || !isText(noteRequest) || noteRequest === '') {
      return refused(400, 'Correo o motivo no válidos');
    }
    // Zero is an accepted debt, since only the type is tested; "12.50" as text is refused.
    if (typeof pendingDebt !== 'number' || (agreementType !== 'BAP' && agreementType !== 'BAC')) {
      return refused(400, 'Deuda o tipo de acuerdo no válidos');
    }
    keepPending(ctx.state, agreementType, request.nisRad);
    // Answers 201, whereas the other two sends set no status and go out as 200 through `send`.
    return { status: 201, body: { message: 'Solicitud registrada' } };
  });
}
