import { action, makeObservable, observable, observableRef } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { FormSend } from '../../controllers/form_send';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import {
  hasPendingRequest,
  loadClientEmail,
  loadDebt,
  type RequestCode,
} from '../../repository/request_gateway_repository';
import { navigator } from '../../utils/navigator';
import { TextController } from '../../widgets/text_controller';
import {
  type AgreementKind,
  BajaAcuerdosRepository,
  type CancelAgreement,
} from './baja_acuerdos_repository';
import { ENVIADO_TITLE } from '../../utils/notice_texts';

export const SENT_MESSAGE =
  'Hemos recibido correctamente su solicitud.\nEstaremos notificándole la baja de su acuerdo.';
export const FAILED_TITLE = 'Error.';
export const FAILED_MESSAGE = 'Lo sentimos, no hemos podido procesar tu solicitud en este momento.';

/** What the controller talks to; tests hand in fakes. */
export interface BajaAcuerdosDeps {
  controller: () => GlobalController;
  debt: () => Promise<BajaAcuerdosDebt | null>;
  email: () => Promise<string | null>;
  hasPending: (code: RequestCode) => Promise<boolean>;
  repository: Pick<BajaAcuerdosRepository, 'apiRequestAgreement'>;
  /** After a cancellation: a new home screen alone on the stack. */
  goHome: () => void;
}

const defaultDeps = (): BajaAcuerdosDeps => ({
  controller: globalController,
  debt: () => loadDebt(),
  email: () => loadClientEmail(),
  hasPending: (code) => hasPendingRequest(code),
  repository: BajaAcuerdosRepository.getInstance(),
  goHome: () => navigator.reset('HomeExpandedPage'),
});

/** One panel's form: its reason and its contact e-mail. */
export class CancelForm extends FormController {
  readonly reason = new TextController();
  readonly email = new TextController();
}

/**
 * Which panels start open: both shut when both agreements owe; otherwise the
 * one that owes opens while the other owes nothing.
 */
export function openPanels(debt: BajaAcuerdosDebt): [boolean, boolean] {
  const { agreements, covid } = debt;
  if (agreements > 0 && covid > 0) return [false, false];
  return [agreements > 0 && covid === 0, covid > 0 && agreements === 0];
}

/** Whether a cancellation is pending: [instalment agreement, Covid agreement]. */
export type PendingCancellations = [boolean, boolean];

/**
 * The agreement cancellation: the supply's two debts, whether a cancellation
 * of each is already pending, the e-mail on file and one form per kind.
 */
export class BajaAcuerdosController {
  /** The debt and the e-mail have been asked for. */
  circular = false;
  /** null until a debt read succeeds. */
  deudas: BajaAcuerdosDebt | null = null;
  debtFailed = false;
  /** The address on file; its fields are then read-only. */
  emailOnFile = '';
  panels: [boolean, boolean] = [false, false];
  /** For the current supply; a pending kind shows its text instead of its form. */
  pending: PendingCancellations = [false, false];
  readonly forms: Readonly<Record<AgreementKind, CancelForm>> = {
    agreement: new CancelForm(),
    covid: new CancelForm(),
  };
  readonly sender: FormSend;
  /** The checks the page below made for the supply the screen opened with. */
  private checkedAtOpening: PendingCancellations | null = null;

  private readonly deps: BajaAcuerdosDeps;
  private readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(deps: Partial<BajaAcuerdosDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = new FormSend({
      sent: { title: ENVIADO_TITLE, message: SENT_MESSAGE },
      failed: { title: FAILED_TITLE, message: FAILED_MESSAGE },
      leave: () => this.deps.goHome(),
    });
    makeObservable<BajaAcuerdosController, 'clear' | 'setDebt' | 'setEmailOnFile' | 'setPending'>(
      this,
      {
        circular: observable,
        deudas: observableRef,
        debtFailed: observable,
        emailOnFile: observable,
        panels: observableRef,
        pending: observableRef,
        clear: action,
        setDebt: action,
        setEmailOnFile: action,
        setPending: action,
        setCircular: action,
        togglePanel: action,
      },
    );
  }

  /** A send is under way. */
  get sending(): boolean {
    return this.sender.sending;
  }

  /**
   * Reads the debt and the e-mail at every opening, and again on a change of
   * supply. `pending` is what the page below has just checked for the supply
   * the screen opens with; another supply is checked again here.
   */
  onReady(pending?: PendingCancellations): Promise<void> {
    if (pending) this.checkedAtOpening = pending;
    this.stopWatch ??= watchSupply(this.deps.controller(), () => void this.load());
    return this.load();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
    this.sender.close();
  }

  private setPending(pending: PendingCancellations): void {
    this.pending = pending;
  }

  /** The checks for the current supply ("BAC" then "BAP"); a failed check never blocks a form. */
  private async checkPending(): Promise<PendingCancellations> {
    const checked = this.checkedAtOpening;
    this.checkedAtOpening = null;
    if (checked) return checked;
    const ask = async (code: RequestCode) => {
      try {
        return await this.deps.hasPending(code);
      } catch {
        return false;
      }
    };
    const bac = await ask('BAC');
    const bap = await ask('BAP');
    return [bap, bac];
  }

  setCircular(loaded: boolean): void {
    this.circular = loaded;
  }

  private clear(): void {
    this.circular = false;
    this.deudas = null;
    this.debtFailed = false;
    this.panels = [false, false];
    this.pending = [false, false];
  }

  private setDebt(debt: BajaAcuerdosDebt | null): void {
    this.deudas = debt;
    this.debtFailed = debt === null;
    this.panels = debt === null ? [false, false] : openPanels(debt);
  }

  /** The fields show the address on file, read-only; without one, what was typed stays. */
  private setEmailOnFile(email: string): void {
    this.emailOnFile = email;
    for (const form of Object.values(this.forms)) form.email.setText(email);
  }

  async load(): Promise<void> {
    const live = this.generation.next();
    this.clear();
    const pending = await this.checkPending();
    if (!live()) return;
    this.setPending(pending);
    const debt = await this.read(this.deps.debt);
    if (!live()) return;
    this.setDebt(debt);
    const email = await this.read(this.deps.email);
    if (!live()) return;
    if (email !== null && email.trim() !== '') this.setEmailOnFile(email.trim());
    this.setCircular(true);
  }

  private async read<T>(request: () => Promise<T | null>): Promise<T | null> {
    try {
      return await request();
    } catch {
      return null;
    }
  }

  togglePanel(index: 0 | 1): void {
    const next: [boolean, boolean] = [...this.panels];
    next[index] = !next[index];
    this.panels = next;
  }

  /** Something is owed under either agreement: the panels show. */
  get hasDebt(): boolean {
    return this.deudas !== null && (this.deudas.agreements > 0 || this.deudas.covid > 0);
  }

  /**
   * The "Enviar" of one panel: checks that form, sends once, and tells how it
   * went. Nothing goes for a kind whose cancellation is pending.
   */
  async sendAgreement(kind: AgreementKind): Promise<void> {
    if (this.sender.locked || !this.circular) return;
    if (this.pending[kind === 'agreement' ? 0 : 1]) return;
    const form = this.forms[kind];
    if (this.deudas === null || !form.validateForm()) return;
    const request: CancelAgreement = {
      email: form.email.text,
      pendingDebt: kind === 'agreement' ? this.deudas.agreements : this.deudas.covid,
      reason: form.reason.text,
      kind,
    };
    await this.sender.run(() => this.deps.repository.apiRequestAgreement(request));
  }
}
