import { computed, makeObservable } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { ReadSlot } from '../../controllers/read_slot';
import { watchSupply } from '../../controllers/supply_scope';
import { fileStore } from '../../platform/file_store';
import { pdfImageFacility } from '../../platform/pdf_image';
import { type ShareAnchor, shareSheet } from '../../platform/share_sheet';
import { discardUsedCopy } from '../../utils/customer_files';
import { formatStamp } from '../../utils/dates';
import { failure } from '../../utils/http/failure';
import { failed, failureText } from '../../utils/http/outcome';
import { parseWholeNumber } from '../../utils/format';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { showNotification } from '../../utils/ui/notifications';
import { PENDING_INDICATOR, type Recibo } from './models';
import { ReciboRepository } from './recibo_repository';
import { ATENCION } from '../../utils/notice_texts';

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
  /** The bill history of the current supply. */
  readonly read = new ReadSlot<Recibo[]>();
  private readonly deps: ReciboDeps;
  private stopWatching: (() => void) | null = null;

  constructor(deps: Partial<ReciboDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { issued: computed, pending: computed });
  }

  get issued(): Recibo[] {
    return this.read.value ?? [];
  }

  get pending(): Recibo[] {
    return this.issued.filter((r) => r.indicador === PENDING_INDICATOR);
  }

  /** Loads once; a change of supply while open clears the lists and loads the new one's. */
  onReady(): void {
    void this.cargarRecibos();
    this.stopWatching ??= watchSupply(this.deps.global(), () => {
      this.read.clear();
      void this.cargarRecibos();
    });
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.read.clear();
  }

  /**
   * Reads the bill history; a failed read is drawn as such (never as a
   * supply without bills) and a late reply for another supply is dropped.
   */
  async cargarRecibos(): Promise<void> {
    const c = this.deps.global();
    await showLoading('');
    try {
      await this.read.load(async () => {
        const { nis_rad, sec_nis } = c.suministro;
        const codCli = parseWholeNumber(await c.getcod_cli());
        if (codCli === null) return failed(failure('unreadable'));
        return this.deps.repository.apicall(nis_rad, sec_nis, codCli, await c.gettoken());
      });
    } finally {
      await hideLoading();
    }
  }

  /** "Reintentar" after a failed read. */
  retry(): void {
    void this.cargarRecibos();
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

  /**
   * The electronic invoice: a 400 says there is none for the period; any
   * other failure says it could not be had (nothing after a session end).
   * On success the file's address.
   */
  async descargaFE(recibo: Recibo): Promise<string | null> {
    const outcome = await this.deps.repository.apiRequestFE(recibo.num_fact);
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'failed' && outcome.failure.status === 400) {
        showNotification(NO_ELECTRONIC_BILL, ATENCION, 'warning');
      } else if (outcome.kind !== 'failed' || failureText(outcome.failure) !== null) {
        showNotification(ELECTRONIC_BILL_FAILED, ATENCION, 'danger');
      }
      return null;
    }
    const bytes = outcome.value;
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
      // The renderer's own picture has served: the copy in the customer's folder is shared.
      await discardUsedCopy(image.uri, uri);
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
