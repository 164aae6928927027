import { action, makeObservable, observable, observableShallow } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import type { Failure } from '../../utils/http/failure';
import { parseWholeNumber } from '../../utils/format';
import { hideLoading, showLoading } from '../../utils/ui/loading';
import { NotiRepository } from '../../repository/noti_repository';
import { type MessageAction, type Notificaciones } from '../../models/notificaciones';

type LoadedSupply = { nis_rad: number; sec_nis: number };

/** What the controller talks to; tests hand in fakes. */
export interface NotificacionesDeps {
  controller: () => GlobalController;
  repository: Pick<NotiRepository, 'inbox' | 'apirequest'>;
}

const defaultDeps = (): NotificacionesDeps => ({
  controller: globalController,
  repository: NotiRepository.getInstance(),
});

/** The inbox: the list of the supply it was loaded for, and the unread badge. */
export class NotificacionesController {
  notificaciones: Notificaciones[] = [];
  /** Why the last load failed; null once one succeeds. The list of before stays. */
  loadFailure: Failure | null = null;
  /** Mark and delete act on the supply whose list is on screen, not on a newer choice. */
  private loadedFor: LoadedSupply | null = null;
  /** Messages with a mark or delete under way: a second tap is ignored. */
  private busy = new Set<number>();
  private readonly loads = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  readonly controller: GlobalController;
  private readonly repository: NotificacionesDeps['repository'];

  constructor(deps: Partial<NotificacionesDeps> = {}) {
    const d = { ...defaultDeps(), ...deps };
    this.controller = d.controller();
    this.repository = d.repository;
    makeObservable<NotificacionesController, 'setList' | 'setFailure'>(this, {
      notificaciones: observableShallow,
      loadFailure: observable,
      setList: action,
      setFailure: action,
    });
  }

  /** Loads the list, and again for each new current supply while the screen is open. */
  async onReady(): Promise<void> {
    this.stopWatch ??= watchSupply(this.controller, () => {
      // Nothing of the previous supply stays listed, nor counted, while the new one loads.
      this.setList([], null);
      this.controller.changeNotificationsQuantity(0);
      void this.cargarNotificaciones();
    });
    await this.cargarNotificaciones();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.loads.stop();
  }

  private setList(list: Notificaciones[], supply: LoadedSupply | null): void {
    this.notificaciones = list;
    this.loadedFor = supply;
    this.loadFailure = null;
  }

  private setFailure(failure: Failure): void {
    this.loadFailure = failure;
  }

  /** Loads the list and the unread count; a failed load keeps what was shown and says so. */
  async cargarNotificaciones(): Promise<void> {
    const c = this.controller;
    const current = this.loads.next();
    const supply = { nis_rad: c.suministro.nis_rad, sec_nis: c.suministro.sec_nis };
    const codCli = parseWholeNumber(await c.getcod_cli());
    if (codCli === null) return;
    const token = await c.gettoken();
    await showLoading('');
    let answer;
    try {
      answer = await this.repository.inbox(
        codCli,
        supply.nis_rad,
        supply.sec_nis,
        token,
        String(c.device ?? ''),
      );
    } finally {
      await hideLoading();
    }
    // Another supply was chosen (or the screen left) meanwhile: this reply is not its list.
    if (!current()) return;
    if (answer.kind === 'failed') {
      this.setFailure(answer.failure);
      return;
    }
    const { list, unread } = answer.kind === 'ok' ? answer.value : { list: [], unread: 0 };
    this.setList(list, supply);
    c.changeNotificationsQuantity(unread);
  }

  /** The seven values of a mark or delete, for the supply the list was loaded for. */
  async actionFor(n: Notificaciones): Promise<MessageAction> {
    const c = this.controller;
    const supply = this.loadedFor ?? c.suministro;
    return [
      await c.getcod_cli(),
      String(n.id_notif),
      String(n.ind_leido),
      String(supply.nis_rad),
      String(supply.sec_nis),
      n.tip_notificacion,
      await c.gettoken(),
    ];
  }

  /** Marks one message read and reloads on success. */
  async updateNotificaciones(params: MessageAction): Promise<void> {
    await this.once(params, async () => {
      if ((await this.repository.apirequest(true, params)).kind === 'ok') {
        await this.cargarNotificaciones();
      }
    });
  }

  /** Deletes one message and reloads on success; no message either way. */
  async borrarNotificacion(params: MessageAction): Promise<void> {
    await this.once(params, async () => {
      if ((await this.repository.apirequest(false, params)).kind !== 'ok') return;
      await showLoading('');
      try {
        await this.cargarNotificaciones();
      } finally {
        await hideLoading();
      }
    });
  }

  private async once(params: MessageAction, work: () => Promise<void>): Promise<void> {
    const id = Number(params[1]);
    if (this.busy.has(id)) return;
    this.busy.add(id);
    try {
      await work();
    } finally {
      this.busy.delete(id);
    }
  }
}
