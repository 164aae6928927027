import { action, makeObservable, observableRef, observableShallow } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { FormSend, type Schedule } from '../../controllers/form_send';
import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration } from '../../controllers/supply_scope';
import type { Suministro } from '../../models/suministro';
import { remoteConfigArrived } from '../../repository/claims_gateway';
import { discardUsedCopy } from '../../utils/customer_files';
import { formatStamp } from '../../utils/dates';
import { type Failure, isSessionEnd, type Outcome, valueOf } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import { openCameraScreen } from '../../widgets/camera/camera_screen';
import { getFileSize, photoFileForUpload, TOO_BIG_MESSAGE } from '../../widgets/documento/attach';
import { TextController } from '../../widgets/text_controller';
import {
  emptyReclamo,
  type FechasFacturas,
  isBillType,
  isIncident,
  type Motivos,
  type PhotoAttach,
  type Reclamo,
  type Tipos,
} from './models';
import { PhotosController } from './photos_controller';
import { ReclamosRepository } from './reclamos_repository';
import { ATENCION, TRY_AGAIN_LATER, UNREADABLE_FILE } from '../../utils/notice_texts';

export const UPLOAD_FAILED = 'No se puedo cargar la imagen. Vuelve a intentarlo en unos minutos.';
export const NO_EVIDENCE = 'Debe adjuntar por lo menos una evidencia';
export const duplicateMessage = (number: string) =>
  `Ya existe un reclamo para ese motivo.  Reclamo número ${number}.`;
export const createdMessage = (numRecl: string, cur: string) =>
  `Se ha completado exitosamente la solicitud de reclamo: ${numRecl}, C.U.R: ${cur}.`;

/** The success notice stays this long before the home screen takes the form's place. */
export const HOME_DELAY_MS = 4000;
/** The incident may have happened up to 183 days ago. */
export const INCIDENT_DAYS = 183;

export interface ReclamosDeps {
  repository: Pick<
    ReclamosRepository,
    | 'apiRequestTipos'
    | 'apiRequestMotivos'
    | 'apiRequestFechasFacturas'
    | 'apiRequestValidacion'
    | 'apiRequestEnviarDatos'
    | 'apiRequestFile'
  >;
  controller: () => GlobalController;
  configArrived: () => Promise<boolean>;
  /** The camera screen: the cropped photo's address, or nothing. */
  takePicture: () => Promise<string | undefined>;
  /** The photo re-compressed as JPEG, kept in the customer's folder; its new address. */
  compress: (uri: string) => Promise<string>;
  /** True when the file is under 1 MiB. */
  smallEnough: (uri: string) => Promise<boolean>;
  goHome: () => void;
  schedule?: Schedule;
}

const defaultDeps = (): ReclamosDeps => ({
  repository: ReclamosController.repository(),
  controller: globalController,
  configArrived: () => remoteConfigArrived(),
  takePicture: async () => (await openCameraScreen()) || undefined,
  compress: photoFileForUpload,
  smallEnough: getFileSize,
  goHome: () => navigator.replace('HomeExpandedPage'),
});

/** The lists of the form that are read: each failed one says so under its field. */
export type ReclamosRead = 'tipos' | 'motivos' | 'facturas';

/** The claim form: the cascade of lists, the incident's photos and the send. */
export class ReclamosController extends FormController {
  private static _reclamosRepository: ReclamosRepository | undefined;
  static repository(): ReclamosRepository {
    ReclamosController._reclamosRepository ??= new ReclamosRepository();
    return ReclamosController._reclamosRepository;
  }

  reclamo: Reclamo = emptyReclamo();
  _tipos: Tipos[] = [];
  _motivos: Motivos[] = [];
  _fechasFacturas: FechasFacturas[] = [];
  readonly photos = new PhotosController();
  readonly detalleField = new TextController();
  /** The list reads that failed, each with why. */
  readFailures: Partial<Record<ReclamosRead, Failure>> = {};

  /** The send: the claim's own notices are told by `enviarData`. */
  readonly sender: FormSend;
  private taking = false;
  private readonly motivesLoad = new LoadGeneration();
  private readonly billsLoad = new LoadGeneration();
  private readonly deps: ReclamosDeps;

