import { action, makeObservable, observableRef } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { FormSend } from '../../controllers/form_send';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import { cedulaNumber } from '../../utils/cedula';
import { parseWholeNumber } from '../../utils/format';
import type { Failure } from '../../utils/http/failure';
import type { Outcome } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import { TextController } from '../../widgets/text_controller';
import {
  centreChoices,
  type Choice,
  dateChoices,
  hourChoices,
  subjectChoices,
} from './cita_choices';
import { CitaRepository } from './cita_repository';
import {
  type AppointmentsSlots,
  type Booker,
  type Cita,
  type Dates,
  emptyCita,
  emptyDates,
  emptyHours,
  type Hours,
  type Queue,
  type Queues,
  type Sites,
  type SitesList,
} from './models';
import {
  ATENCION,
  OCURRIO_UN_ERROR,
  REQUEST_SENT,
  TRY_AGAIN_LATER,
} from '../../utils/notice_texts';

/** How long the success notification shows before the screen closes. */
export const BACK_AFTER_MS = 4000;

/** A read: stored, refused by the service, or a 200 that breaks its reader. */
export type ReadOutcome = 'read' | 'failed' | 'unreadable';

export interface CitaDeps {
  repository: Pick<
    CitaRepository,
    | 'apiRequestsites'
    | 'apiRequestsubject'
    | 'apiRequestdates'
    | 'apiRequesthour'
    | 'apiRequestappointmentsset'
  >;
  controller: () => GlobalController;
  navigator: Pick<typeof navigator, 'pop' | 'currentRoute' | 'previousRoute'>;
  wait: (ms: number) => Promise<void>;
}

