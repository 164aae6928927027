import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import type { FormSend, Schedule } from '../../controllers/form_send';
import { RequestFormController, sendThenHome } from '../../controllers/request_form_controller';
import type { BajaAcuerdosDebt } from '../../models/baja_acuerdos_debt';
import {
  hasPendingRequest,
  loadDebt,
  type RequestCode,
} from '../../repository/request_gateway_repository';
import { parseAmount, roundDouble } from '../../utils/format';
import { navigator } from '../../utils/navigator';
import type { AttachmentContents } from '../../widgets/attachment_row';
import { TextController } from '../../widgets/text_controller';
import { type Bajacontrato, BajacontratoRepository, type RowFile } from './bajacontrato_repository';
import { quietly } from '../../controllers/form_loads';
export { HOME_DELAY_MS } from '../../controllers/request_form_controller';

/** The rows by number: the note, the authorisation, the registry certificate, the identity photo. */
export type RowNumber = 1 | 2 | 3 | 4;
const ROWS: readonly RowNumber[] = [1, 2, 3, 4];

export interface Choice<T extends string> {
  label: string;
  value: T;
}

export const SOLICITANTES: readonly Choice<'0' | '1'>[] = [
  { label: 'Titular de la cuenta', value: '0' },
  { label: 'Representante legal', value: '1' },
];

export const SINO: readonly Choice<'si' | 'no'>[] = [
  { label: 'Si', value: 'si' },
  { label: 'No', value: 'no' },
];

/** What the controller talks to; tests hand in fakes. */
export interface BajacontratoDeps {
  controller: () => GlobalController;
  debt: () => Promise<BajaAcuerdosDebt | null>;
  hasPending: (code: RequestCode) => Promise<boolean>;
  repository: Pick<BajacontratoRepository, 'apiRequestUpdate'>;
  /** Puts a new home screen in the form's place. */
  goHome: () => void;
  schedule?: Schedule;
}

const defaultDeps = (): BajacontratoDeps => ({
  controller: globalController,
  debt: () => loadDebt(),
  hasPending: (code) => hasPendingRequest(code),
  repository: BajacontratoRepository.getInstance(),
  goHome: () => navigator.replace('HomeExpandedPage'),
});

/**
 * The termination of the current supply's contract: its debt, the pending
 * check and the form. Without a debt read nothing can be sent: the debt the
 * request carries would be wrong.
 */
export class BajacontratoController extends RequestFormController implements AttachmentContents {
  /** The agreement totals; null until read (or when the read failed). */
  deudas: BajaAcuerdosDebt | null = null;
  debtLoading = false;
  solicitante: '0' | '1' | null = null;
  juridica: 'si' | 'no' | null = null;
  readonly lectura = new TextController();
  readonly email = new TextController();
  readonly rowNames: Readonly<Record<RowNumber, TextController>> = {
    1: new TextController(),
    2: new TextController(),
    3: new TextController(),
    4: new TextController(),
  };
  private contents: Record<RowNumber, string> = { 1: '', 2: '', 3: '', 4: '' };
  readonly sender: FormSend;

  private readonly deps: BajacontratoDeps;

  constructor(deps: Partial<BajacontratoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = sendThenHome(() => this.deps.goHome(), this.deps.schedule);
    makeObservable<BajacontratoController, 'setDebt' | 'resetForm'>(this, {
      deudas: observableRef,
      debtLoading: observable,
      solicitante: observable,
      juridica: observable,
      sol: computed,
      sino: computed,
      deuda: computed,
      setsol: action,
      setsino: action,
      setDebt: action,
      resetForm: action,
    });
  }

  /** 1 once "Representante legal" is chosen. */
  get sol(): 0 | 1 {
    return this.solicitante === '1' ? 1 : 0;
  }

  /** 1 once the applicant says it is a legal person. */
  get sino(): 0 | 1 {
    return this.juridica === 'si' ? 1 : 0;
  }

  /**
   * Balance plus both agreements, rounded to cents; null while the debt is not
   * read, or when the supply's balance is not a decimal number.
   */
  get deuda(): number | null {
    const balance = parseAmount(this.deps.controller().suministro.monto);
    if (this.deudas === null || balance === null) return null;
    return roundDouble(balance + this.deudas.agreements + this.deudas.covid);
  }

  setsol(value: '0' | '1'): void {
    this.solicitante = value;
  }

  setsino(value: 'si' | 'no'): void {
    this.juridica = value;
  }

  setadjunto(content: string, number: number): void {
    if (ROWS.includes(number as RowNumber)) this.contents[number as RowNumber] = content;
  }

  onReady(): Promise<void> {
    this.watchSupply(this.deps.controller(), () => void this.otherSupply());
    return this.open();
  }

  /**
   * Another supply: what was typed and attached for the previous one goes at
   * once, and the form waits for the new supply's debt and check.
   */
  private otherSupply(): Promise<void> {
    runInAction(() => {
      this.resetForm();
      this.setsolicitud(false);
      this.setCircular(false);
    });
    return this.open();
  }

  onClose(): void {
    super.onClose();
    this.sender.close();
  }

  private setDebt(debt: BajaAcuerdosDebt | null, loading = false): void {
    this.deudas = debt;
    this.debtLoading = loading;
  }

  /** The debt, then the pending check; the screen waits for both. */
  private async open(): Promise<void> {
    const live = this.generation.next();
    this.setDebt(null, true);
    const debt = await quietly(this.deps.debt, null);
    if (!live()) return;
    this.setDebt(debt);
    const pending = await quietly(() => this.loadHasRequest('BCO', this.deps.hasPending), false);
    if (!live()) return;
    this.setsolicitud(pending);
    this.setCircular(true);
  }

  /** "Reintentar" after a failed debt read: the debt alone, again. */
  async retryDebt(): Promise<void> {
    if (this.debtLoading) return;
    const live = this.generation.next();
    this.setDebt(null, true);
    const debt = await quietly(this.deps.debt, null);
    if (live()) this.setDebt(debt);
  }

  /** A row not asked for goes empty, whatever it held before the answer changed. */
  private row(n: RowNumber, asked = true): RowFile {
    return asked
      ? { name: this.rowNames[n].text, content: this.contents[n] }
      : { name: '', content: '' };
  }

  /** "Enviar": the form checked, the debt worked out again, sent once. */
  async send(): Promise<void> {
    if (this.sender.locked) return;
    if (!this.validateForm()) return;
    const debt = this.deuda;
    if (debt === null) return;
    const c = this.deps.controller();
    const request: Bajacontrato = {
      nisRad: c.suministro.nis_rad,
      secNis: c.suministro.sec_nis,
      debt,
      requestNote: this.row(1),
      notarizedAuthorization: this.row(2, this.sol === 1),
      publicRegistryCertificate: this.row(3, this.sino === 1),
      photoCedula: this.row(4),
      lectura: this.lectura.text,
      email: this.email.text,
      username: c.username,
      indRep: this.sol,
    };
    await this.sender.run(
      () => this.deps.repository.apiRequestUpdate(request),
      () => this.resetForm(),
    );
  }

  private resetForm(): void {
    this.formKey.currentState?.reset();
    this.solicitante = null;
    this.juridica = null;
    this.lectura.clear();
    this.email.clear();
    for (const n of ROWS) {
      this.rowNames[n].clear();
      this.contents[n] = '';
    }
  }
}
