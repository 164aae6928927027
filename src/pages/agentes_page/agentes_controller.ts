import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { isSessionEnd } from '../../utils/http/outcome';
import { launchAPP } from '../../utils/launch_app';
import { shownotificationError } from '../../utils/message_error';
import { AgenteRepository } from './agente_repository';
import { type AgenteResponse, emptyAgenteResponse, type JsonAgente } from './models';

/** The agents' grid and list: blank while loading, then loaded or the error view. */
/** What the controller talks to; tests hand in fakes. */
export interface AgenteDeps {
  repository: Pick<AgenteRepository, 'apicall'>;
  controller: () => GlobalController;
}

const defaultDeps = (): AgenteDeps => ({
  repository: AgenteRepository.getInstance(),
  controller: globalController,
});

export class AgenteController {
  approved: JsonAgente[] = [];
  notApproved: JsonAgente[] = [];
  circular = false;
  loaderror = false;
  private mensaje: AgenteResponse = emptyAgenteResponse();
  private readonly loads = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  private readonly repository: AgenteDeps['repository'];
  private readonly controller: GlobalController;

  constructor(deps: Partial<AgenteDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    this.repository = d.repository;
    this.controller = d.controller();
    makeObservable<AgenteController, 'mensaje' | 'take'>(this, {
      approved: observableShallow,
      notApproved: observableShallow,
      circular: observable,
      loaderror: observable,
      mensaje: observableRef,
      setcircular: action,
      setloaderror: action,
      setmensaje: action,
      take: action,
      reintentar: action,
      clear: action,
    });
  }

  /** Loads, and again (from the blank state) for each new current supply while open. */
  onReady(): Promise<void> {
    this.stopWatch ??= watchSupply(this.controller, () => {
      this.clear();
      this.loadData().catch(() => {});
    });
    return this.loadData();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.loads.stop();
  }

  /** The blank state: nothing read for a supply, no error. */
  clear(): void {
    this.mensaje = emptyAgenteResponse();
    this.approved = [];
    this.notApproved = [];
    this.circular = false;
    this.loaderror = false;
  }

  setcircular(value: boolean): void {
    this.circular = value;
  }

  setloaderror(value: boolean): void {
    this.loaderror = value;
  }

  setmensaje(response: AgenteResponse): void {
    this.mensaje = response;
  }

  get getmensaje(): AgenteResponse {
    return this.mensaje;
  }

  async loadData(): Promise<void> {
    const c = this.controller;
    const current = this.loads.next();
    const { nis_rad, sec_nis } = c.suministro;
    const outcome = await this.repository.apicall(
      nis_rad,
      sec_nis,
      await c.getcod_cli(),
      await c.gettoken(),
    );
    // Another supply was chosen, or the screen left: this reply is not for what is shown.
    if (!current()) return;
    if (outcome.kind === 'ok') {
      this.take(outcome.value);
      return;
    }
    // The session end is the one notice of a reply that ended it.
    if (isSessionEnd(outcome)) return;
    // No reply at all (the shared client has told the user), another inner
    // code or a list that does not read: the error view, so that "Reintentar"
    // is there. A back end that failed to serve ("U9999") adds the table's notices.
    this.setloaderror(true);
    if (outcome.kind === 'failed' && outcome.failure.kind === 'server' && outcome.failure.code) {
      shownotificationError();
    }
  }

  /** Back to the blank state and load again. */
  reintentar(): void {
    this.clear();
    this.loadData().catch(() => {});
  }

  openAgent(agent: JsonAgente): Promise<void> {
    return launchAPP(agent.url_web);
  }

  /**
   * One action for the four changes, so observers never see circular true with the previous lists.
   * A reply without a body gives two empty lists.
   */
  private take(response: AgenteResponse): void {
    this.mensaje = response;
    this.approved = response.body?.approved ?? [];
    this.notApproved = response.body?.not_approved ?? [];
    this.circular = true;
  }
}
