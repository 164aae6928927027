/*
 * Loads a new AppConfig for a test: each key starts as test- plus its own name, three get fixed
 * values, and the caller's overrides win.
 */
import { AppConfig, ENV_KEYS, type EnvValues } from '../utils/app_config';

/** Fills the deployment settings with test values. */
export function configureApp(overrides: Partial<EnvValues> = {}): AppConfig {
  const values = Object.fromEntries(ENV_KEYS.map((k) => [k, `test-${k}`])) as EnvValues;
  Object.assign(
    values,
    { env: 'DEV', apiHost: 'http://api.test/', displayName: 'Corvela Vuvura' },
    overrides,
  );
  // Reset first, so init fills a new instance and one obtained earlier keeps its old values.
  AppConfig.resetForTests();
  const config = AppConfig.getInstance();
  config.init(values);
  return config;
}
