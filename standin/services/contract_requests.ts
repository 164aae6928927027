// The request gateway's contract sends: a new supply (by identity number,
// open to the public), the termination of the current supply's contract and
// the change of its holder. A request taken is kept as pending, so the
// form's pending check then finds it.
import type { Reply, Router } from '../router';
import {
  type Body,
  isAttachment,
  isMap,
  isText,
  isWhole,
  keepPending,
  refused,
  requestOf,
} from './agreement_requests';

export const CONTRACT_PATH = 'request-gateway-rest-api/api/v1/request/contract';
export const CANCEL_CONTRACT_PATH = 'request-gateway-rest-api/api/v1/request/cancel/contract';
export const CHANGE_OWNER_PATH = 'request-gateway-rest-api/api/v1/change/owner';

/**
 * Keys that contractProblem requires to be texts. An empty text passes here, a missing key does
 * not; cedula and correo get a stricter check of their own further down.
 */
const CONTRACT_TEXTS = [
  'nombreProyecto',
  'referencia',
  'nombreDuenio',
  'ruc',
  'telefono1',
  'representante',
  'cedula',
  'correo',
  'contacto',
  'telefono2',
  'durServicio',
  'interrPrincipal',
  'sisElectrico',
  'cargaEstm',
  'provinceName',
  'districtName',
  'corregimientoName',
  'neighborhoodName',
] as const;
/**
 * These must pass isWhole. One message covers the whole group, so a bad genInf is also answered
 * with "Ubicación no válida".
 */
const CONTRACT_NUMBERS = [
  'codMunic',
  'codLocal',
  'codDepto',
  'codCalle',
  'codProv',
  'genInf',
] as const;
/**
 * Compared strictly with the numbers 0 and 1, so true, "1" or a missing key is refused.
 */
const CONTRACT_ANSWERS = [
  'indTiBInm',
  'indPersJur',
  'indInnInstNue',
  'indUbAreaProt',
  'indComunidadComarcal',
  'indComunidadRural',
] as const;
/**
 * Counts the keys of imagesContract, not the filled documents: a slot left unused still has to be
 * sent, with empty name and content, or the count falls to 17 and the contract is refused.
 */
const CONTRACT_IMAGES = 18;

/** A document slot as the forms fill it: a name and a content, both texts, empty or not. */
const isSlot = (v: unknown): boolean => isMap(v) && isText(v.name) && isText(v.content);

/**
 * Returns the message of the first rule broken, or null when the contract holds. A contract with a
 * wrong tariff and no images hears of the tariff alone.
 */
function contractProblem(c: Body): string | null {
  if (c.tipoSolicitud !== 'ACP' && c.tipoSolicitud !== 'ACE') return 'Tipo de solicitud no válido';
  if (c.codTar !== 'B10' && c.codTar !== 'M11') return 'Tarifa no válida';
  if (!CONTRACT_TEXTS.every((k) => isText(c[k]))) return 'Datos incompletos';
  if (!CONTRACT_NUMBERS.every((k) => isWhole(c[k]))) return 'Ubicación no válida';
  if (!CONTRACT_ANSWERS.every((k) => c[k] === 0 || c[k] === 1)) return 'Respuestas no válidas';
  const images = c.imagesContract;
  if (!isMap(images) || Object.keys(images).length !== CONTRACT_IMAGES) return 'Faltan documentos';
  if (!Object.values(images).every(isSlot)) return 'Documentos no válidos';
  // idOrPassport is the one image that must be more than a well-formed slot; the others may stay
  // empty. A missing key ends here too, since the count above does not look at names.
  if (!isAttachment(images.idOrPassport)) return 'Falta la cédula o pasaporte';
  // CONTRACT_TEXTS has already proved correo a text, but a check through every() does not narrow
  // its type; the second isText is what lets includes() compile.
  if (c.cedula === '' || !isText(c.correo) || !c.correo.includes('@')) {
    return 'Cédula o correo no válidos';
  }
  return null;
}

/** The session headers a supply's send needs; the secret alone for the public one. */
const noSecret = (headers: Record<string, string>): Reply | null =>
  headers.secretkey ? null : refused(401, 'Falta secretKey');

