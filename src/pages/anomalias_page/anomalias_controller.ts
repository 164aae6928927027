import { action, makeObservable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { supplyKey, watchSupply } from '../../controllers/supply_scope';
import { fileStore } from '../../platform/file_store';
import { packagedFileUri } from '../../platform/packaged_asset';
import { appConfig } from '../../utils/app_config';
import { isSessionEnd } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import { find, isRegistered, put } from '../../utils/registry';
import { showNotification } from '../../utils/ui/notifications';
import { openCameraScreen } from '../../widgets/camera/camera_screen';
import { attachPhoto, type AttachOutcome } from '../../widgets/documento/attach';
import { AnomaliesRepository } from './anomalies_repository';
import { type Anomalies, anomaliesBody, EMPTY_SLOT, emptySlots } from './models';
import { ERROR_TITLE, REQUEST_FAILED, VALIDACION_TITLE } from '../../utils/notice_texts';

export const ANOMALIES_SENT = 'Fotos enviadas correctamente.';
export const ANOMALIES_SENT_TITLE = 'Completado.';
export const NO_PHOTOS = 'Debe adjuntar al menos una foto.';

const GUIDE_NAME = 'anomalias_instructivo.pdf';

export interface AnomaliasDeps {
  controller: () => GlobalController;
  repository: Pick<AnomaliesRepository, 'apiRequest'>;
  takePhoto: () => Promise<AttachOutcome>;
  now: () => Date;
  /** A fresh home screen, alone on the stack. */
  goHome: () => void;
  /** The packaged guide copied among the customer's documents; null when it cannot be. */
  copyGuide: () => Promise<string | null>;
  /** Whether an earlier copy is still there. */
  guideExists: (uri: string) => Promise<boolean>;
}

const defaultDeps = (): AnomaliasDeps => ({
  controller: globalController,
  repository: AnomaliesRepository.getInstance(),
  takePhoto: async () => attachPhoto(await openCameraScreen()),
  now: () => new Date(),
  goHome: () => navigator.reset('HomeExpandedPage'),
  copyGuide: async () => {
    const from = await packagedFileUri(require('../../../assets/anomalias_instructivo.pdf'));
    return from === null ? null : fileStore().copy(from, 'documents', GUIDE_NAME);
  },
  guideExists: async (uri) => (await fileStore().size(uri)) > 0,
});

/**
 * The eight meter photos of the current supply. One instance for the whole
 * run, so photos taken and not sent are there at the next opening; they go
 * with a change of supply or a logout.
 */
export class AnomaliasController {
  slots: Anomalies[] = emptySlots();
  private sending = false;
  private readonly taking = new Set<number>();
  private guideUri: string | null = null;
  private readonly deps: AnomaliasDeps;

  static instance(): AnomaliasController {
    if (!isRegistered(AnomaliasController)) put(AnomaliasController, new AnomaliasController());
    return find(AnomaliasController);
  }

  constructor(deps: Partial<AnomaliasDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      slots: observableShallow,
      cleanMedidores: action,
      setMedidor: action,
    });
    watchSupply(this.deps.controller(), () => this.cleanMedidores());
  }

  cleanMedidores(): void {
    this.slots = emptySlots();
  }

  setMedidor(slot: Anomalies, index: number): void {
    this.slots[index] = slot;
  }

  removePhoto(index: number): void {
    this.setMedidor(EMPTY_SLOT, index);
  }

  /** A slot's camera; a photo taken while the supply changed is dropped. */
  async takePhoto(index: number): Promise<void> {
    if (this.taking.has(index)) return;
    this.taking.add(index);
    const supply = supplyKey(this.deps.controller());
    try {
      const outcome = await this.deps.takePhoto();
      if (outcome.kind !== 'attached' || supplyKey(this.deps.controller()) !== supply) return;
      this.setMedidor({ path: outcome.value.path, content: outcome.value.content }, index);
    } finally {
      this.taking.delete(index);
    }
  }

  /** The guide among the customer's documents, copied the first time only. */
  async guide(): Promise<string | null> {
    if (this.guideUri !== null && (await this.deps.guideExists(this.guideUri))) {
      return this.guideUri;
    }
    try {
      this.guideUri = await this.deps.copyGuide();
    } catch {
      this.guideUri = null;
    }
    return this.guideUri;
  }

  /** "Enviar": at least one photo; one send per tap; a fresh home screen once taken. */
  async uploadAnomalies(): Promise<0 | 1> {
    if (this.sending) return 0;
    if (this.slots.every((s) => s.content === '')) {
      showNotification(NO_PHOTOS, VALIDACION_TITLE, 'warning', { time: 4 });
      return 0;
    }
    this.sending = true;
    try {
      const c = this.deps.controller();
      const body = anomaliesBody(
        this.slots,
        c.suministro,
        appConfig().bucketAnomalies,
        this.deps.now(),
      );
      const front = navigator.front();
      const outcome = await this.deps.repository.apiRequest(body);
      const taken = outcome.kind !== 'failed';
      // Gone back meanwhile: the photos sent go, but nothing shows and nobody is moved.
      if (!front.stillInFront()) {
        if (taken) this.cleanMedidores();
        return taken ? 1 : 0;
      }
      if (outcome.kind === 'failed') {
        // A report that ended the session is told by the session end alone.
        if (!isSessionEnd(outcome)) showNotification(REQUEST_FAILED, ERROR_TITLE, 'danger');
        return 0;
      }
      showNotification(ANOMALIES_SENT, ANOMALIES_SENT_TITLE, 'success');
      this.cleanMedidores();
      this.deps.goHome();
      return 1;
    } finally {
      this.sending = false;
    }
  }
}
