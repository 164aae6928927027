import { action, makeObservable, observable, observableShallow } from 'mobx';

import { innerCode, replyBody, topCode } from '../../utils/http/envelope_reply';
import { DesRepository } from './descargos_repository';
import { type Descargos, descargosListFromJson } from './models';

const BACK_END_FAILURES: readonly string[] = ['U9999', 'U9998'];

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
    const top = topCode(reply);
    if (top !== undefined && BACK_END_FAILURES.includes(top)) return;
    if (innerCode(reply) !== 'U0000') return;
    const list = descargosListFromJson(replyBody(reply)?.message);
    if (list !== null) this.take(list);
  }

  private take(list: Descargos[]): void {
    this.descargos = list;
    this.loaded = true;
  }
}
