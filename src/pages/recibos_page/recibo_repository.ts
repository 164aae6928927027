import type { GlobalController } from '../../controllers/global_controller';
import { globalController } from '../../controllers/global_controller';
import { fileStore } from '../../platform/file_store';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import type { EnvelopeReply } from '../../utils/http/envelope_reply';
import { envelopeService } from '../../utils/http/envelope_service';
import { supplyHeaders } from '../../utils/http/gateway_headers';
import type { HttpResponse } from '../../utils/http/http_response';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { Network } from '../../utils/http/network';
import { onePathSegment } from '../../utils/http/path_segment';
import { settings } from '../../utils/settings';
import type { Recibo } from './models';

export const BILL_HISTORY_PATH = 'api/v1/bill-history/search';
export const BILL_PDF_PATH = 'api/v1/bill/issued';
export const ELECTRONIC_BILL_PATH = 'gateway-invoice-electronic-api/v1/';

/** How a bill PDF download ended. */
export type BillPdfOutcome =
  | { kind: 'saved'; uri: string }
  /** Offline or the session ended: the shared layer has told the user. */
  | { kind: 'told' }
  | { kind: 'failed' };

/** The requests of the bills screen. */
export class ReciboRepository {
  private static instance: ReciboRepository | undefined;
  static getInstance(): ReciboRepository {
    ReciboRepository.instance ??= new ReciboRepository();
    return ReciboRepository.instance;
  }

  constructor(private readonly global: () => GlobalController = globalController) {}

  /** The bill history of a supply, on the back end `flagesp` chooses. */
  apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<EnvelopeReply | null> {
    return envelopeService(
      { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } },
      BILL_HISTORY_PATH,
    );
  }

  /** Downloads one bill's PDF into the documents folder under `name`. */
  async downloadBill(recibo: Recibo, name: string): Promise<BillPdfOutcome> {
    const c = this.global();
    const { nis_rad, sec_nis } = c.suministro;
    const request = {
      header: { networkUser: settings.svcportal, nameService: 'string', secreto: c.clientSecret() },
      body: {
        cod_cli: await c.getcod_cli(),
        f_fact: recibo.f_fact,
        nis_rad,
        num_fact: recibo.num_fact,
        sec_nis,
        sec_rec: 0,
        token: await c.gettoken(),
      },
    };
    const address = c.flagesp ? appConfig().apiHost + BILL_PDF_PATH : BILL_PDF_PATH;
    let uri = '';
    const answer = await Network.getInstance().downloadPdf(
      address,
      request,
      name,
      async (file, bytes) => {
        uri = await fileStore().write('documents', file, bytes);
      },
    );
    if (answer === null) return { kind: 'told' };
    return answer ? { kind: 'saved', uri } : { kind: 'failed' };
  }

  /**
   * The electronic invoice of a bill: a fixed gateway secret and no token.
   * A bill number that cannot be one path segment is answered 404 unsent.
   */
  async apiRequestFE(numFact: string): Promise<HttpResponse> {
    const segment = onePathSegment(numFact);
    const base = getUrl('electronicBill');
    if (segment === null) {
      return { status: 404, statusMessage: null, data: null, url: base + ELECTRONIC_BILL_PATH };
    }
    return new NetWorkUtils().httpGET(base, ELECTRONIC_BILL_PATH + segment, {
      headers: {
        'content-type': 'application/json',
        accept: '*/*',
        ...supplyHeaders(),
        secretKey: settings.gatewaySecret,
      },
    });
  }
}
