import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { fileStore, type FileStore } from '../../platform/file_store';
import { type ShareAnchor, shareSheet, type ShareSheet } from '../../platform/share_sheet';
import { formatAmount } from '../../utils/format';
import { decodeBase64 } from '../../utils/http/network';
import { settings } from '../../utils/settings';
import { isSessionEnd } from '../../utils/http/outcome';
import { showNotification } from '../../utils/ui/notifications';
import {
  blankPrepago,
  confirmedPin,
  countAfterSale,
  type Prepago,
  type Prevent,
  type PreventStatus,
} from '../../models/prepago';
import { PrepaidReads, type QuoteOutcome } from '../../repository/prepago_repository';
import { ATENCION_SIN_ACENTO } from '../../utils/notice_texts';

export const AVISO = 'Aviso';
export const LIMIT_REACHED = 'Has alcanzado el límite máximo de ventas emergentes permitidas.';
export const SALES_CLOSED =
  'El servicio de venta emergente no se encuentra disponible en este horario.';
export const SALE_READ_FAILED = 'No se pudo consultar la venta emergente.';
const WARNING_TEXT =
  'En estos momentos no podemos completar la recarga, por favor comuníquese con nuestro call center al ';

/** The warning every failure of the page and of the purchase shows, 6 s. */
export function showPrepaidWarning(): void {
  showNotification(`${WARNING_TEXT}${settings.callCenterNumber}.`, AVISO, 'warning', { time: 6 });
}

/** One choice of the amount field. */
export interface AmountItem {
  amount: number;
  /** "#,##0.00", no currency sign. */
  label: string;
}

export type DialogStep = 1 | 2 | 3;

type Repository = Pick<
  PrepaidReads,
  'saleStatus' | 'debt' | 'history' | 'amounts' | 'openForSales' | 'quote' | 'confirm' | 'receipt'
>;

/** What the controller talks to; tests hand in fakes. */
export interface PrepagoDeps {
  global: () => GlobalController;
  repository: Repository;
  files: () => FileStore;
  share: () => ShareSheet;
  /** Milliseconds since the epoch: the receipts' file names. */
  now: () => number;
}

const defaultDeps = (): PrepagoDeps => ({
  global: globalController,
  repository: new PrepaidReads(),
  files: fileStore,
  share: shareSheet,
  now: () => Date.now(),
});

/** Which of the reads that decide the purchase area failed last time. */
interface FailedReads {
  status: boolean;
  debt: boolean;
  hours: boolean;
}

const NO_FAILURES: FailedReads = { status: false, debt: false, hours: false };

/**
 * The prepaid page of the current supply: status, debt, history, amounts and
 * opening hours, the receipts, and the emergency purchase in three steps.
 */
export class PrepagoController extends FormController {
  saleStatus: PreventStatus = { emergentSaleStatus: null };
  /** The opening reads have all answered. */
  loaded = false;
  /** Dollars; null until read, and after a failed read. */
  debt: number | null = null;
  openForSales = false;
  saleEnabled = false;
  countVsLimit = '';
  failed: FailedReads = NO_FAILURES;
  prepaidSales: Prepago[] = [];
  amountItems: AmountItem[] = [];

  // The purchase dialog. Its step lives with the page: a new visit starts at 1.
  dialogOpen = false;
  dialogStep: DialogStep = 1;
  selectedItem: AmountItem | null = null;
  selectedAmount = 0;
  /** The current quote; blank before one arrives and after its confirmation. */
  currentSale: Prepago = blankPrepago(' ');
  confirmResult: Prevent | null = null;
  boughtAmount = 0;
  boughtKwh = '0';
  pin = '0';
  /** "made/allowed" after the last confirmed sale, fixed when it was confirmed. */
  soldCount: string | null = null;

  // Set before the first await, so taps in the same instant send once.
  private purchasing = false;
  private readingReceipt = false;

  private readonly deps: PrepagoDeps;
  private readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(deps: Partial<PrepagoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<PrepagoController, 'clear' | 'set' | 'resetPurchase'>(this, {
      saleStatus: observableRef,
      loaded: observable,
      debt: observable,
      openForSales: observable,
      saleEnabled: observable,
      countVsLimit: observable,
      failed: observableRef,
      prepaidSales: observableShallow,
      amountItems: observableShallow,
      dialogOpen: observable,
      dialogStep: observable,
      selectedItem: observableRef,
      currentSale: observableRef,
      boughtAmount: observable,
      boughtKwh: observable,
      pin: observable,
      soldCount: observable,
      purchaseMessage: computed,
      canBuy: computed,
      clear: action,
      set: action,
      resetPurchase: action,
      selectAmount: action,
      closeDialog: action,
      cancel: action,
      cambiarMonto: action,
    });
  }

