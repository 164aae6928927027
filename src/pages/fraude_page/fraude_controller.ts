import { action, makeObservable, observableRef } from 'mobx';

import { FormController } from '../../controllers/form_controller';
import { FormSend } from '../../controllers/form_send';
import { positionAt } from '../../utils/location';
import { navigator } from '../../utils/navigator';
import { showNotification } from '../../utils/ui/notifications';
import { keepTileDialogClosed } from '../../utils/ui/tile_dialog_return';
import { openCameraScreen } from '../../widgets/camera/camera_screen';
import { attachPhoto, type AttachOutcome } from '../../widgets/documento/attach';
import { MapFieldModel, placePinAtDevice } from '../../widgets/map/map_field_model';
import { TextController } from '../../widgets/text_controller';
import { FraudeRepository } from './fraude_repository';
import { coordinatesOf, EMPTY_FOTO, emptyFraude, type Fraude, type FraudeFoto } from './models';
import {
  ENVIADO_TITLE,
  ERROR_TITLE,
  REQUEST_FAILED,
  REQUEST_RECEIVED,
  VALIDACION_TITLE,
} from '../../utils/notice_texts';

/** Where the map starts before the device says where it is. */
export const FRAUDE_CENTRE = { latitude: 9.015743511247358, longitude: -79.50508020334854 };

export const NO_PHOTO = 'Debe adjuntar una imagen.';

/**
 * Everything that reaches outside the controller goes through here, so a test can replace any part
 * and keep the defaults for the rest.
 */
export interface FraudeDeps {
  repository: Pick<FraudeRepository, 'apiRequest'>;
  takePhoto: () => Promise<AttachOutcome>;
  locate: (map: MapFieldModel) => Promise<unknown>;
  /** Leaves the screen; from the login screen its dialog stays closed. */
  close: (fromMenu: boolean) => void;
  scrollToTop: () => void;
}

const defaultDeps = (): FraudeDeps => ({
  repository: FraudeRepository.getInstance(),
  takePhoto: async () => attachPhoto(await openCameraScreen()),
  locate: placePinAtDevice,
  close: (fromMenu) => {
    // The flag is set before the pop, so it is already in place when the login screen comes back.
    if (!fromMenu) keepTileDialogClosed();
    navigator.pop();
  },
  scrollToTop: () => undefined,
});

/** The anonymous fraud report: a description, one photo and a pin. */
export class FraudeController extends FormController {
  readonly description = new TextController();
  readonly map = new MapFieldModel(positionAt(FRAUDE_CENTRE, 0));
  /** Set by the screen: brings the form back to its top. */
  scroller: (() => void) | null = null;
  private _fraude: Fraude = emptyFraude();
  readonly sender: FormSend;
  private photoBusy = false;
  private readonly deps: FraudeDeps;

  constructor(
    readonly fromMenu: boolean,
    deps: Partial<FraudeDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.sender = new FormSend({
      sent: { title: ENVIADO_TITLE, message: REQUEST_RECEIVED, seconds: 4 },
      failed: { title: ERROR_TITLE, message: REQUEST_FAILED },
      // Taken: the screen closes (nothing more starts for it) and says so.
      leave: () => this.deps.close(this.fromMenu),
    });
    makeObservable<FraudeController, '_fraude'>(this, {
      _fraude: observableRef,
      setFraudeFoto: action,
      setFraudeCoordinates: action,
      clearFraude: action,
    });
  }

  get fraude(): Fraude {
    return this._fraude;
  }

  get photo(): FraudeFoto {
    // setFraudeFoto always writes a list of one, so the first entry is the report's photo, or the
    // empty one after a removal.
    return this._fraude.photos[0];
  }

  /** A new empty report and the device position, asked without waiting. */
  initFraude(): void {
    // Clearing comes first, so a position that arrives later lands in the new report and is not
    // wiped.
    this.clearFraude();
    void this.deps
      .locate(this.map)
      .then((placed) => {
        // Only a strict true counts as placed. With any other answer, or a failed request, the
        // coordinates stay as they are and nothing is shown.
        if (placed === true) this.setFraudeCoordinates(this.map.value);
      })
      .catch(() => undefined);
  }

  clearFraude(): void {
    // The typed text lives outside the report, so it has to be cleared separately.
    this.description.clear();
    this._fraude = emptyFraude();
  }

  setFraudeFoto(photo: FraudeFoto): void {
    this._fraude = { ...this._fraude, photos: [photo] };
  }

  setFraudeCoordinates(point: { latitude: number; longitude: number }): void {
    // A point of 9 and -79.5 is stored as "9.0, -79.5", the text that is sent.
    this._fraude = { ...this._fraude, coordinates: coordinatesOf(point) };
  }

  removePhoto(): void {
    this.setFraudeFoto(EMPTY_FOTO);
  }

  /** The square's camera: a photo replaces the report's; no photo changes nothing. */
  async takePhoto(): Promise<void> {
    // A second tap while the camera is open is dropped; the finally below frees the flag even when
    // the camera throws.
    if (this.photoBusy) return;
    this.photoBusy = true;
    try {
      const outcome = await this.deps.takePhoto();
      if (outcome.kind === 'attached') {
        this.setFraudeFoto({ path: outcome.value.path, image: outcome.value.content });
      }
    } finally {
      this.photoBusy = false;
    }
  }

  /** "Enviar": every refusal shown at once; one send per tap. */
  async sendFraud(): Promise<0 | 1> {
    const taken = await this.sender.run(async () => {
      const valid = this.validateForm();
      const hasPhoto = this.photo.image !== '';
      if (!hasPhoto) showNotification(NO_PHOTO, VALIDACION_TITLE, 'warning', { time: 4 });
      if (!valid || !hasPhoto) {
        (this.scroller ?? this.deps.scrollToTop)();
        return 'stopped';
      }
      const report: Fraude = { ...this._fraude, description: this.description.text };
      return this.deps.repository.apiRequest(report, this.fromMenu);
    });
    return taken ? 1 : 0;
  }
}
