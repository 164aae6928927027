// Built-in values the app needs besides the 14 deployment keys. Each one can be
// overridden by an optional key of the same name in the packaged env file, so a
// deployment (or a test pointing the app elsewhere) changes that file, not code.

const defaults = {
  /** Client secret sent until the back end hands out the customer's own. */
  defaultClientSecret: 'Cv8mR2tQ',
  /** Fixed secret of the roles, password, catalogue and termination gateways. */
  gatewaySecret: 'Gx4nW7pL',
  /** Key of the e-mail validation service. */
  emailValidationKey: 'Ev3kT9sB',
  /** Channel user of the prepaid emergency sales. */
  prepaidSaleUser: 'VEEMEAPP',
  /** Service user of the envelope back end's header part. */
  svcportal: 'svcportal',
  /** Host resolved by the connectivity check. */
  connectivityCheckHost: 'www.corvela.example',
  /** Public-IP lookup; answers {"ip": "..."}. */
  ipLookupUrl: 'http://127.0.0.1:4010/ip/',
  /** Remote configuration: values endpoint and the project's credentials. */
  remoteConfigUrl: 'http://127.0.0.1:4010/remote-config/v1/values',
  remoteConfigApiKey: 'rc-corvela-clientes',
  remoteConfigProjectId: 'corvela-clientes',
  remoteConfigAppId: 'corvela-clientes-android',
  remoteConfigSenderId: '418203557190',
  /** Push registration service. */
  pushServiceUrl: 'http://127.0.0.1:4010/push/v1/',
  /**
   * Ports of the numbered gateways outside PROD, as "member:port" pairs separated
   * by commas (for example "identity:8173,legacy:8187"); a member left out keeps
   * its usual port. Empty: the usual ports.
   */
  gatewayPorts: '',
  /** Raster tile template of the maps. */
  tileServerUrl: 'http://127.0.0.1:4010/tiles/{z}/{x}/{y}.png',
  /** Call centre: ends the failure messages and the subscription texts. */
  callCenterNumber: '8002000',
  /** Second call-centre line, shown before the first on the anomaly banner. */
  secondCallCenterNumber: '3157000',
  /** Social pages of the login screen. */
  facebookUrl: 'https://www.facebook.com/corvela.vuvura',
  instagramUrl: 'https://www.instagram.com/corvela.vuvura',
  twitterUrl: 'https://x.com/corvela_vuvura',
  /** Handle and page id of the social apps' own links, opened before the web pages. */
  twitterHandle: 'corvela_vuvura',
  facebookPageId: '104857312650219',
  youtubeUrl: 'https://www.youtube.com/@corvelavuvura',
};

export type SettingName = keyof typeof defaults;
export type Settings = { [K in SettingName]: string };

const current: Settings = { ...defaults };

export const settings: Readonly<Settings> = current;

export const settingNames = Object.keys(defaults) as SettingName[];

/** Takes the optional overrides of the env file; other keys are ignored. */
export function applySettingsOverrides(env: Readonly<Record<string, string>>): void {
  for (const name of settingNames) {
    const value = env[name];
    if (value !== undefined) current[name] = value;
  }
}

/** Back to the built-in values (tests). */
export function resetSettings(): void {
  Object.assign(current, defaults);
}
