import { action, makeObservable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { supplyKey, watchSupply } from '../../controllers/supply_scope';
import { fileStore } from '../../platform/file_store';
import { pdfImageFacility } from '../../platform/pdf_image';
import { type ShareAnchor, shareSheet } from '../../platform/share_sheet';
import { formatStamp } from '../../utils/dates';
import { decodeBase64 } from '../../utils/http/network';
import { isJsonMap, replyBody } from '../../utils/http/envelope_reply';
import { isCommunicationFailure, isInnerOk } from '../../utils/http/reply_codes';
import { parseWholeNumber } from '../../utils/format';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { showNotification } from '../../utils/ui/notifications';
import { PENDING_INDICATOR, type Recibo, recibosFromJson } from './models';
import { ReciboRepository } from './recibo_repository';

export const ATENCION = '¡Atención!';
export const BILL_DOWNLOAD_FAILED = 'No se pudo descargar la factura.';
export const NO_ELECTRONIC_BILL = 'No existe factura electrónica en este periodo.';
export const ELECTRONIC_BILL_FAILED = 'No se pudo descargar la factura electrónica de la DGI.';
export const SHARE_FAILED = 'No se pudo compartir la factura.';

export const BILL_PREFIX = 'recibo_';
export const ELECTRONIC_BILL_PREFIX = 'factura_electronica_';

/** Local time in file names: day, month, year, then the 12-hour clock with AM/PM. */
export const fileStamp = (date: Date) => formatStamp(date, 'ddMMyyyy-hhmmssa');

export interface ReciboDeps {
  global: () => GlobalController;
  repository: Pick<ReciboRepository, 'apicall' | 'downloadBill' | 'apiRequestFE'>;
  now: () => Date;
}

const defaultDeps = (): ReciboDeps => ({
  global: globalController,
  repository: ReciboRepository.getInstance(),
  now: () => new Date(),
});

/** The bills of the current supply and the downloads of their two documents. */
export class ReciboController {
  issued: Recibo[] = [];
  pending: Recibo[] = [];
  private readonly deps: ReciboDeps;
  /** Each load's number: only the latest one's reply is taken. */
  private loads = 0;
  private stopWatching: (() => void) | null = null;

  constructor(deps: Partial<ReciboDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<ReciboController, 'setLists'>(this, {
      issued: observableShallow,
      pending: observableShallow,
      setLists: action,
    });
  }

  /** Loads once; a change of supply while open clears the lists and loads the new one's. */
  onReady(): void {
    void this.cargarRecibos();
    this.stopWatching ??= watchSupply(this.deps.global(), () => {
      this.setLists([], []);
      void this.cargarRecibos();
    });
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.loads++;
  }

  private setLists(issued: Recibo[], pending: Recibo[]): void {
    this.issued = issued;
    this.pending = pending;
  }

  /** Replaces both lists from the bill history; any failure keeps them as they were. */
  async cargarRecibos(): Promise<void> {
    const c = this.deps.global();
    const load = ++this.loads;
    const key = supplyKey(c);
    await showLoading('');
    try {
      const { nis_rad, sec_nis } = c.suministro;
      const codCli = parseWholeNumber(await c.getcod_cli());
      if (codCli === null) return;
      const reply = await this.deps.repository.apicall(
        nis_rad,
        sec_nis,
        codCli,
        await c.gettoken(),
      );
      if (load !== this.loads || key !== supplyKey(c)) return;
      if (reply === null || isCommunicationFailure(reply) || !isInnerOk(reply)) return;
      const recibos = recibosFromJson(replyBody(reply)?.facturas);
      if (recibos === null) return;
      this.setLists(
        recibos,
        recibos.filter((r) => r.indicador === PENDING_INDICATOR),
      );
    } finally {
      await hideLoading();
    }
  }

  /** The bill's PDF, written under a new name; its address, or null after telling why not. */
  async descargarFactura(recibo: Recibo): Promise<string | null> {
    await showLoading('Descargando factura...');
    let uri: string | null = null;
    let told = false;
    try {
      const name = `${BILL_PREFIX}${fileStamp(this.deps.now())}.pdf`;
      const outcome = await this.deps.repository.downloadBill(recibo, name);
      told = outcome.kind === 'told';
      if (outcome.kind === 'saved' && (await fileStore().size(outcome.uri)) > 0) uri = outcome.uri;
    } catch {
      uri = null;
    } finally {
      await hideLoading();
    }
    if (uri === null && !told) showNotification(BILL_DOWNLOAD_FAILED, ATENCION, 'danger');
    return uri;
  }

  /** The electronic invoice: its notice by status; on 200 the file's address. */
  async descargaFE(recibo: Recibo): Promise<string | null> {
    const response = await this.deps.repository.apiRequestFE(recibo.num_fact);
    let bytes: Uint8Array | null = null;
    if (response.status === 200) {
      // A 200 without a first document is no invoice at all.
      const data = isJsonMap(response.data) ? response.data.data : undefined;
      const first = Array.isArray(data) ? data[0] : undefined;
      bytes = typeof first === 'string' ? decodeBase64(first) : null;
    }
    const status = response.status === 200 && bytes === null ? 404 : response.status;
    if (status === 400) showNotification(NO_ELECTRONIC_BILL, ATENCION, 'warning');
    if (status === 404 || status === 500)
      showNotification(ELECTRONIC_BILL_FAILED, ATENCION, 'danger');
    if (bytes === null) return null;
    try {
      const name = `${ELECTRONIC_BILL_PREFIX}${fileStamp(this.deps.now())}.pdf`;
      const uri = await fileStore().write('documents', name, bytes);
      return (await fileStore().size(uri)) > 0 ? uri : null;
    } catch {
      showNotification(ELECTRONIC_BILL_FAILED, ATENCION, 'danger');
      return null;
    }
  }

  /**
   * The first page as one bounded JPEG in the cache folder, handed to the
   * share sheet (not awaited). false, after a notice, when it could not be made.
   */
  async compartir(pdfUri: string, prefix: string, anchor?: ShareAnchor): Promise<boolean> {
    try {
      const image = await pdfImageFacility().firstPageJpeg(pdfUri);
      const name = `${prefix}${fileStamp(this.deps.now())}.jpeg`;
      const uri = await fileStore().copy(image.uri, 'cache', name);
      void shareSheet()
        .shareFile({ uri, mimeType: 'image/jpeg', anchor })
        .catch(() => undefined);
      return true;
    } catch {
      showNotification(SHARE_FAILED, ATENCION, 'danger');
      return false;
    }
  }
}
