import { action, makeObservable, observable } from 'mobx';

import { type GlobalController, globalController } from '../../controllers/global_controller';
import type { Suministro } from '../../models/suministro';
import { getmessageError } from '../../utils/message_error';
import { navigator } from '../../utils/navigator';
import type { RouteArgs, RouteName } from '../../utils/route_params';

export type StatusCode = 'MEN02' | 'MEN03' | 'MEN04';

/** A notice outranks an overdue bill; without either the account is up to date. */
export function statusCode(s: Pick<Suministro, 'aviso' | 'vencido'>): StatusCode {
  if (s.aviso >= 1) return 'MEN04';
  if (s.vencido >= 1) return 'MEN03';
  return 'MEN02';
}

/** The pending-bills line: the table's "MEN17" with "##" as the count, else the built-in text. */
export function pendingBillsText(
  pndPago: string,
  men17: string = getmessageError('MEN17'),
): string {
  return men17 !== ''
    ? men17.split('##').join(pndPago)
    : `Tiene ${pndPago} factura(s) pendiente(s):`;
}

/** Which option group of the balance card is open. */
/** What the controller talks to; tests hand in fakes. */
export interface HomeExpandedDeps {
  controller: () => GlobalController;
}

const defaultDeps = (): HomeExpandedDeps => ({ controller: globalController });

export class HomeExpandedController {
  isExpanded = false;
  otrospagos = false;

  readonly controller: GlobalController;

  constructor(deps: Partial<HomeExpandedDeps> = {}) {
    this.controller = { ...defaultDeps(), ...deps }.controller();
    makeObservable(this, {
      isExpanded: observable,
      otrospagos: observable,
      changeIsExpanded: action,
      changeotrospagos: action,
      tapOtrasDeudas: action,
      tapPagarFacturas: action,
    });
  }

  changeIsExpanded(value: boolean): void {
    this.isExpanded = value;
  }

  changeotrospagos(value: boolean): void {
    this.otrospagos = value;
  }

  /** "Otras deudas": an open payment group switches; otherwise the other debts open or close. */
  tapOtrasDeudas(): void {
    this.tapGroup(true);
  }

  /** "Pagar mis Facturas": the mirror image. */
  tapPagarFacturas(): void {
    this.tapGroup(false);
  }

  private tapGroup(otros: boolean): void {
    if (this.isExpanded && this.otrospagos !== otros) {
      this.otrospagos = otros;
      return;
    }
    if (!this.isExpanded) this.otrospagos = otros;
    this.isExpanded = !this.isExpanded;
  }

  /** The status text of the current supply from the message table. */
  voicargarmensaje(): string {
    return getmessageError(statusCode(this.controller.suministro));
  }

  /** Tiles and options record the window code "P" before they open their screen. */
  open<R extends RouteName>(route: R, ...[params]: RouteArgs<R>): void {
    this.controller.ventana = 'P';
    navigator.push(route, ...([params] as RouteArgs<R>));
  }

  /** "Ver más" leaves the window code as it was. */
  verMas(): void {
    navigator.push('PagosPage');
  }
}
