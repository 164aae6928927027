/*
 * Holds the deployment settings in one shared instance. ENV_KEYS is the single list from which the
 * key type, the record type and the loop in readEnv derive, so a new key starts there. Control
 * runs in a fixed order: readEnv turns the raw map into a full record without storing it, init
 * stores it, and the getters then read it through filled, which throws until init has run.
 */
import { type EnvMap, requireEnvKey } from './env_file';

/** The 14 keys of the env file, in the order start-up reads them. */
export const ENV_KEYS = [
  'apiHost',
  'apiGatewayHost',
  'apiGatewayHost2',
  'apiGatewayHost3',
  'apiAdjuntosReclamos',
  'bucketAnomalies',
  'displayName',
  'phoneAssistance',
  'contactEmail',
  'acuerdoURL',
  'interrupcionURL',
  'env',
  'appid',
  'senderid',
] as const;

export type EnvKey = (typeof ENV_KEYS)[number];
export type EnvValues = Record<EnvKey, string>;

/** The deployment settings of the env file, filled once at start-up. */
export class AppConfig {
  private static instance: AppConfig | undefined;

  static getInstance(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  /**
   * Undefined until init runs. The type leaves out acuerdoURL, so a getter for it would not
   * compile.
   */
  private values: Omit<EnvValues, 'acuerdoURL'> | undefined;

  private constructor() {}

  /** Every key is required; "acuerdoURL" must be present but is not kept. */
  static readEnv(env: EnvMap): EnvValues {
    // The cast holds only once the loop has set each key; if requireEnvKey throws, no half-filled
    // record gets out.
    const values = {} as EnvValues;
    for (const key of ENV_KEYS) values[key] = requireEnvKey(env, key);
    return values;
  }

  init(values: EnvValues): void {
    // Destructuring takes the one key out and leaves the rest in a new object, so later changes to
    // the argument do not reach the settings. A second init replaces them whole.
    const { acuerdoURL: _unused, ...kept } = values;
    this.values = kept;
  }

  private get filled(): Omit<EnvValues, 'acuerdoURL'> {
    // This tests the record, not the single values: a setting that is an empty string is returned
    // as it is.
    if (!this.values) throw new Error('AppConfig leído antes de cargar el archivo de entorno.');
    return this.values;
  }

  get apiHost(): string {
    return this.filled.apiHost;
  }
  get apiGatewayHost(): string {
    return this.filled.apiGatewayHost;
  }
  get apiGatewayHost2(): string {
    return this.filled.apiGatewayHost2;
  }
  get apiGatewayHost3(): string {
    return this.filled.apiGatewayHost3;
  }
  get apiAdjuntosReclamos(): string {
    return this.filled.apiAdjuntosReclamos;
  }
  get bucketAnomalies(): string {
    return this.filled.bucketAnomalies;
  }
  get displayName(): string {
    return this.filled.displayName;
  }
  get phoneAssistance(): string {
    return this.filled.phoneAssistance;
  }
  get contactEmail(): string {
    return this.filled.contactEmail;
  }
  get interrupcionURL(): string {
    return this.filled.interrupcionURL;
  }
  get env(): string {
    return this.filled.env;
  }
  get appid(): string {
    return this.filled.appid;
  }
  get senderid(): string {
    return this.filled.senderid;
  }

  /** Tests only: forget the loaded values. */
  static resetForTests(): void {
    AppConfig.instance = undefined;
  }
}

/**
 * A function and not a constant, so each call looks up the current instance; a constant would hold
 * on to the old one after resetForTests.
 */
export const appConfig = (): AppConfig => AppConfig.getInstance();