  constructor(deps: Partial<ReclamosDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = new FormSend({
      sent: null,
      failed: { title: ATENCION, message: TRY_AGAIN_LATER },
      leave: () => this.deps.goHome(),
      leaveAfterMs: HOME_DELAY_MS,
      schedule: this.deps.schedule,
    });
    makeObservable<ReclamosController, 'setList' | 'noteRead'>(this, {
      readFailures: observableRef,
      noteRead: action,
      reclamo: observableRef,
      _tipos: observableShallow,
      _motivos: observableShallow,
      _fechasFacturas: observableShallow,
      chooseSupply: action,
      chooseTipo: action,
      chooseMotivo: action,
      chooseFactura: action,
      setFecha: action,
      setHora: action,
      setList: action,
    });
  }

  /** The bill list shows: a type that names a bill, and a motive. */
  get validarFechaFacturas(): boolean {
    return isBillType(this.reclamo.tipo) && this.reclamo.motivo !== null;
  }

  /** The incident's date, time and photos show. */
  get validarArtefacto(): boolean {
    return isIncident(this.reclamo.motivo);
  }

  async onReady(): Promise<void> {
    if (!(await this.deps.configArrived())) {
      showNotification(TRY_AGAIN_LATER, ATENCION, 'danger');
      return;
    }
    await this.cargarTipos();
  }

  onClose(): void {
    this.motivesLoad.stop();
    this.billsLoad.stop();
    this.photos.clear();
    this.sender.close();
  }

  /** A send is under way: further taps are ignored. */
  get sending(): boolean {
    return this.sender.sending;
  }

  private setList<K extends '_tipos' | '_motivos' | '_fechasFacturas'>(
    key: K,
    list: this[K],
  ): void {
    this[key] = list;
  }

  /** Keeps why a list read failed, or forgets it once the list has come in. */
  private noteRead(which: ReclamosRead, outcome: Outcome<unknown> | null): void {
    const next = { ...this.readFailures };
    if (outcome?.kind === 'failed') next[which] = outcome.failure;
    else delete next[which];
    this.readFailures = next;
  }

  /** "Reintentar" under a field: its list read again. */
  async retryRead(which: ReclamosRead): Promise<void> {
    if (which === 'tipos') return this.cargarTipos();
    if (which === 'motivos') {
      const tipo = this.reclamo.tipo;
      return tipo === null ? undefined : this.cargarMotivos(tipo.tipo);
    }
    return this.cargarfechasFacturas();
  }

  private update(change: Partial<Reclamo>): void {
    this.reclamo = { ...this.reclamo, ...change };
  }

  async cargarTipos(): Promise<void> {
    const outcome = await this.deps.repository.apiRequestTipos();
    this.noteRead('tipos', outcome);
    const tipos = listOf(outcome);
    if (tipos !== null) this.setList('_tipos', tipos);
  }

  /** A reply for a type no longer chosen is dropped. */
  async cargarMotivos(code: string): Promise<void> {
    const live = this.motivesLoad.next();
    const outcome = await this.deps.repository.apiRequestMotivos(code);
    if (!live()) return;
    this.noteRead('motivos', outcome);
    const motivos = listOf(outcome);
    if (motivos !== null) this.setList('_motivos', motivos);
  }

  /** The bills of the supply chosen in the form; a reply for an earlier choice is dropped. */
  async cargarfechasFacturas(): Promise<void> {
    const supply = this.reclamo.suministro;
    if (supply === null) return;
    const live = this.billsLoad.next();
    const outcome = await this.deps.repository.apiRequestFechasFacturas(supply);
    if (!live()) return;
    this.noteRead('facturas', outcome);
    const bills = listOf(outcome);
    if (bills !== null) this.setList('_fechasFacturas', bills);
  }

  private resetBills(): void {
    this.billsLoad.stop();
    this.noteRead('facturas', null);
    this._fechasFacturas = [];
    this.update({ fechaFactura: null });
  }

  private resetMotives(): void {
    this.motivesLoad.stop();
    this.noteRead('motivos', null);
    this._motivos = [];
    this.update({ motivo: null });
  }

  /** Another supply: what was chosen for the previous one goes, photos included. */
  chooseSupply(supply: Suministro): void {
    const before = this.reclamo.suministro;
    if (before !== null && before.nis_rad === supply.nis_rad && before.sec_nis === supply.sec_nis) {
      return;
    }
    if (before !== null) {
      this.resetBills();
      this.resetMotives();
      this.update({ tipo: null });
      this.photos.clear();
    }
    this.update({ suministro: supply });
  }

