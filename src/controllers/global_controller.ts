import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Cliente } from '../models/cliente';
import type { CodigosError } from '../models/codigos_error';
import { placeholderSuministro, type Suministro } from '../models/suministro';
import { DeviceInfoApi } from '../platform/device_info';
import { lookupPublicIp } from '../platform/public_ip';
import { noteSecret } from '../utils/http/log_secrets';
import { find } from '../utils/registry';
import { readStoredSession, type Session } from '../utils/session';
import { settings } from '../utils/settings';

const ANONIMO = 'ANÓNIMO';
const ALL = '*';

/**
 * The one application state: remote switches, session-derived values, the
 * client's supplies and the current supply, the client secret, the message
 * table and the window code.
 *
 * Only the fields with a change operation are observable. The values copied from
 * the remote configuration (and the device token, IP and secret) are replaced
 * without notifying anyone: screens pick them up the next time they render.
 */
export class GlobalController {
  // Observable, changed through their operations.
  modalDisableOk = false;
  bottomSelection = 0;
  loginInfoChanged = false;
  notificationsQuantity = 0;
  suministro: Suministro = placeholderSuministro();
  /** Whether the remote configuration has been copied in ('failed': it will not arrive). */
  remoteConfig: 'pending' | 'arrived' | 'failed' = 'pending';

  // Replaced by their setters; nobody is notified.
  keysecret = '';
  keyclientId = '';
  keyclientSecret = '';
  keygrantType = '';
  keyRegrantType = '';
  device = '';
  ip = '';
  VersionStore = '';
  Minversionstore = '';
  market = '';
  forceupdate = false;
  flagesp = true;
  forcelock = false;
  rolId = '';
  rolName = '';
  rolMessage = '';
  secreto = settings.defaultClientSecret;
  /**
   * The stored session is in use in this run: its loading sequence has started
   * and no end has cleared it. A record kept on the login screen (the first
   * screen's checks stopped) is not: nobody is logged in there.
   */
  sessionOpen = false;

  versionLabel = '';
  appVersion = '';
  username = '';
  ventana = 'P';
  loginBlocked = false;
  bannerShown = false;
  suministros: Suministro[] = [];
  codigosError: CodigosError[] = [];

  // Unset until the loading sequence (or the ready hook) writes them.
  _cliente: Cliente | undefined;
  phone: string | undefined;
  phoneVersion: string | undefined;
  operatingSystem: string | undefined;
  phonemodel: string | undefined;
  _photovoltaic: boolean | undefined;
  _prepago: boolean | undefined;
  _usuarioactivo: boolean | undefined;

  /** Revision per listener id; `update` bumps them so builders render again. */
  private revisions = observable.map<string, number>();
  private readyStarted = false;

  constructor() {
    makeObservable<GlobalController, 'revisions'>(this, {
      modalDisableOk: observable,
      bottomSelection: observable,
      loginInfoChanged: observable,
      notificationsQuantity: observable,
      suministro: observableRef,
      remoteConfig: observable,
      setRemoteConfig: action,
      revisions: observable,
      changeModalDisableOk: action,
      changeBottomSelection: action,
      changeNotificationsQuantity: action,
      changeLoginInfoChanged: action,
      setSuministro: action,
      update: action,
    });
  }

  // Session accessors: each reads the stored session again.

  private async loggedSession(): Promise<Session | null> {
    const session = await readStoredSession();
    return session !== null && session.accessToken !== null ? session : null;
  }

  async isLogged(): Promise<boolean> {
    return (await this.loggedSession()) !== null;
  }

  async gettoken(): Promise<string> {
    return (await this.loggedSession())?.accessToken ?? ANONIMO;
  }

  async getcod_cli(): Promise<string> {
    return (await this.loggedSession())?.customerId ?? '999999';
  }

  async getName(): Promise<string> {
    return (await this.loggedSession())?.firstName ?? ANONIMO;
  }

  async getuser(): Promise<string> {
    return (await this.loggedSession())?.user ?? '';
  }

  async getemail(): Promise<string> {
    return (await this.loggedSession())?.email ?? ANONIMO;
  }

  /** The secret every request sends: the fetched one, or the default when blank. */
  clientSecret(): string {
    const trimmed = String(this.secreto ?? '').trim();
    return trimmed === '' ? settings.defaultClientSecret : trimmed;
  }

