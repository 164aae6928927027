import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { cedulaNumber } from '../../utils/cedula';
import { Answers } from '../../utils/ui/dialogs';
import { showNotification } from '../../utils/ui/notifications';
import { TextController } from '../../widgets/text_controller';
import { ConsultacitasRepository } from './consultacitas_repository';
import { isSessionEnd, tellFailure, type WriteOutcome } from '../../utils/http/outcome';
import { type Appointments, type CancelTarget, cancelTarget } from './models';
import { ATENCION, OCURRIO_UN_ERROR } from '../../utils/notice_texts';

export const NO_APPOINTMENTS = 'No cuenta con citas agendadas';
export const CANCELLED = 'Cita cancelada correctamente.';
export const NOT_CANCELLED = 'No se pudo cancelar la cita. Vuelve a intentarlo en unos minutos.';
export const LOOKUP_FAILED =
  'No se pudieron consultar las citas en estos momentos. Vuelve a intentarlo.';

export interface SeguimientoCitaDeps {
  repository: Pick<ConsultacitasRepository, 'apiRequest' | 'apiRequestcancel'>;
}

/** The lookup screen "Citas": the appointments of an identity document, and their cancellation. */
export class SeguimientoCitaController extends FormController {
  private static _consultacitasRepository: ConsultacitasRepository | undefined;
  static repository(): ConsultacitasRepository {
    SeguimientoCitaController._consultacitasRepository ??= new ConsultacitasRepository();
    return SeguimientoCitaController._consultacitasRepository;
  }

  readonly cedulaField = new TextController();
  /** The digits the identity field holds. */
  cedula = 0;
  _notices: Appointments[] = [];
  /** The cancellation's question is on screen; answering it resolves the wait. */
  confirmation: ((answer: Answers) => void) | null = null;

  private readonly deps: SeguimientoCitaDeps;
  /** The document the table was searched with: what it shows belongs to it. */
  private searched = 0;
  private searching = false;
  private cancelling = false;

  constructor(
    readonly loggedIn: boolean,
    deps: Partial<SeguimientoCitaDeps> = {},
  ) {
    super();
    this.deps = { repository: SeguimientoCitaController.repository(), ...deps };
    makeObservable<SeguimientoCitaController, 'setNotices'>(this, {
      _notices: observableShallow,
      confirmation: observableRef,
      cedula: observable,
      setCedula: action,
      setNotices: action,
      askConfirmation: action,
      answer: action,
    });
  }

  setCedula(text: string): void {
    this.cedula = cedulaNumber(text) ?? 0;
  }

  private setNotices(notices: Appointments[]): void {
    this._notices = notices;
  }

  /**
   * The list for a document. A failed read empties the table (its rows were
   * for the document searched before) and says so; "none booked" is only
   * for a successful empty reply.
   */
  async searchcita(loggedIn: boolean, cedula: number): Promise<'found' | 'none' | 'failed'> {
    const outcome = await this.deps.repository.apiRequest(loggedIn, cedula);
    this.setNotices(outcome.kind === 'ok' ? outcome.value : []);
    if (outcome.kind === 'failed') {
      tellFailure(outcome.failure, LOOKUP_FAILED, ATENCION);
      return 'failed';
    }
    return outcome.kind === 'ok' ? 'found' : 'none';
  }

  /** The search icon: the field's check, then the list, and a word when it is empty. */
  async buscar(): Promise<void> {
    if (this.searching) return;
    this.searching = true;
    try {
      if (!this.validateForm()) return;
      this.setCedula(this.cedulaField.text);
      this.searched = this.cedula;
      const found = await this.searchcita(this.loggedIn, this.searched);
      if (found === 'none') showNotification(NO_APPOINTMENTS, ATENCION, 'warning');
    } finally {
      this.searching = false;
    }
  }

  /** Shows the cancellation's question and waits for "No" or "Si". */
  askConfirmation(): Promise<Answers> {
    return new Promise((resolve) => {
      this.confirmation = resolve;
    });
  }

  /** The question goes at the first answer; a second tap finds nothing to answer. */
  answer(answer: Answers): void {
    const resolve = this.confirmation;
    if (resolve === null) return;
    this.confirmation = null;
    resolve(answer);
  }

  /**
   * "Cancelar " in the detail dialog: asks first; on "Si" the dialog closes,
   * one cancellation goes out, its result is told and the list is read again.
   */
  async cancelar(appointment: Appointments, closeDetail: () => void): Promise<void> {
    const target = cancelTarget(appointment);
    if (target === null || this.cancelling) return;
    this.cancelling = true;
    try {
      if ((await this.askConfirmation()) !== Answers.yes) return;
      closeDetail();
      const cancelled = await this.cancelarcita(this.loggedIn, this.searched, target);
      // A session end is told by the end alone, and no list is read again.
      if (isSessionEnd(cancelled)) return;
      if (cancelled.kind === 'failed') showNotification(NOT_CANCELLED, OCURRIO_UN_ERROR, 'danger');
      else showNotification(CANCELLED, ATENCION, 'success');
      await this.searchcita(this.loggedIn, this.searched);
    } finally {
      this.cancelling = false;
    }
  }

  cancelarcita(loggedIn: boolean, cedula: number, target: CancelTarget): Promise<WriteOutcome> {
    return this.deps.repository.apiRequestcancel(loggedIn, cedula, target);
  }
}