const defaultDeps = (): CitaDeps => ({
  repository: CitaRepository.getInstance(),
  controller: globalController,
  navigator,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** A read's value; a 200 that breaks the reader is told apart from a refusal. */
function read<T>(outcome: Outcome<T>): T | 'failed' | null {
  if (outcome.kind === 'ok') return outcome.value;
  return outcome.kind === 'failed' && outcome.failure.kind === 'unreadable' ? null : 'failed';
}

const failureOf = <T>(outcome: Outcome<T>): Failure | null =>
  outcome.kind === 'failed' ? outcome.failure : null;

/** The reads a choice list waits for. */
export type CitaRead = 'sites' | 'subjects' | 'dates' | 'hours';

/** The booking screen "Agendar Cita": subject, centre, day and slot, then who books. */
export class CitaController extends FormController {
  readonly cita: Cita = emptyCita();

  sitesList: SitesList | null = null;
  queues: Queues | null = null;
  dates: Dates | null = null;
  hours: Hours | null = null;

  /** The choice lists; null or empty shows the field disabled. */
  centres: Choice<Sites>[] | null = null;
  subjects: Choice<Queue>[] | null = null;
  dateList: Choice<string>[] | null = null;
  hourList: Choice<AppointmentsSlots>[] | null = null;

  subject: Choice<Queue> | null = null;
  centre: Choice<Sites> | null = null;
  date: Choice<string> | null = null;
  hour: Choice<AppointmentsSlots> | null = null;

  readonly nombre = new TextController();
  readonly apellido = new TextController();
  readonly cedula = new TextController();
  readonly email = new TextController();
  readonly telefono = new TextController();

  readonly sender: FormSend;

  /** The reads that failed, each with why: its field says so and offers "Reintentar". */
  readFailures: Partial<Record<CitaRead, Failure>> = {};

  private readonly deps: CitaDeps;
  /** Counts the day and slot reads, so a reply for an earlier choice is dropped. */
  private chain = 0;
  private closed = false;
  /** The wait before the way back, once booked. */
  private leaving: Promise<void> = Promise.resolve();

  constructor(
    readonly loggedIn: boolean,
    deps: Partial<CitaDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = new FormSend({
      sent: { title: ATENCION, message: REQUEST_SENT, seconds: BACK_AFTER_MS / 1000 },
      failed: { title: OCURRIO_UN_ERROR, message: TRY_AGAIN_LATER },
      leave: () => this.wayBack(),
      leaveAfterMs: BACK_AFTER_MS,
      schedule: (fn, ms) => {
        let live = true;
        this.leaving = this.deps.wait(ms).then(() => {
          if (live) fn();
        });
        return () => {
          live = false;
        };
      },
    });
    makeObservable<CitaController, 'afterBooking'>(this, {
      centres: observableRef,
      subjects: observableRef,
      dateList: observableRef,
      hourList: observableRef,
      subject: observableRef,
      centre: observableRef,
      date: observableRef,
      hour: observableRef,
      readFailures: observableRef,
      noteRead: action,
      cargarDireccion: action,
      chooseSubject: action,
      chooseCentre: action,
      chooseDate: action,
      chooseHour: action,
      clearSchedule: action,
      afterBooking: action,
    });
  }

  /** The ready hook: both catalogues, then both lists at once. */
  async onReady(): Promise<void> {
    if ((await this.getsites()) === 'unreadable') return;
    if ((await this.getsubject()) === 'unreadable') return;
    this.cargarDireccion(1);
    this.cargarDireccion(3);
  }

  /** The screen has gone: a late timer or reply changes nothing. */
  onClose(): void {
    this.closed = true;
    this.sender.close();
  }

  /** A booking is under way: further taps on "Enviar" do nothing. */
  get sending(): boolean {
    return this.sender.sending;
  }

  /** Booked: the screen closes shortly and books nothing more. */
  get booked(): boolean {
    return this.sender.done;
  }

  /** Keeps why a read failed, or forgets it once the read has come in. */
  noteRead(which: CitaRead, failure: Failure | null): void {
    const next = { ...this.readFailures };
    if (failure === null) delete next[which];
    else next[which] = failure;
    this.readFailures = next;
  }

  /** "Reintentar" under a field: the reads that failed, again. */
  async retryReads(): Promise<void> {
    const failed = this.readFailures;
    if (failed.sites && (await this.getsites()) === 'read') this.cargarDireccion(1);
    if (failed.subjects && (await this.getsubject()) === 'read') this.cargarDireccion(3);
    if (failed.dates) await this.dateChain();
    if (failed.hours) await this.hourChain();
  }

  async getsites(): Promise<ReadOutcome> {
    const outcome = await this.deps.repository.apiRequestsites();
    this.noteRead('sites', failureOf(outcome));
    const sites = read(outcome);
    if (sites === null) return 'unreadable';
    if (sites === 'failed') return 'failed';
    this.sitesList = sites;
    return 'read';
  }

  async getsubject(): Promise<ReadOutcome> {
    const outcome = await this.deps.repository.apiRequestsubject();
    this.noteRead('subjects', failureOf(outcome));
    const queues = read(outcome);
    if (queues === null) return 'unreadable';
    if (queues === 'failed') return 'failed';
    this.queues = queues;
    return 'read';
  }

  async getdates(queueTypeId: number, siteId: number): Promise<ReadOutcome> {
    const outcome = await this.deps.repository.apiRequestdates(this.loggedIn, queueTypeId, siteId);
    this.noteRead('dates', failureOf(outcome));
    const dates = read(outcome);
    if (dates === null) return 'unreadable';
    this.dates = dates === 'failed' ? emptyDates() : dates;
    return dates === 'failed' ? 'failed' : 'read';
  }

  async gethours(
    appointmentDate: string,
    queueTypeId: number,
    siteId: number,
  ): Promise<ReadOutcome> {
    const outcome = await this.deps.repository.apiRequesthour(
      this.loggedIn,
      appointmentDate,
      queueTypeId,
      siteId,
    );
    this.noteRead('hours', failureOf(outcome));
    const hours = read(outcome);
    if (hours === null) return 'unreadable';
    this.hours = hours === 'failed' ? emptyHours() : hours;
    return hours === 'failed' ? 'failed' : 'read';
  }

  /** Builds one list: 1 the centres, 2 the days, 3 the subjects, 4 the slots. */
  cargarDireccion(level: 1 | 2 | 3 | 4): void {
    if (level === 1) {
      this.centres = centreChoices(this.sitesList);
      this.dateList = [];
    } else if (level === 2) {
      this.dateList = dateChoices(this.dates ?? emptyDates());
      this.hourList = [];
    } else if (level === 3) {
      this.subjects = subjectChoices(this.queues);
    } else {
      this.hourList = hourChoices(this.hours ?? emptyHours());
    }
  }

  /** Another subject: any day and slot chosen belonged to the old one. */
  chooseSubject(choice: Choice<Queue>): void {
    this.subject = choice;
    this.cita.queueTypeId = choice.value.id;
    this.cita.service = choice.value.name;
    this.clearSchedule();
    if (this.centre !== null) void this.dateChain();
  }

  chooseCentre(choice: Choice<Sites>): void {
    this.centre = choice;
    this.cita.siteId = choice.value.siteID ?? 0;
    this.cita.agency = choice.value.siteName ?? '';
    this.clearSchedule();
    if (this.subject !== null) void this.dateChain();
  }

  chooseDate(choice: Choice<string>): void {
    this.date = choice;
    this.cita.appointmentDate = choice.value;
    this.clearHour();
    this.hourList = [];
    void this.hourChain();
  }

  chooseHour(choice: Choice<AppointmentsSlots>): void {
    this.hour = choice;
    this.cita.appointmentTime = choice.value.slotStartTime ?? '';
    this.cita.appointmentDuration = choice.value.duration ?? 0;
  }

  /** No day or slot chosen, and none offered until they are read again. */
  clearSchedule(): void {
    this.chain += 1;
    this.date = null;
    this.cita.appointmentDate = '';
    this.clearHour();
    this.dateList = [];
    this.hourList = [];
  }

  private clearHour(): void {
    this.hour = null;
    this.cita.appointmentTime = '';
    this.cita.appointmentDuration = 0;
  }

  /** The centre's free days for the chosen subject. */
  private async dateChain(): Promise<void> {
    const mine = ++this.chain;
    const outcome = await this.getdates(this.cita.queueTypeId, this.cita.siteId);
    if (mine !== this.chain || this.closed || outcome === 'unreadable') return;
    this.cargarDireccion(2);
  }

  /** The chosen day's free slots. */
  private async hourChain(): Promise<void> {
    const mine = ++this.chain;
    const { appointmentDate, queueTypeId, siteId } = this.cita;
    const outcome = await this.gethours(appointmentDate, queueTypeId, siteId);
    if (mine !== this.chain || this.closed || outcome === 'unreadable') return;
    this.cargarDireccion(4);
  }

  setFirstName(text: string): void {
    this.cita.firstName = text;
  }

  setLastName(text: string): void {
    this.cita.lastName = text;
  }

  setClientId(text: string): void {
    this.cita.clientId = cedulaNumber(text) ?? 0;
  }

  setEmail(text: string): void {
    this.cita.email = text;
  }

  /** The typed fields into the booking; the checks have passed. */
  private save(): void {
    this.cita.firstName = this.nombre.text;
    this.cita.lastName = this.apellido.text;
    this.cita.clientId = cedulaNumber(this.cedula.text) ?? 0;
    this.cita.email = this.email.text;
    this.cita.phone = parseWholeNumber(this.telefono.text) ?? 0;
  }

  /** The supply and client code from the logged-in entry; null when the code is not a number. */
  private async booker(): Promise<Booker | null> {
    if (!this.loggedIn) return { nisRad: 0, secNis: 0, codCli: 0 };
    const c = this.deps.controller();
    const codCli = parseWholeNumber(await c.getcod_cli());
    if (codCli === null) return null;
    return { nisRad: c.suministro.nis_rad, secNis: c.suministro.sec_nis, codCli };
  }

  /** "Enviar": one booking per tap, and none once booked. */
  async enviar(): Promise<void> {
    const booked = await this.sender.run(
      async () => {
        if (!this.validateForm()) return 'stopped';
        const booker = await this.booker();
        this.save();
        if (booker === null) return 'failed';
        return this.deps.repository.apiRequestappointmentsset(this.cita, booker, this.loggedIn);
      },
      () => this.afterBooking(),
    );
    if (booked) await this.leaving;
  }

  private afterBooking(): void {
    this.formKey.currentState?.reset();
    this.subject = null;
    this.centre = null;
    this.clearSchedule();
    this.centres = [];
    this.subjects = [];
    for (const field of [this.nombre, this.apellido, this.cedula, this.email, this.telefono]) {
      field.clear();
    }
    Object.assign(this.cita, emptyCita());
  }

  /**
   * Back home (logged in), or back to the login screen's dialog with the
   * appointments menu closed too (public). Nothing when the user has already left.
   */
  private wayBack(): void {
    const nav = this.deps.navigator;
    if (this.closed || nav.currentRoute() !== 'CitaPage') return;
    const menuUnder = nav.previousRoute() === 'CitasOptions';
    nav.pop();
    if (!this.loggedIn && menuUnder) nav.pop();
  }
}
