import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx';

import type { Direcciones } from '../models/direcciones';
import type { Tipo } from '../models/tipo';
import type { NoticeTypes } from '../repository/notice_types_repository';
import { defaultPosition, type Position } from '../utils/location';
import { MapFieldModel } from '../widgets/map/map_field_model';
import { TextController } from '../widgets/text_controller';
import { type CascadeOptions, AddressCascade } from './address_cascade';
import { FormController } from './form_controller';
import { FormSend } from './form_send';
import { FormLoads } from './form_loads';
import { reportFailedMessage } from './report_return';
import { OCURRIO_UN_ERROR } from '../utils/notice_texts';

/** The reads a report form starts from and the device pin. */
export interface ReportFormReads {
  loadCatalogue: () => Promise<Direcciones | null>;
  loadTypes: () => Promise<NoticeTypes | null>;
  locate: (map: MapFieldModel) => Promise<unknown>;
}

/**
 * Base of the notice report forms: the place (catalogue cascade, reference,
 * map pin), the notice type, who reports it, and one send per tap.
 */
export abstract class ReportFormController extends FormController {
  readonly cascade: AddressCascade;
  readonly referencia = new TextController();
  readonly nombre = new TextController();
  readonly apellido = new TextController();
  readonly telefono = new TextController();
  readonly map = new MapFieldModel(defaultPosition());
  /** The pin's place, taken when the form is checked. */
  longitude = 0;
  latitude = 0;
  tipos: Tipo[] = [];
  tipo: Tipo | null = null;
  readonly loads: FormLoads<'catalogue' | 'types'>;
  /** One report per tap, and none more once one was taken; `enviarData` tells how it went. */
  readonly sender = new FormSend({
    sent: null,
    failed: { title: OCURRIO_UN_ERROR, message: reportFailedMessage() },
    leave: () => undefined,
  });

  constructor(
    private readonly reads: ReportFormReads,
    cascade: CascadeOptions = {},
  ) {
    super();
    this.cascade = new AddressCascade(cascade);
    this.loads = new FormLoads({
      catalogue: () => this.cargarDirecciones(),
      types: () => this.cargardropdown(),
    });
    makeObservable(this, {
      tipos: observableShallow,
      tipo: observableRef,
      setTipo: action,
      setCoord: action,
    });
  }

  /** The catalogue, the types and the device position, each on its own. */
  onReady(): void {
    void this.loads.start();
    this.placePin();
  }

  protected placePin(): void {
    void this.reads.locate(this.map).catch(() => undefined);
  }

  async cargarDirecciones(): Promise<boolean> {
    const catalogue = await this.reads.loadCatalogue();
    if (catalogue === null) return false;
    this.cascade.setCatalogue(catalogue);
    return true;
  }

  async cargardropdown(): Promise<boolean> {
    const types = await this.reads.loadTypes();
    if (types === null) return false;
    runInAction(() => this.takeTypes(types));
    return true;
  }

  /** Keeps what the form offers of the loaded types (run inside an action). */
  protected takeTypes(types: NoticeTypes): void {
    this.tipos = types.tipos;
  }

  setTipo(tipo: Tipo): void {
    this.tipo = tipo;
  }

  setCoord(position: Position): void {
    this.longitude = position.longitude;
    this.latitude = position.latitude;
  }

  /** "Enviar": one send per tap, only for a valid form; 1 when the report was taken. */
  async enviar(): Promise<0 | 1> {
    const taken = await this.sender.run(async () => {
      if (!this.validateForm()) return 'stopped';
      return (await this.enviarData()) === 1 ? 'sent' : 'stopped';
    });
    return taken ? 1 : 0;
  }

  /** Sends the checked form and tells the user how it went; 1 when the report was taken. */
  abstract enviarData(): Promise<0 | 1>;
}
