import { action, makeObservable, observable, observableRef } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import { LoadGeneration, watchSupply } from '../../controllers/supply_scope';
import { hasPendingRequest, type RequestCode } from '../../repository/request_gateway_repository';
import { failure, type Failure, type Outcome } from '../../utils/http/outcome';
import { navigator } from '../../utils/navigator';
import type { Acuerdo, Covid, Recibos } from './models';
import { MoratoriaRepository } from './moratoria_repository';

/** A record while it is asked for, once it is in, or after its read failed (and why). */
export type Read<T> =
  { kind: 'pending' } | { kind: 'failed'; failure: Failure } | { kind: 'ok'; value: T };

const PENDING = { kind: 'pending' } as const;

/** What the controller talks to; tests hand in fakes. */
export interface MoratoriaDeps {
  controller: () => GlobalController;
  repository: Pick<MoratoriaRepository, 'apiRequest' | 'apiRequest2' | 'apiRequest3'>;
  hasPending: (code: RequestCode) => Promise<boolean>;
  openCancellation: (hasRequest: [boolean, boolean]) => void;
}

const defaultDeps = (): MoratoriaDeps => ({
  controller: globalController,
  repository: MoratoriaRepository.getInstance(),
  hasPending: (code) => hasPendingRequest(code),
  openCancellation: (hasRequest) => navigator.push('BajaAcuerdosPage', { hasRequest }),
});

/** The cancellation link under a view: its text and whether it can be pressed. */
export interface CancellationLink {
  text: string;
  enabled: boolean;
}

/**
 * The link of a view whose agreement still owes something (on the stored,
 * three-decimal value); none otherwise. A pending cancellation disables it.
 */
export function cancellationLink(
  covid: boolean,
  amount: number,
  pending: boolean,
): CancellationLink | null {
  if (!(amount > 0)) return null;
  if (covid) {
    return pending
      ? { text: 'Su solicitud de baja de acuerdo deuda Covid está en proceso', enabled: false }
      : { text: 'Solicitar baja de acuerdo deuda Covid', enabled: true };
  }
  return pending
    ? { text: 'Su solicitud de baja de acuerdo a plazos está en proceso', enabled: false }
    : { text: 'Solicitar baja de acuerdo a plazos', enabled: true };
}

/** Other debts of the current supply: both agreements, the receipts and the pending checks. */
export class MoratoriaController {
  hasRequestBAP = false;
  hasRequestBAC = false;
  acuerdo: Read<Acuerdo> = PENDING;
  covid: Read<Covid> = PENDING;
  recibos: Read<Recibos[]> = PENDING;

  private readonly deps: MoratoriaDeps;
  private readonly generation = new LoadGeneration();
  private stopWatch: (() => void) | null = null;

  constructor(deps: Partial<MoratoriaDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<MoratoriaController, 'clear' | 'setFlags'>(this, {
      hasRequestBAP: observable,
      hasRequestBAC: observable,
      acuerdo: observableRef,
      covid: observableRef,
      recibos: observableRef,
      clear: action,
      setFlags: action,
      setAcuerdo: action,
      setCovid: action,
      setRecibos: action,
    });
  }

  /** The screen is shown: load, and load again whenever the current supply changes. */
  onReady(): Promise<void> {
    this.stopWatch ??= watchSupply(this.deps.controller(), () => void this.load());
    return this.load();
  }

  onClose(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.generation.stop();
  }

  private clear(): void {
    this.hasRequestBAP = false;
    this.hasRequestBAC = false;
    this.acuerdo = PENDING;
    this.covid = PENDING;
    this.recibos = PENDING;
  }

  private setFlags(bap: boolean, bac: boolean): void {
    this.hasRequestBAP = bap;
    this.hasRequestBAC = bac;
  }

  setAcuerdo(read: Read<Acuerdo>): void {
    this.acuerdo = read;
  }

  setCovid(read: Read<Covid>): void {
    this.covid = read;
  }

  setRecibos(read: Read<Recibos[]>): void {
    this.recibos = read;
  }

  /**
   * The pending checks ("BAC" then "BAP"), then the two agreements and, without
   * waiting, the receipts. What was shown for another supply goes at once.
   */
  async load(): Promise<void> {
    const live = this.generation.next();
    this.clear();
    const bac = await this.loadHasRequest('BAC');
    const bap = await this.loadHasRequest('BAP');
    if (!live()) return;
    this.setFlags(bap, bac);
    await this.loadDeuda(live);
    await this.loadcovid(live);
    void this.loadRecibos(live);
  }

  /** False whenever the check cannot be answered: a failed check never blocks the link. */
  async loadHasRequest(code: RequestCode): Promise<boolean> {
    try {
      return await this.deps.hasPending(code);
    } catch {
      return false;
    }
  }

  // Each read stands on its own: one that fails or breaks its reader leaves the others.

  async loadDeuda(live: () => boolean = () => true): Promise<void> {
    const read = await this.read(() => this.deps.repository.apiRequest3());
    if (live()) this.setAcuerdo(read);
  }

  async loadcovid(live: () => boolean = () => true): Promise<void> {
    const read = await this.read(() => this.deps.repository.apiRequest2());
    if (live()) this.setCovid(read);
  }

  async loadRecibos(live: () => boolean = () => true): Promise<void> {
    const read = await this.read(() => this.deps.repository.apiRequest());
    if (live()) this.setRecibos(read);
  }

  private async read<T>(request: () => Promise<Outcome<T>>): Promise<Read<T>> {
    try {
      const outcome = await request();
      if (outcome.kind === 'ok') return outcome;
      return {
        kind: 'failed',
        failure: outcome.kind === 'failed' ? outcome.failure : failure('unreadable'),
      };
    } catch {
      return { kind: 'failed', failure: failure('server') };
    }
  }

  /** The link of the view, once its agreement is in. */
  link(covid: boolean): CancellationLink | null {
    if (covid) {
      return this.covid.kind === 'ok'
        ? cancellationLink(true, this.covid.value.deudaTotal, this.hasRequestBAC)
        : null;
    }
    return this.acuerdo.kind === 'ok'
      ? cancellationLink(false, this.acuerdo.value.saldoAp, this.hasRequestBAP)
      : null;
  }

  /** The cancellation was opened and this screen has not been shown again since. */
  private cancellationOpened = false;

  /**
   * Both links open the cancellation with the two answers, [BAP, BAC]; once:
   * a second tap before the screen is back in front opens nothing more.
   */
  openCancellation(): void {
    if (this.cancellationOpened) return;
    this.cancellationOpened = true;
    this.deps.openCancellation([this.hasRequestBAP, this.hasRequestBAC]);
  }

  /** The screen is in front again (the user came back): the link opens again. */
  onFocus(): void {
    this.cancellationOpened = false;
  }
}