export function register({ route }: Router): void {
  route('gateway', 'POST', CONTRACT_PATH, (ctx) => {
    const missing = noSecret(ctx.headers);
    if (missing) return missing;
    // Compared with undefined because the form is open to the public: a sender without a session
    // passes with an empty token, which a plain truthiness test would turn away.
    if (ctx.headers.token === undefined) return refused(401, 'Falta token');
    const contract = isMap(ctx.body) ? ctx.body.contract : undefined;
    if (!isMap(contract)) return refused(400, 'Falta contract');
    const problem = contractProblem(contract);
    if (problem) return refused(400, problem);
    // Pushed directly, while the two routes below hand keepPending a nisRad: a new supply has no
    // number yet, so the entry is held by cedula. Its code is ACP or ACE, the two kinds that
    // contractProblem lets through.
    ctx.state.demo.solicitudes.push({
      code: String(contract.tipoSolicitud),
      status: 'P',
      cedula: String(contract.cedula),
    });
    return { body: { message: 'Solicitud registrada' } };
  });

  route('gateway', 'POST', CANCEL_CONTRACT_PATH, (ctx) => {
    // A flat body: the request is the body itself.
    const taken = requestOf({ ...ctx, body: { cancel: ctx.body } }, 'cancel');
    // requestOf gives back either a ready reply, which is passed on unchanged, or the request to
    // go on with.
    if ('reply' in taken) return taken.reply;
    const { request } = taken;
    const { debt, requestNote, photoCedula, currentMeterReading, email, indRep } = request;
    if (typeof debt !== 'number' || (indRep !== 0 && indRep !== 1)) {
      return refused(400, 'Deuda o solicitante no válidos');
    }
    // requestNote is a plain text here, with its file name in a key of its own; in the change of
    // holder the key of that name holds a document slot.
    if (!isText(requestNote) || requestNote === '' || !isAttachment(photoCedula)) {
      return refused(400, 'Faltan la nota o la foto de la cédula');
    }
    const texts = [
      'requestNoteFileName',
      'clientIdOrPassport',
      'notarizedAuthorization',
      'notarizedAuthorizationFileName',
      'publicRegistryCertificate',
      'publicRegistryCertificateFileName',
      'nameCustomer',
    ];
    // Each key must be present, though its text may be empty. That is how a sender without a
    // notarized authorization or a registry certificate says so.
    if (!texts.every((k) => isText(request[k]))) return refused(400, 'Datos incompletos');
    // With indRep 1 the authorization becomes mandatory; with 0 the same empty text goes through.
    // A missing key was already refused just above.
    if (indRep === 1 && request.notarizedAuthorization === '') {
      return refused(400, 'Falta la autorización notariada');
    }
    if (!isText(currentMeterReading) || currentMeterReading === '') {
      return refused(400, 'Falta la lectura del medidor');
    }
    if (!isText(email) || !email.includes('@')) return refused(400, 'Correo no válido');
    // Comes after the last check, so a refused termination leaves nothing pending.
    keepPending(ctx.state, 'BCO', request.nisRad);
    return { body: { message: 'Solicitud registrada' } };
  });

  route('gateway', 'POST', CHANGE_OWNER_PATH, (ctx) => {
    const taken = requestOf(ctx, 'changeOwnership');
    if ('reply' in taken) return taken.reply;
    const { request } = taken;
    const { applicantType, actualOwner, newOwner, email } = request;
    if (applicantType !== 'Persona Natural' && applicantType !== 'Persona Jurídica') {
      return refused(400, 'Tipo de solicitante no válido');
    }
    if (!isText(email)) return refused(400, 'Correo no válido');
    // Each owner is paired with the slots asked of him; deathCerficate belongs to the current
    // holder alone. Keys are matched letter for letter, so a renamed one reads as undefined and
    // fails isSlot.
    const owners = [
      [
        actualOwner,
        ['autorization', 'cedula', 'deathCerficate', 'requestNote', 'publicCertificate'],
      ],
      [newOwner, ['autorization', 'cedula', 'requestNote', 'publicCertificate']],
    ] as const;
    for (const [owner, keys] of owners) {
      if (!isMap(owner) || !keys.every((k) => isSlot(owner[k]))) {
        return refused(400, 'Documentos no válidos');
      }
      // Two levels of strictness: the loop's first test lets empty slots through, this one asks
      // both owners for a real requestNote and cedula.
      if (!isAttachment(owner.requestNote) || !isAttachment(owner.cedula)) {
        return refused(400, 'Faltan la nota o la cédula');
      }
    }
    keepPending(ctx.state, 'CTI', request.nisRad);
    return { body: { message: 'Solicitud registrada' } };
  });
}
