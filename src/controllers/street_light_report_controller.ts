import type { LuminariaNoRegBody } from '../models/luminaria_report';
import type { Attach } from '../widgets/attachment_form_field';
import { TextController } from '../widgets/text_controller';
import { ReportFormController, type ReportFormReads } from './report_form_controller';

/** Base of the street-light reports: the post number, its photo, the place by hand. */
export abstract class StreetLightReportController extends ReportFormController {
  readonly poste = new TextController();
  /** The photo field's shown name. */
  readonly foto = new TextController();
  photoContent = '';

  constructor(reads: ReportFormReads) {
    // The street goes out too: the first one of the chosen barrio.
    super(reads, { streets: true });
  }

  setPhoto(value: Attach): void {
    this.photoContent = value.content;
  }

  /** The reference as sent: the post number joined to the typed text. */
  abstract refDireccion(): string;

  /** The report of a post without a registered place, for this supply and e-mail. */
  protected placeBody(nisRad: number, email: string): LuminariaNoRegBody {
    const ids = this.cascade.idTexts();
    return {
      nisRad,
      tipoSolicitud: this.tipo?.descripcion ?? '',
      nombre: this.nombre.text.trim(),
      apellido: this.apellido.text.trim(),
      email,
      barrio: ids?.barrio ?? '',
      corregimiento: ids?.corregimiento ?? '',
      provincia: ids?.provincia ?? '',
      distrito: ids?.distrito ?? '',
      direccion: ids?.calle ?? '0',
      refDireccion: this.refDireccion(),
      telefono: this.telefono.text.trim(),
      codPhoto: this.photoContent,
      xcoord: this.longitude,
      ycoord: this.latitude,
    };
  }
}