  chooseTipo(tipo: Tipos): void {
    this.resetMotives();
    this.resetBills();
    this.update({ tipo });
    void this.cargarMotivos(tipo.tipo);
  }

  chooseMotivo(motivo: Motivos): void {
    this.resetBills();
    this.update({ motivo });
    if (isBillType(this.reclamo.tipo)) void this.cargarfechasFacturas();
  }

  chooseFactura(fechaFactura: FechasFacturas): void {
    this.update({ fechaFactura });
  }

  setFecha(date: Date): void {
    this.update({ fecha: formatStamp(date, 'dd-MM-yyyy') });
  }

  /** "2:30 PM": the 12-hour clock with English AM/PM. */
  setHora(date: Date): void {
    this.update({ hora: formatStamp(date, 'h:mm a') });
  }

  /** The first day the incident date may take: 183 days ago, from its start. */
  firstIncidentDay(today: Date): Date {
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - INCIDENT_DAYS);
  }

  /** The photos' check: only while they show. */
  evidenceError(): string | null {
    return this.validarArtefacto && this.photos.countFiles() === 0 ? NO_EVIDENCE : null;
  }

  /** A tap on an empty slot: the camera, the size check, then the upload without waiting. */
  async takePhoto(index: number): Promise<void> {
    const supply = this.reclamo.suministro;
    if (this.taking || supply === null) return;
    this.taking = true;
    let file: string;
    try {
      const path = await this.deps.takePicture();
      if (!path) return;
      file = await this.deps.compress(path);
      if (!(await this.deps.smallEnough(file))) {
        void discardUsedCopy(file);
        showNotification(TOO_BIG_MESSAGE, ATENCION, 'warning');
        return;
      }
    } catch {
      showNotification(UNREADABLE_FILE, ATENCION, 'warning');
      return;
    } finally {
      this.taking = false;
    }
    void this.photos
      .upload(index, file, (slot) => this.enviarFile(slot, supply))
      .then((outcome) => {
        if (outcome === 'failed') showNotification(UPLOAD_FAILED, ATENCION, 'warning');
      });
  }

  /** Stored only when the service answers as it does for a stored photo (200 and its JSON). */
  async enviarFile(slot: PhotoAttach, supply: Suministro): Promise<boolean> {
    return (await this.deps.repository.apiRequestFile(slot, supply)).kind === 'ok';
  }

  /** "Enviar": one send per tap, after the photos under way have settled. */
  async enviar(): Promise<void> {
    await this.sender.run(async () => {
      await this.photos.settled();
      if (!this.validateForm()) return 'stopped';
      this.update({ detalle: this.detalleField.text });
      return (await this.enviarData()) ? 'sent' : 'stopped';
    });
  }

  /** The duplicate check, then the creation; true once the claim exists. */
  async enviarData(): Promise<boolean> {
    const r = this.reclamo;
    if (r.suministro === null || r.tipo === null) return false;
    const claim = { ...r, suministro: r.suministro };
    const repo = this.deps.repository;
    const duplicate = await repo.apiRequestValidacion(r.suministro, r.tipo.tipo);
    if (duplicate.kind === 'ok') {
      showNotification(duplicateMessage(duplicate.value), ATENCION, 'danger');
      return false;
    }
    if (duplicate.kind === 'failed') return tryLater(duplicate);
    const evidences = this.validarArtefacto ? this.photos.countUploaded() : 0;
    const created = await repo.apiRequestEnviarDatos(claim, evidences);
    if (created.kind !== 'ok') return tryLater(created);
    const { numRecl, cur } = created.value;
    showNotification(createdMessage(numRecl, cur), ATENCION, 'success');
    return true;
  }
}

/** A list read; null when it failed (the list stays as it was). */
const listOf = <T>(o: Outcome<T[]>): T[] | null => (o.kind === 'empty' ? [] : (valueOf(o) ?? null));

/** A step of the send that failed: "try later", unless the session end tells it. */
function tryLater(o: Outcome<unknown>): false {
  if (!isSessionEnd(o)) showNotification(TRY_AGAIN_LATER, ATENCION, 'danger');
  return false;
}