  /** The page is shown: load, and load again for another supply. */
  onReady(): Promise<void> {
    this.stopWatch ??= watchSupply(this.deps.global(), () => void this.load());
    return this.load();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
  }

  private set(values: Partial<PrepagoController>): void {
    Object.assign(this, values);
  }

  private clear(): void {
    this.saleStatus = { emergentSaleStatus: null };
    this.loaded = false;
    this.debt = null;
    this.openForSales = false;
    this.saleEnabled = false;
    this.countVsLimit = '';
    this.failed = NO_FAILURES;
    this.prepaidSales = [];
    this.amountItems = [];
    // A quote is for the supply it was asked for.
    if (!this.purchasing) this.resetPurchase();
  }

  private resetPurchase(): void {
    this.dialogOpen = false;
    this.dialogStep = 1;
    this.selectedItem = null;
    this.selectedAmount = 0;
    this.currentSale = blankPrepago(' ');
  }

  /** Status, debt, history, amounts and opening hours, one after another. */
  async load(): Promise<void> {
    const live = this.generation.next();
    this.clear();
    await this.getstatus(live);
    await this.getdeuda(live);
    await this.gethistory(live);
    await this.getReportAmount(live);
    const open = await this.getstatustime(live);
    if (live()) this.set({ openForSales: open, loaded: true });
  }

  private markFailed(read: keyof FailedReads, failed: boolean): void {
    this.set({ failed: { ...this.failed, [read]: failed } });
  }

  /**
   * `warn`: a failure shows the prepaid warning. The refresh after a confirmed
   * sale does not: that warning says the top-up failed, and it did not.
   */
  async getstatus(live: () => boolean = () => true, warn = true): Promise<void> {
    const outcome = await this.deps.repository.saleStatus();
    if (!live()) return;
    const status = outcome.kind === 'ok' ? outcome.value : null;
    const sale = status?.emergentSaleStatus;
    // A sale status must say whether one more sale may be made.
    if (status === null || (sale && sale.enabledForSale === null)) {
      this.set({ saleEnabled: false });
      this.markFailed('status', true);
      // After a session end its own notice is the only one.
      if (warn && !isSessionEnd(outcome)) showPrepaidWarning();
      return;
    }
    this.set({ saleStatus: status });
    if (sale)
      this.set({ countVsLimit: sale.countVsLimit ?? '', saleEnabled: sale.enabledForSale! });
    this.markFailed('status', false);
  }

  async getdeuda(live: () => boolean = () => true, warn = true): Promise<void> {
    const outcome = await this.deps.repository.debt();
    if (!live()) return;
    const debt = outcome.kind === 'ok' ? outcome.value : null;
    if (debt === null) {
      this.set({ saleEnabled: false, debt: null });
      this.markFailed('debt', true);
      if (warn && !isSessionEnd(outcome)) showPrepaidWarning();
      return;
    }
    this.set({ debt });
    this.markFailed('debt', false);
  }

  async gethistory(live: () => boolean = () => true): Promise<void> {
    const rows = await this.deps.repository.history();
    if (live()) this.set({ prepaidSales: rows ?? [] });
  }

  async getReportAmount(live: () => boolean = () => true): Promise<void> {
    const amounts = await this.deps.repository.amounts();
    if (!live() || amounts === null) return;
    this.set({
      amountItems: amounts.map(({ amount }) => ({ amount, label: formatAmount(amount) })),
    });
  }

  /** Whether sales are open now; false after a failed read. */
  async getstatustime(live: () => boolean = () => true): Promise<boolean> {
    const open = await this.deps.repository.openForSales();
    if (!live()) return false;
    if (open === null) {
      this.set({ saleEnabled: false });
      this.markFailed('hours', true);
      return false;
    }
    this.markFailed('hours', false);
    return open;
  }

  /** The purchase button is offered. */
  get canBuy(): boolean {
    return this.saleEnabled && this.openForSales;
  }

  /** The line under the grey card. */
  get purchaseMessage(): string {
    if (!this.loaded || this.canBuy) return '';
    const { status, debt, hours } = this.failed;
    if (status || debt || hours) return SALE_READ_FAILED;
    return this.openForSales ? LIMIT_REACHED : SALES_CLOSED;
  }

  // ---- the purchase dialog ---------------------------------------------------------

  /** "Solicitar venta emergente": the flags are checked again at the tap. */
  openPurchase(): void {
    if (!this.canBuy) {
      showNotification(SALES_CLOSED, ATENCION_SIN_ACENTO, 'danger');
      return;
    }
    this.set({ dialogOpen: true });
  }

