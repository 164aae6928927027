import { globalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { fileFormData } from '../../platform/upload_form';
import { CLAIMS_PREFIX, claimGet, claimHeaders, replyText } from '../../repository/claims_gateway';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import {
  empty,
  failureOfResponse,
  judgeWrite,
  type Outcome,
  readReply,
  type WriteOutcome,
} from '../../utils/http/outcome';
import {
  evidenceName,
  type FechasFacturas,
  type Motivos,
  type PhotoAttach,
  readFechasFacturas,
  readMotivos,
  readTipos,
  type Reclamo,
  sentDetail,
  type Tipos,
} from './models';

const CATALOGUE = 'gateway/reclamos/catalogos/';
export const TIPOS_PATH = `${CATALOGUE}tipos/v1`;
export const MOTIVOS_PATH = `${CATALOGUE}motivos/v1`;
export const FACTURAS_PATH = `${CATALOGUE}facturas/v1`;
export const ULTIMO_PATH = 'gateway/reclamos/ultimo/v1';
export const CREATE_PATH = 'gateway/reclamos/v1';
export const EVIDENCE_PATH = 'negocio/reclamos/adjuntos/v1/';

/** The creation body: flat, keys in the order the service takes them. */
export function claimBody(
  r: Reclamo & { suministro: Suministro },
  codigoCliente: string,
  evidences: number,
): Record<string, string | number> {
  return {
    codigoCliente,
    medidor: r.suministro.num_apa,
    detalle: sentDetail(r),
    fechaFacturacion: r.fechaFactura?.fecha ?? '',
    motivo: r.motivo?.tipo ?? '',
    nisRad: r.suministro.nis_rad,
    secuencialNis: r.suministro.sec_nis,
    secuencialRecibo: r.fechaFactura?.secRec ?? 0,
    tipoReclamo: r.tipo?.tipo ?? '',
    plataforma: 'APP',
    cantidadDeEvidenciasAdjuntos: evidences,
  };
}

// How each reply of the claim services reads.

/** A catalogue: its 200 through its reader. */
const catalogue =
  <T>(reader: (json: unknown) => T | null) =>
  (response: HttpResponse): Outcome<T> =>
    readReply(response, reader, { statuses: [200] });

export const tiposOf = catalogue(readTipos);
export const motivosOf = catalogue(readMotivos);
export const fechasFacturasOf = catalogue(readFechasFacturas);

/**
 * The duplicate check: a 200 names the open claim (its number); a refusal (a
 * 404, a 400) or another 2xx means there is none (empty). No reply, a server
 * error or a 200 without the number stop the send.
 */
export function duplicateOf(response: HttpResponse): Outcome<string> {
  const f = failureOfResponse(response, [200]);
  if (f?.kind === 'refused' || (f?.kind === 'unreadable' && f.status !== 200)) return empty();
  return readReply(response, (data) => replyText(data, 'lastNumber'), { statuses: [200] });
}

/** A created claim: its number and C.U.R. */
export interface CreatedClaim {
  numRecl: string;
  cur: string;
}

/** The creation: a 201 with the claim's number. */
export function createdOf(response: HttpResponse): Outcome<CreatedClaim> {
  return readReply(
    response,
    (data) => {
      const numRecl = replyText(data, 'numRecl');
      if (numRecl === null || numRecl === '') return null;
      return { numRecl, cur: replyText(data, 'cur') ?? '' };
    },
    { statuses: [201] },
  );
}

/** A photo is stored only when the service answers as it does for one (200 and its JSON). */
export const storedOf = (response: HttpResponse): WriteOutcome => judgeWrite(response, 200);

/** The requests of the claim form; each hands back its outcome. */
export class ReclamosRepository {
  async apiRequestTipos(): Promise<Outcome<Tipos[]>> {
    return tiposOf(await claimGet('claimCatalog', TIPOS_PATH));
  }

  async apiRequestMotivos(claimTypeCode: string): Promise<Outcome<Motivos[]>> {
    return motivosOf(await claimGet('claimCatalog', MOTIVOS_PATH, { claimTypeCode }));
  }

  /** The claimable bills of the supply chosen in the form. */
  async apiRequestFechasFacturas(supply: Suministro): Promise<Outcome<FechasFacturas[]>> {
    return fechasFacturasOf(
      await claimGet('claimCatalog', FACTURAS_PATH, { nisRad: supply.nis_rad }),
    );
  }

  /** The number of the claim of that type open for the supply; empty when none is. */
  async apiRequestValidacion(supply: Suministro, type: string): Promise<Outcome<string>> {
    const response = await claimGet('claimConsult', ULTIMO_PATH, {
      nisRad: supply.nis_rad,
      secNis: supply.sec_nis,
      type,
    });
    return duplicateOf(response);
  }

  async apiRequestEnviarDatos(
    r: Reclamo & { suministro: Suministro },
    evidences: number,
  ): Promise<Outcome<CreatedClaim>> {
    const body = claimBody(r, await globalController().getcod_cli(), evidences);
    const response = await new NetWorkUtils().httpPost(
      getUrl('claimCreate'),
      CLAIMS_PREFIX + CREATE_PATH,
      body,
      { headers: claimHeaders() },
    );
    return createdOf(response);
  }

  /**
   * One evidence photo, under its slot's name, for the chosen supply. The
   * claim does not exist yet: the service ties the photos to the supply.
   */
  async apiRequestFile(
    slot: PhotoAttach,
    supply: Suministro,
    formOf: typeof fileFormData = fileFormData,
  ): Promise<WriteOutcome> {
    const name = evidenceName(slot.index);
    const form = await formOf('file', slot.file ?? '', name, 'image/jpeg');
    // The multipart type replaces the client's JSON one; the platform adds the boundary.
    const headers = {
      nisRad: String(supply.nis_rad),
      secretKey: globalController().keysecret,
      'content-type': 'multipart/form-data',
    };
    const response = await new NetWorkUtils().httpPut(
      appConfig().apiAdjuntosReclamos,
      CLAIMS_PREFIX + EVIDENCE_PATH + name,
      form,
      { headers },
    );
    return storedOf(response);
  }
}
