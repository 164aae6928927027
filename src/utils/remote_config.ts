/*
 * Loads the remote configuration and copies its values into the global controller. A single shared
 * service wraps the client: initialize sets the defaults, fetches and activates, and only then
 * passes each value through a getter to its setter. The getters read whatever the client holds at
 * that moment, so they are meaningful only after initialize has finished. Apart from the market
 * address, keys depend on the environment in the app configuration, which must be set first.
 */
import type { GlobalController } from '../controllers/global_controller';
import { RemoteConfigClient } from '../platform/remote_config_client';
import { appConfig } from './app_config';

const FETCH_TIMEOUT_MS = 60_000;
const MINIMUM_FETCH_INTERVAL_MS = 10_000;

/** Fetches the remote switches once per run and copies them into the app state. */
export class RemoteConfigService {
  /**
   * Holds the promise, not the service, so callers that arrive together share one instance.
   */
  private static instance: Promise<RemoteConfigService> | undefined;

  static getInstance(client?: RemoteConfigClient): Promise<RemoteConfigService> {
    // The client argument counts only on the call that creates the service; later calls get the
    // existing one and their argument is ignored.
    RemoteConfigService.instance ??= Promise.resolve(
      new RemoteConfigService(client ?? new RemoteConfigClient()),
    );
    return RemoteConfigService.instance;
  }

  static resetForTests(): void {
    RemoteConfigService.instance = undefined;
  }

  readonly defaults = { AppVersion: '1.4.1' };

  private constructor(private readonly client: RemoteConfigClient) {}

  /** Every key but "Market" carries the environment name as a suffix. */
  private key(name: string): string {
    // In PROD, "AppVersion" becomes "AppVersionPROD". The environment is read on each call and
    // added without a separator, so the remote names must match exactly, capitals included.
    return name + appConfig().env;
  }

  async initialize(controller: GlobalController): Promise<void> {
    // Defaults go in before the fetch, so they are in place when the values are activated.
    await this.client.setDefaults(this.defaults);
    await this.fetchAndActivate(controller);
  }

  private async fetchAndActivate(controller: GlobalController): Promise<void> {
    // Set before the first fetch, since the time limit and the interval apply to the requests that
    // follow.
    await this.client.setConfigSettings({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
    });
    // A failed fetch rejects here and passes through initialize to the caller. No setter has run
    // by then, so the controller keeps its initial values.
    await this.client.fetch();
    await this.client.fetchAndActivate();
    // No await separates the setters, so other asynchronous work cannot run while the state is
    // half copied. A key without a value still overwrites: texts become "" and switches false.
    controller.setVersionStore(this.getStringValue());
    controller.setMarket(this.getMarket());
    controller.setforceupdate(this.getBoolValue());
    controller.setflagesp(this.getBoolflagValue());
    controller.setMinVersion(this.getStringMIN());
    controller.setforcelock(this.getBoolLOCK());
    this.getHini();
    this.getHfin();
    controller.setkeysecret(this.getkeysecret());
    controller.setkeyclientSecret(this.getkeyclientSecret());
    controller.setkeygrantType(this.getkeygrantType());
    controller.setkeyRegrantType(this.getkeyRegrantType());
    controller.setkeyclientId(this.getkeyclientId());
    controller.setRolId(this.getRolId());
    controller.setRolName(this.getRolName());
    controller.setRolMessage(this.getRolMessage());
  }

  getStringValue(): string {
    return this.client.getString(this.key('AppVersion'));
  }
  getMarket(): string {
    // The one key read without the suffix: every environment shares the same market address.
    return this.client.getString('Market');
  }
  getBoolValue(): boolean {
    return this.client.getBool(this.key('Forceupdate'));
  }
  getBoolflagValue(): boolean {
    return this.client.getBool(this.key('Flagesp'));
  }
  getStringMIN(): string {
    return this.client.getString(this.key('MinVersion'));
  }
  getBoolLOCK(): boolean {
    return this.client.getBool(this.key('Forcelock'));
  }
  getHini(): number {
    return this.client.getInt(this.key('Horaini'));
  }
  getHfin(): number {
    return this.client.getInt(this.key('Horafin'));
  }
  getkeysecret(): string {
    return this.client.getString(this.key('secret'));
  }
  getkeyclientSecret(): string {
    return this.client.getString(this.key('clientSecret'));
  }
  getkeygrantType(): string {
    return this.client.getString(this.key('grantType'));
  }
  getkeyRegrantType(): string {
    return this.client.getString(this.key('RegrantType'));
  }
  getkeyclientId(): string {
    return this.client.getString(this.key('clientId'));
  }
  getRolId(): string {
    return this.client.getString(this.key('RolId'));
  }
  getRolName(): string {
    return this.client.getString(this.key('RolName'));
  }
  getRolMessage(): string {
    return this.client.getString(this.key('RolMessage'));
  }
}
