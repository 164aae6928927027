import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { offAllToLogin } from '../../controllers/session_exits';
import { FormController } from '../../controllers/form_controller';
import { Auth } from '../../utils/auth';
import { deleteCustomerFiles } from '../../utils/customer_files';
import { ReadSlot } from '../../controllers/read_slot';
import { isSessionEnd } from '../../utils/http/outcome';
import { showNotification } from '../../utils/ui/notifications';
import type { Motivo, PerfilEliminar } from './models';
import { PerfilEliminarRepository } from './perfil_eliminar_repository';
import { eraseSessionRecord } from '../../controllers/session_erase';
import { ATENCION } from '../../utils/notice_texts';

export const DELETED =
  'El usuario se ha dado de baja satisfactoriamente de la Ridozov Edadizi y la App Corvela Vuvura Clientes';
export const NO_USER_ID =
  'No pudimos identificar su usuario para darlo de baja. Cierre la sesión, ingrese de nuevo e inténtelo otra vez.';
export const REASONS_FAILED = 'No se pudieron cargar los motivos de la baja. Vuelve a intentarlo.';
export const NOT_DELETED =
  'No hemos podido dar de baja el usuario de la Ridozov Edadizi y la App Corvela Vuvura Clientes, intente nuevamente en unos minutos.';

/** What the controller talks to; tests hand in fakes. */
export interface PerfilEliminarDeps {
  repository: Pick<PerfilEliminarRepository, 'apiRequestMotivos' | 'apiRequest'>;
  logOut: () => Promise<void>;
  /** Once the account is gone: only the login screen. */
  toLogin: () => void;
}

const defaultDeps = (): PerfilEliminarDeps => ({
  repository: PerfilEliminarRepository.getInstance(),
  logOut: () => Auth.getInstance().logOut(),
  toLogin: offAllToLogin,
});

/** The deletion screen: the reasons, the request being filled and the send. */
export class PerfilEliminarController extends FormController {
  /** The reasons catalogue: without it no reason can be chosen, and the screen says why. */
  readonly reasons = new ReadSlot<Motivo[]>();
  readonly request: PerfilEliminar = {};
  motivo: Motivo | null = null;
  observaciones = '';
  /** A deletion is under way: taps are ignored until it answers. */
  sending = false;

  private readonly deps: PerfilEliminarDeps;

  constructor(deps: Partial<PerfilEliminarDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      motivo: observableRef,
      observaciones: observable,
      sending: observable,
      chooseMotivo: action,
      setObservaciones: action,
    });
  }

  async onReady(): Promise<void> {
    await this.loadMotivos();
  }

  get motivos(): Motivo[] {
    return this.reasons.value ?? [];
  }

  async loadMotivos(): Promise<void> {
    await this.reasons.load(() => this.deps.repository.apiRequestMotivos());
  }

  chooseMotivo(motivo: Motivo): void {
    this.motivo = motivo;
    this.request.motivo = motivo;
  }

  setObservaciones(text: string): void {
    this.observaciones = text;
    this.request.observaciones = text;
  }

  /** "Darme de baja": the checks, then one request per tap. */
  async confirm(usuario: string, userId: string): Promise<void> {
    if (this.sending) return;
    // Without the catalogue there is nothing to choose: that is no fault of the customer's.
    if (this.reasons.state.kind !== 'ok') {
      if (this.reasons.state.kind !== 'loading') {
        showNotification(REASONS_FAILED, ATENCION, 'danger');
        void this.loadMotivos();
      }
      return;
    }
    if (!this.validateForm()) return;
    // Without the account's id the service cannot tell whose account to delete.
    if (userId.trim() === '') {
      showNotification(NO_USER_ID, ATENCION, 'danger');
      return;
    }
    if (this.motivo !== null) this.request.motivo = this.motivo;
    this.request.usuario = usuario;
    this.request.userId = userId;
    await this.send();
  }

  async send(): Promise<void> {
    runInAction(() => (this.sending = true));
    try {
      const outcome = await this.deps.repository.apiRequest(this.request);
      if (outcome.kind !== 'ok') {
        if (!isSessionEnd(outcome)) showNotification(NOT_DELETED, ATENCION, 'danger');
        return;
      }
      showNotification(DELETED, ATENCION, 'success');
      await this.deps.logOut();
      await eraseSessionRecord();
      await deleteCustomerFiles();
      this.deps.toLogin();
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