  /** The system back action: closed where it is, reopened at the same step. */
  closeDialog(): void {
    this.dialogOpen = false;
  }

  selectAmount(item: AmountItem): void {
    this.selectedItem = item;
    this.selectedAmount = item.amount;
  }

  cancel(): void {
    this.resetPurchase();
  }

  cambiarMonto(): void {
    this.selectedItem = null;
    this.dialogStep = 1;
  }

  /** "Continuar": a chosen amount is quoted, then step 2 whatever the quote gave. */
  async continuar(): Promise<void> {
    if (this.purchasing || !this.validateForm() || this.selectedItem === null) return;
    this.purchasing = true;
    try {
      await this.sendPrepaid(this.selectedItem.amount);
      this.set({ dialogStep: 2 });
    } finally {
      this.purchasing = false;
    }
  }

  /** The quote of `amount`; a failed one is told, a refused one leaves the blank sale. */
  async sendPrepaid(amount: number): Promise<boolean> {
    this.set({ selectedAmount: amount, currentSale: blankPrepago(' ') });
    let outcome: QuoteOutcome = { kind: 'failed' };
    try {
      outcome = await this.deps.repository.quote(amount);
    } catch {
      // Told below.
    }
    if (outcome.kind === 'quoted') this.set({ currentSale: outcome.sale });
    if (outcome.kind === 'failed') showPrepaidWarning();
    return false;
  }

  /**
   * "Comprar": a quote with an amount and energy is confirmed once; step 3 only
   * for a confirmed sale, and then the page reads its status, debt and history.
   */
  async comprar(): Promise<void> {
    if (this.purchasing) return;
    const sale = this.currentSale;
    if (sale.amountRequested === 0 || sale.kwh === 0) {
      showPrepaidWarning();
      return;
    }
    this.purchasing = true;
    try {
      if (!(await this.sendPrepaidConfirm())) return;
      this.set({ dialogStep: 3 });
    } finally {
      this.purchasing = false;
    }
    void this.reloadAfterSale();
  }

  /**
   * The money has moved: a failed read now is told by the line under the card
   * ("No se pudo consultar la venta emergente."), never as a failed top-up.
   */
  private async reloadAfterSale(): Promise<void> {
    const live = this.generation.next();
    try {
      await this.getstatus(live, false);
      await this.getdeuda(live, false);
      await this.gethistory(live);
    } catch {
      // The page keeps what it showed.
    }
  }

  /** true when the sale was confirmed with a PIN; anything else is told and changes nothing. */
  async sendPrepaidConfirm(): Promise<boolean> {
    const sale = this.currentSale;
    let reply: Prevent | null = null;
    try {
      reply = await this.deps.repository.confirm(sale);
    } catch {
      reply = null;
    }
    const pin = reply === null ? null : confirmedPin(reply);
    if (reply === null || pin === null) {
      showPrepaidWarning();
      return false;
    }
    this.set({
      confirmResult: reply,
      boughtKwh: reply.body?.kwh ?? '',
      pin,
      boughtAmount: sale.amountRequested,
      soldCount: countAfterSale(this.saleStatus),
      currentSale: blankPrepago(),
    });
    return true;
  }

  /** What "Compartir" hands to the share sheet. */
  get shareText(): string {
    return (
      `COMPRA EMERGENTE.\nMONTO: $ ${formatAmount(this.boughtAmount)}` +
      `\nENERGÍA COMPRADA: ${this.boughtKwh} kWh\nNÚMERO PIN ${this.pin}\n`
    );
  }

  /** "Compartir": the purchase as text to the share sheet, then closed at step 1. */
  compartir(anchor?: ShareAnchor): void {
    void this.deps
      .share()
      .shareText(this.shareText, anchor)
      .catch(() => undefined);
    this.resetPurchase();
  }

  // ---- receipts -------------------------------------------------------------------

  /** The receipt of a row written to a new file: its address, or null after the warning. */
  async getReportPrepaid(row: Prepago): Promise<string | null> {
    if (this.readingReceipt) return null;
    this.readingReceipt = true;
    try {
      const report = await this.deps.repository.receipt(row);
      const bytes = report === null ? null : decodeBase64(report);
      if (bytes === null || bytes.length === 0) {
        showPrepaidWarning();
        return null;
      }
      return await this.deps.files().write('documents', `${this.deps.now()}.pdf`, bytes);
    } catch {
      showPrepaidWarning();
      return null;
    } finally {
      this.readingReceipt = false;
    }
  }
}