  // Change operations: readers are redrawn.

  changeModalDisableOk(): void {
    this.modalDisableOk = false;
  }

  changeBottomSelection(index: number): void {
    this.bottomSelection = index;
  }

  changeNotificationsQuantity(count: number): void {
    this.notificationsQuantity = count;
  }

  changeLoginInfoChanged(value: boolean): void {
    this.loginInfoChanged = value;
  }

  /**
   * Another supply: the service flags read for the previous one go at once, so
   * a check that fails or answers late never leaves that supply's tiles enabled.
   */
  setSuministro(suministro: Suministro): void {
    const previous = this.suministro;
    this.suministro = suministro;
    if (previous.nis_rad !== suministro.nis_rad || previous.sec_nis !== suministro.sec_nis) {
      this._prepago = undefined;
      this._photovoltaic = undefined;
    }
  }

  setRemoteConfig(state: 'arrived' | 'failed'): void {
    this.remoteConfig = state;
  }

  setAlias(name: string): void {
    this.username = name;
    this.update(['aliasID']);
  }

  /** Rebuilds every listener, or those registered under the given ids. */
  update(ids?: string[]): void {
    for (const id of ids ?? [ALL]) this.revisions.set(id, (this.revisions.get(id) ?? 0) + 1);
  }

  /** Read by a builder to render again on `update` of its id (or of all). */
  revision(id?: string): number {
    const all = this.revisions.get(ALL) ?? 0;
    return id === undefined ? all : all + (this.revisions.get(id) ?? 0);
  }

  // Replacing setters.

  setVersionStore(value: string): void {
    this.VersionStore = value;
  }
  setMarket(value: string): void {
    this.market = value;
  }
  setforceupdate(value: boolean): void {
    this.forceupdate = value;
  }
  setflagesp(value: boolean): void {
    this.flagesp = value;
  }
  setMinVersion(value: string): void {
    this.Minversionstore = value;
  }
  setforcelock(value: boolean): void {
    this.forcelock = value;
  }
  setkeysecret(value: string): void {
    noteSecret(value);
    this.keysecret = value;
  }
  setkeyclientSecret(value: string): void {
    noteSecret(value);
    this.keyclientSecret = value;
  }
  setkeygrantType(value: string): void {
    this.keygrantType = value;
  }
  setkeyRegrantType(value: string): void {
    this.keyRegrantType = value;
  }
  setkeyclientId(value: string): void {
    this.keyclientId = value;
  }
  setRolId(value: string): void {
    this.rolId = value;
  }
  setRolName(value: string): void {
    this.rolName = value;
  }
  setRolMessage(value: string): void {
    this.rolMessage = value;
  }
  deviceinsert(value: string): void {
    this.device = value;
  }
  setip(value: string): void {
    this.ip = value;
  }
  devicesecreto(value: string): void {
    noteSecret(value);
    this.secreto = value;
  }

  /**
   * What the loading sequence read for the customer, gone at the end of a
   * session: supplies, the client secret, the service flags, greeting and count.
   */
  clearSessionState(): void {
    this.sessionOpen = false;
    this.suministros = [];
    this.setSuministro(placeholderSuministro());
    this.secreto = settings.defaultClientSecret;
    this._cliente = undefined;
    this._photovoltaic = undefined;
    this._prepago = undefined;
    this.username = '';
    this.changeNotificationsQuantity(0);
    this.update();
  }

  /** Runs once, after the first frame: public address and device facts. */
  async onReady(): Promise<void> {
    if (this.readyStarted) return;
    this.readyStarted = true;
    try {
      this.setip(await lookupPublicIp());
    } catch {
      // Without it the envelope's "forwardedFor" goes out empty.
    }
    try {
      this.phone = await DeviceInfoApi.getPhoneModel();
      this.phoneVersion = await DeviceInfoApi.getPhoneVersion();
      this.operatingSystem = await DeviceInfoApi.getOperatingSystem();
      this.phonemodel = await DeviceInfoApi.getPhoneBrand();
    } catch {
      // Device facts are best effort.
    }
  }
}

/** The registered instance. */
export function globalController(): GlobalController {
  return find(GlobalController);
}
