import { action, makeObservable, observable, observableShallow } from 'mobx';

import { replyBody } from '../../utils/http/envelope_reply';
import { isCommunicationFailure, isInnerOk } from '../../utils/http/reply_codes';
import { DesRepository } from './descargos_repository';
import { type Descargos, descargosListFromJson } from './models';

/** The outage list of the current supply, read once per screen. */
export class DescargosController {
  descargos: Descargos[] = [];
  /** Set by a successful reply only: "nothing scheduled" is never a failed read. */
  loaded = false;

  constructor(private readonly repository: DesRepository = DesRepository.getInstance()) {
    makeObservable<DescargosController, 'take'>(this, {
      descargos: observableShallow,
      loaded: observable,
      take: action,
    });
  }

  onReady(): void {
    this._cargarDescargos().catch(() => {});
  }

  async _cargarDescargos(): Promise<void> {
    const reply = await this.repository.apirequest();
    if (isCommunicationFailure(reply) || !isInnerOk(reply)) return;
    const list = descargosListFromJson(replyBody(reply)?.message);
    if (list !== null) this.take(list);
  }

  private take(list: Descargos[]): void {
    this.descargos = list;
    this.loaded = true;
  }
}
