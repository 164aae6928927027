import { appConfig } from '../../utils/app_config';
import { gatewayHeaders, tokenModeFor } from '../../utils/http/gateway_headers';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { judgeWrite, type WriteOutcome } from '../../utils/http/outcome';
import {
  answerValue,
  ATTACHMENT_KEYS,
  type AttachmentNumber,
  type ContractFile,
  type ContractForm,
  FORM_ROWS,
  NO_FILE,
  rowRequired,
} from './models';

export const CONTRACT_PATH = 'request-gateway-rest-api/api/v1/request/contract';

/** The sketch and the two permits go with a blank rather than empty. */
const BLANK_WHEN_EMPTY = new Set<AttachmentNumber>([1, 2, 3]);

/**
 * What one document carries: a row the chosen form does not show sends a
 * blank content, a row shown but not asked for sends nothing, so a document
 * attached before a type switch or a changed answer never goes out.
 */
function fileOf(form: ContractForm, n: AttachmentNumber): ContractFile {
  let file: ContractFile;
  if (!FORM_ROWS[form.tipoSolicitud].includes(n)) file = { name: '', content: ' ' };
  else if (!rowRequired(n, form.answers)) file = NO_FILE;
  else file = form.files[n] ?? NO_FILE;
  if (!BLANK_WHEN_EMPTY.has(n)) return { name: file.name, content: file.content };
  return { name: file.name || ' ', content: file.content || ' ' };
}

/**
 * The new-supply request, keys in the order the service takes them. The
 * duration and load belong to the temporary form and questions 1 and 3 to the
 * permanent one: the other type sends them empty.
 */
export function contractBody(form: ContractForm): { contract: Record<string, unknown> } {
  const permanent = form.tipoSolicitud === 'ACP';
  const { provincia, distrito, corregimiento, barrio } = form.place;
  const answer = (q: 1 | 2 | 3 | 4 | 5 | 6) => answerValue(form.answers[q]);
  const imagesContract: Record<string, ContractFile> = {};
  for (const [n, key] of ATTACHMENT_KEYS) imagesContract[key] = fileOf(form, n);
  return {
    contract: {
      tipoSolicitud: form.tipoSolicitud,
      nombreProyecto: form.nombreProyecto.trim(),
      codMunic: corregimiento.id,
      codLocal: barrio.id,
      codDepto: distrito.id,
      codCalle: 0,
      referencia: form.referencia,
      nombreDuenio: form.nombreDuenio.trim(),
      ruc: form.ruc.trim(),
      telefono1: form.telefono1,
      representante: form.representante.trim(),
      cedula: form.cedula,
      correo: form.correo.trim(),
      contacto: form.contacto.trim(),
      telefono2: form.telefono2,
      codTar: form.codTar,
      durServicio: permanent ? '' : form.durServicio.trim(),
      interrPrincipal: form.interrPrincipal.trim(),
      sisElectrico: form.sisElectrico.trim(),
      cargaEstm: permanent ? '' : form.cargaEstm.trim(),
      indTiBInm: permanent ? answer(1) : 0,
      codProv: provincia.id,
      indPersJur: answer(2),
      indInnInstNue: permanent ? answer(3) : 0,
      indUbAreaProt: answer(4),
      genInf: 0,
      indComunidadComarcal: answer(5),
      indComunidadRural: answer(6),
      imagesContract,
      provinceName: provincia.name,
      districtName: distrito.name,
      corregimientoName: corregimiento.name,
      neighborhoodName: barrio.name,
    },
  };
}

/** The new-supply request of the request gateway. */
export class AltaRepository {
  private static instance: AltaRepository | undefined;
  static getInstance(): AltaRepository {
    AltaRepository.instance ??= new AltaRepository();
    return AltaRepository.instance;
  }

  /** Sent from the login screen, the request carries an empty token. */
  async apicall(form: ContractForm): Promise<WriteOutcome> {
    const response = await new NetWorkUtils().httpPost(
      appConfig().apiGatewayHost2,
      CONTRACT_PATH,
      contractBody(form),
      {
        headers: await gatewayHeaders(tokenModeFor(form.loggedIn)),
      },
    );
    // Taken on a 200 with the service's reply.
    return judgeWrite(response, 200);
  }
}
