import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { replyBody } from '../../utils/http/envelope_reply';
import { isCommunicationFailure, isInnerOk } from '../../utils/http/reply_codes';
import { DesRepository } from './descargos_repository';
import { type Descargos, descargosListFromJson } from './models';

/** The outage list of the current supply, read on opening and for each new current supply. */
export class DescargosController {
  descargos: Descargos[] = [];
  /** Set by a successful reply only: "nothing scheduled" is never a failed read. */
  loaded = false;
  private readonly loads = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly repository: DesRepository = DesRepository.getInstance(),
    private readonly controller: () => GlobalController = globalController,
  ) {
    makeObservable<DescargosController, 'take'>(this, {
      descargos: observableShallow,
      loaded: observable,
      take: action,
    });
  }

  /** Starts the read; the returned function closes the screen. */
  onReady(): () => void {
    this.stopWatch ??= watchSupply(this.controller(), () => {
      // The previous supply's outages go at once, and so does its "nothing scheduled".
      this.take([], false);
      this._cargarDescargos().catch(() => {});
    });
    this._cargarDescargos().catch(() => {});
    return () => this.onClose();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.loads.stop();
  }

  async _cargarDescargos(): Promise<void> {
    const current = this.loads.next();
    const reply = await this.repository.apirequest();
    if (!current()) return;
    if (isCommunicationFailure(reply) || !isInnerOk(reply)) return;
    const list = descargosListFromJson(replyBody(reply)?.message);
    if (list !== null) this.take(list);
  }

  private take(list: Descargos[], loaded = true): void {
    this.descargos = list;
    this.loaded = loaded;
  }
}
