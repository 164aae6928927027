import { globalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { fileFormData } from '../../platform/upload_form';
import { CLAIMS_PREFIX, claimGet, claimHeaders } from '../../repository/claims_gateway';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { evidenceName, type PhotoAttach, type Reclamo, sentDetail } from './models';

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

/** The requests of the claim form; each hands back the client's reply. */
export class ReclamosRepository {
  apiRequestTipos(): Promise<HttpResponse> {
    return claimGet('claimCatalog', TIPOS_PATH);
  }

  apiRequestMotivos(claimTypeCode: string): Promise<HttpResponse> {
    return claimGet('claimCatalog', MOTIVOS_PATH, { claimTypeCode });
  }

  /** The claimable bills of the supply chosen in the form. */
  apiRequestFechasFacturas(supply: Suministro): Promise<HttpResponse> {
    return claimGet('claimCatalog', FACTURAS_PATH, { nisRad: supply.nis_rad });
  }

  /** 200: a claim of that type is open for the supply. */
  apiRequestValidacion(supply: Suministro, type: string): Promise<HttpResponse> {
    return claimGet('claimConsult', ULTIMO_PATH, {
      nisRad: supply.nis_rad,
      secNis: supply.sec_nis,
      type,
    });
  }

  async apiRequestEnviarDatos(
    r: Reclamo & { suministro: Suministro },
    evidences: number,
  ): Promise<HttpResponse> {
    const body = claimBody(r, await globalController().getcod_cli(), evidences);
    return new NetWorkUtils().httpPost(getUrl('claimCreate'), CLAIMS_PREFIX + CREATE_PATH, body, {
      headers: claimHeaders(),
    });
  }

  /**
   * One evidence photo, under its slot's name, for the chosen supply. The
   * claim does not exist yet: the service ties the photos to the supply.
   */
  async apiRequestFile(
    slot: PhotoAttach,
    supply: Suministro,
    formOf: typeof fileFormData = fileFormData,
  ): Promise<HttpResponse> {
    const name = evidenceName(slot.index);
    const form = await formOf('file', slot.file ?? '', name, 'image/jpeg');
    // The multipart type replaces the client's JSON one; the platform adds the boundary.
    const headers = {
      nisRad: String(supply.nis_rad),
      secretKey: globalController().keysecret,
      'content-type': 'multipart/form-data',
    };
    return new NetWorkUtils().httpPut(
      appConfig().apiAdjuntosReclamos,
      CLAIMS_PREFIX + EVIDENCE_PATH + name,
      form,
      { headers },
    );
  }
}
