import type { GlobalController } from '../../controllers/global_controller';
import { globalController } from '../../controllers/global_controller';
import { fileStore } from '../../platform/file_store';
import { appConfig } from '../../utils/app_config';
import { getUrl } from '../../utils/http/api_gateway';
import { envelopeCall } from '../../utils/http/envelope_service';
import { failure } from '../../utils/http/failure';
import { supplyHeaders } from '../../utils/http/gateway_headers';
import { type EnvelopeReply, isJsonMap } from '../../utils/http/envelope_reply';
import { NetWorkUtils } from '../../utils/http/net_work_utils';
import { decodeBase64, Network } from '../../utils/http/network';
import { failed, type Outcome, readEnvelopeBody, readReply } from '../../utils/http/outcome';
import { onePathSegment } from '../../utils/http/path_segment';
import { settings } from '../../utils/settings';
import { type Recibo, recibosFromJson } from './models';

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

  /** The bill history of a supply, on the back end `flagesp` chooses; no bills is empty. */
  async apicall(
    nisRad: number,
    secNis: number,
    codCli: number,
    token: string,
  ): Promise<Outcome<Recibo[]>> {
    const answer = await envelopeCall(
      { body: { nis_rad: nisRad, sec_nis: secNis, cod_cli: codCli, token } },
      BILL_HISTORY_PATH,
    );
    return readBills(answer);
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
   * The electronic invoice of a bill (its PDF bytes): a fixed gateway secret
   * and no token. A bill number that cannot be one path segment is refused
   * as a 404, unsent. A 200 without a first document is no invoice at all.
   */
  async apiRequestFE(numFact: string): Promise<Outcome<Uint8Array>> {
    const segment = onePathSegment(numFact);
    const base = getUrl('electronicBill');
    if (segment === null) return failed(failure('refused', { status: 404 }));
    const response = await new NetWorkUtils().httpGET(base, ELECTRONIC_BILL_PATH + segment, {
      headers: {
        'content-type': 'application/json',
        accept: '*/*',
        ...supplyHeaders(),
        secretKey: settings.gatewaySecret,
      },
    });
    return readReply(response, readInvoice, { statuses: [200] });
  }
}

/** The rows of "facturas" on "U0000"; none is empty. */
export const readBills = (answer: Outcome<EnvelopeReply>): Outcome<Recibo[]> =>
  readEnvelopeBody(answer, (body) => recibosFromJson(body.facturas), {
    isEmpty: (bills) => bills.length === 0,
  });

/** The first document of "data" as bytes; null when there is none or it is no base 64. */
export function readInvoice(data: unknown): Uint8Array | null {
  const docs = isJsonMap(data) ? data.data : undefined;
  const first = Array.isArray(docs) ? docs[0] : undefined;
  return typeof first === 'string' ? decodeBase64(first) : null;
}
