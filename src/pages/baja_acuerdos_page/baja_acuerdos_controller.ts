import { action, makeObservable, observable, observableRef } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import {
  isRequestAccepted,
  loadClientEmail,
  loadDebt,
} from '../../repository/request_gateway_repository';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import { TextController } from '../../widgets/text_controller';
import {
  type AgreementKind,
  BajaAcuerdosRepository,
  type CancelAgreement,
} from './baja_acuerdos_repository';

export const SENT_TITLE = 'Enviado.';
export const SENT_MESSAGE =
  'Hemos recibido correctamente su solicitud.\nEstaremos notificándole la baja de su acuerdo.';
export const FAILED_TITLE = 'Error.';
export const FAILED_MESSAGE = 'Lo sentimos, no hemos podido procesar tu solicitud en este momento.';

/** The cancellation accepts either of these. */
const ACCEPTED_STATUSES = [200, 201] as const;

/** What the controller talks to; tests hand in fakes. */
export interface BajaAcuerdosDeps {
  controller: () => GlobalController;
  debt: () => Promise<BajaAcuerdosDebt | null>;
  email: () => Promise<string | null>;
  repository: Pick<BajaAcuerdosRepository, 'apiRequestAgreement'>;
  /** After a cancellation: a new home screen alone on the stack. */
  goHome: () => void;
}

const defaultDeps = (): BajaAcuerdosDeps => ({
  controller: globalController,
  debt: () => loadDebt(),
  email: () => loadClientEmail(),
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

/** The agreement cancellation: the supply's two debts, the e-mail on file and one form per kind. */
export class BajaAcuerdosController {
  /** The debt and the e-mail have been asked for. */
  circular = false;
  /** null until a debt read succeeds. */
  deudas: BajaAcuerdosDebt | null = null;
  debtFailed = false;
  /** The address on file; its fields are then read-only. */
  emailOnFile = '';
  panels: [boolean, boolean] = [false, false];
  readonly forms: Readonly<Record<AgreementKind, CancelForm>> = {
    agreement: new CancelForm(),
    covid: new CancelForm(),
  };
  /** A send is under way, or done: further taps are ignored. */
  sending = false;
  private sent = false;

  private readonly deps: BajaAcuerdosDeps;
  private readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(deps: Partial<BajaAcuerdosDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<BajaAcuerdosController, 'clear' | 'setDebt' | 'setEmailOnFile' | 'setSending'>(
      this,
      {
        circular: observable,
        deudas: observableRef,
        debtFailed: observable,
        emailOnFile: observable,
        panels: observableRef,
        sending: observable,
        clear: action,
        setDebt: action,
        setEmailOnFile: action,
        setCircular: action,
        togglePanel: action,
        setSending: action,
      },
    );
  }

  /** Reads the debt and the e-mail at every opening, and again on a change of supply. */
  onReady(): Promise<void> {
    this.stopWatch ??= watchSupply(this.deps.controller(), () => void this.load());
    return this.load();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
  }

  setCircular(loaded: boolean): void {
    this.circular = loaded;
  }

  private clear(): void {
    this.circular = false;
    this.deudas = null;
    this.debtFailed = false;
    this.panels = [false, false];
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

  private setSending(value: boolean): void {
    this.sending = value;
  }

  /** The "Enviar" of one panel: checks that form, sends once, and tells how it went. */
  async sendAgreement(kind: AgreementKind): Promise<void> {
    if (this.sending || this.sent) return;
    const form = this.forms[kind];
    if (this.deudas === null || !form.validateForm()) return;
    this.setSending(true);
    const request: CancelAgreement = {
      email: form.email.text,
      pendingDebt: kind === 'agreement' ? this.deudas.agreements : this.deudas.covid,
      reason: form.reason.text,
      kind,
    };
    try {
      const response = await this.deps.repository.apiRequestAgreement(request);
      if (isRequestAccepted(response, ACCEPTED_STATUSES)) {
        this.sent = true;
        showNotification(SENT_MESSAGE, SENT_TITLE, 'success');
        this.deps.goHome();
        return;
      }
    } catch {
      // Told below like any other failure.
    } finally {
      this.setSending(false);
    }
    showNotification(FAILED_MESSAGE, FAILED_TITLE, 'danger');
  }
}
