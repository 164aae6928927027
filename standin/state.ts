// Everything a test may change at run time. One State per running stand-in;
// POST /__control/reset puts it back to a fresh one.
import { demoCustomer, type DemoCustomer } from './data/demo';

export type RemoteValue = string | number | boolean;

/** Environment name the app appends to the remote-configuration keys (env=DEV). */
export const ENV_NAME = 'DEV';

export const DEFAULT_REMOTE_VALUES: Readonly<Record<string, RemoteValue>> = {
  [`AppVersion${ENV_NAME}`]: '1.4.1',
  Market: 'https://play.google.com/store/apps/details?id=com.corvela.clientes',
  [`Forceupdate${ENV_NAME}`]: false,
  [`Flagesp${ENV_NAME}`]: true,
  [`MinVersion${ENV_NAME}`]: '1.2.0',
  [`Forcelock${ENV_NAME}`]: false,
  [`Horaini${ENV_NAME}`]: 6,
  [`Horafin${ENV_NAME}`]: 22,
  [`secret${ENV_NAME}`]: 'Kp7mQ2xZ',
  [`clientSecret${ENV_NAME}`]: 'cs-9f83b2d1e7a4',
  [`grantType${ENV_NAME}`]: 'password',
  [`RegrantType${ENV_NAME}`]: 'refresh_token',
  [`clientId${ENV_NAME}`]: 'app-clientes-movil',
  [`RolId${ENV_NAME}`]: '17',
  [`RolName${ENV_NAME}`]: 'CONSULTA_RESTRINGIDA',
  [`RolMessage${ENV_NAME}`]:
    'Su usuario no tiene acceso a la aplicación. Comuníquese con nuestro centro de atención.',
};

/** Which requests a rule applies to; an absent field matches anything. */
export type RequestMatch = { family?: string; path?: string; method?: string };

export type Rule =
  | {
      kind: 'fail';
      match: RequestMatch;
      status: number;
      body?: unknown;
      /** Sent as is instead of `body` (a proxy's HTML page, a cut-off JSON text), as text/html. */
      raw?: string;
      times?: number;
    }
  | { kind: 'delay'; match: RequestMatch; ms: number; times?: number }
  /** `path` is the envelope service path, the same on /apihost/ and the legacy gateway. */
  | {
      kind: 'envelopeCode';
      match: RequestMatch;
      code: string;
      description?: string;
      /** Only the service's own status ("body"."status"): the back end answered. */
      inner?: boolean;
      times?: number;
    };

export type LoggedRequest = {
  seq: number;
  /** ISO time of arrival. */
  time: string;
  family: string;
  port: number;
  method: string;
  /** Path after the family prefix, no leading slash ("v1/values"). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, else the text; null when empty. */
  body: unknown;
};

export type State = {
  env: string;
  demo: DemoCustomer;
  remoteConfig: { values: Record<string, RemoteValue>; fail: boolean; delayMs: number };
  push: { fail: boolean };
  rules: Rule[];
  requests: LoggedRequest[];
  nextSeq: number;
  /** Where the main port answers, for addresses the stand-in hands out. */
  baseUrl: string;
};

function fresh(): State {
  return {
    env: ENV_NAME,
    demo: structuredClone(demoCustomer),
    remoteConfig: { values: { ...DEFAULT_REMOTE_VALUES }, fail: false, delayMs: 0 },
    push: { fail: false },
    baseUrl: 'http://127.0.0.1:4010',
    rules: [],
    requests: [],
    nextSeq: 1,
  };
}

export function createState(): State {
  return fresh();
}

/**
 * Demo data, scenarios and the log back to the start. The object is kept
 * (handlers hold it) and so is the sequence, so a poller's `since` stays valid.
 */
export function resetState(state: State): void {
  Object.assign(state, fresh(), { nextSeq: state.nextSeq, baseUrl: state.baseUrl });
}

export function matchesRequest(
  m: RequestMatch,
  r: { family: string; path: string; method: string },
): boolean {
  if (m.family !== undefined && m.family !== r.family) return false;
  if (m.method !== undefined && m.method.toUpperCase() !== r.method) return false;
  if (m.path !== undefined && trimSlashes(m.path) !== trimSlashes(r.path)) return false;
  return true;
}

export function trimSlashes(p: string): string {
  return p.replace(/^\/+|\/+$/g, '');
}

/**
 * The oldest rule of `kind` that matches, used once more: a rule whose
 * `times` runs out is dropped.
 */
export function takeRule<K extends Rule['kind']>(
  state: State,
  kind: K,
  r: { family: string; path: string; method: string },
): Extract<Rule, { kind: K }> | undefined {
  const i = state.rules.findIndex((rule) => rule.kind === kind && matchesRequest(rule.match, r));
  if (i < 0) return undefined;
  const rule = state.rules[i] as Extract<Rule, { kind: K }>;
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) state.rules.splice(i, 1);
  }
  return rule;
}
