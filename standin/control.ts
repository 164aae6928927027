// Control API for tests, on the main port under /__control/. Its own requests
// are not logged: the e2e runner polls it and would drown the log.
import type { Reply } from './router';
import { resetState, type RemoteValue, type RequestMatch, type Rule, type State } from './state';

type Obj = Record<string, unknown>;

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Obj => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Marks a fault in the posted scenario, so applyScenario can answer it with 400 and rethrow any
 * other error.
 */
class BadScenario extends Error {}

/**
 * The asserts signature narrows types for the caller: after need(isObject(v), ...) the compiler
 * lets v's keys be read.
 */
function need(cond: unknown, message: string): asserts cond {
  if (!cond) throw new BadScenario(message);
}

/**
 * A missing key passes and gives undefined; null does not pass, as it is neither undefined nor a
 * string.
 */
function optString(v: Obj, key: string): string | undefined {
  need(v[key] === undefined || typeof v[key] === 'string', `"${key}" debe ser texto`);
  return v[key] as string | undefined;
}

function optBool(v: Obj, key: string): boolean | undefined {
  need(v[key] === undefined || typeof v[key] === 'boolean', `"${key}" debe ser booleano`);
  return v[key] as boolean | undefined;
}

/**
 * May be left out; otherwise 0, 1.5 and the text "2" are all refused.
 */
function times(v: Obj): number | undefined {
  need(
    v.times === undefined || (Number.isInteger(v.times) && (v.times as number) > 0),
    '"times" debe ser un entero positivo',
  );
  return v.times as number | undefined;
}

/**
 * Copies only the filters that were given, so an absent one stays absent from the match instead of
 * being present as undefined.
 */
function matchOf(v: Obj): RequestMatch {
  const m: RequestMatch = {};
  for (const k of ['family', 'path', 'method'] as const) {
    const s = optString(v, k);
    if (s !== undefined) m[k] = s;
  }
  return m;
}

// One entry per scenario key; a POST may carry several keys.
const scenarios: Record<string, (value: unknown, state: State) => void> = {
  // Merges into the present settings: keys that are not named keep their values, and a null value
  // removes its key. Values are written one by one as they are checked, so a later bad one throws
  // after earlier ones are in; the trial run in applyScenario keeps that away from the real state.
  remoteConfig(v, state) {
    need(isObject(v), 'remoteConfig: se esperaba un objeto');
    const rc = state.remoteConfig;
    if (v.values !== undefined) {
      need(isObject(v.values), 'remoteConfig.values: se esperaba un objeto');
      for (const [k, value] of Object.entries(v.values)) {
        if (value === null) {
          delete rc.values[k];
        } else {
          need(
            ['string', 'number', 'boolean'].includes(typeof value),
            `remoteConfig.values.${k}: texto, número, booleano o null`,
          );
          rc.values[k] = value as RemoteValue;
        }
      }
    }
    if (v.fail !== undefined) {
      need(typeof v.fail === 'boolean', 'remoteConfig.fail: booleano');
      rc.fail = v.fail;
    }
    if (v.delayMs !== undefined) {
      need(typeof v.delayMs === 'number' && v.delayMs >= 0, 'remoteConfig.delayMs: número ≥ 0');
      rc.delayMs = v.delayMs;
    }
  },
  flagesp(v, state) {
    need(typeof v === 'boolean', 'flagesp: booleano');
    // The key ends in the state's environment: with env "X" the value goes under "FlagespX".
    state.remoteConfig.values[`Flagesp${state.env}`] = v;
  },
  fail(v, state) {
    need(isObject(v), 'fail: se esperaba un objeto');
    need(Number.isInteger(v.status), 'fail.status: código HTTP');
    const rule: Rule = { kind: 'fail', match: matchOf(v), status: v.status as number };
    if (v.body !== undefined) rule.body = v.body;
    const raw = optString(v, 'raw');
    if (raw !== undefined) rule.raw = raw;
    rule.times = times(v);
    // Rules are added at the end, so the list keeps the order in which they were posted.
    state.rules.push(rule);
  },
  envelopeCode(v, state) {
    need(isObject(v), 'envelopeCode: se esperaba un objeto');
    need(typeof v.code === 'string' && v.code !== '', 'envelopeCode.code: texto');
    const m = matchOf(v);
    state.rules.push({
      kind: 'envelopeCode',
      match: m,
      code: v.code,
      description: optString(v, 'description'),
      inner: optBool(v, 'inner'),
      times: times(v),
    });
  },
  delay(v, state) {
    need(isObject(v), 'delay: se esperaba un objeto');
    need(typeof v.ms === 'number' && v.ms >= 0, 'delay.ms: número ≥ 0');
    state.rules.push({ kind: 'delay', match: matchOf(v), ms: v.ms, times: times(v) });
  },
  push(v, state) {
    need(isObject(v) && typeof v.fail === 'boolean', 'push: {"fail": booleano}');
    state.push.fail = v.fail;
  },
};

export const SCENARIO_KEYS = Object.keys(scenarios);

function applyScenario(body: unknown, state: State): Reply {
  if (!isObject(body) || Object.keys(body).length === 0) {
    return { status: 400, body: { error: `escenario vacío; claves: ${SCENARIO_KEYS.join(', ')}` } };
  }
  const unknown = Object.keys(body).filter((k) => !(k in scenarios));
  if (unknown.length > 0) {
    return { status: 400, body: { error: `escenario desconocido: ${unknown.join(', ')}` } };
  }
  // Check everything on a copy first so a bad key changes nothing.
  const trial = structuredClone(state);
  // With flagesp true and an empty push object, flagesp is already written when push throws. Here
  // that touches only the copy, and the reply is 400.
  try {
    for (const [k, v] of Object.entries(body)) scenarios[k](v, trial);
  } catch (err) {
    if (err instanceof BadScenario) return { status: 400, body: { error: err.message } };
    throw err;
  }
  // Reached only when each key passed on the copy; the same handlers now run again with the same
  // values on the real state.
  for (const [k, v] of Object.entries(body)) scenarios[k](v, state);
  return { body: { ok: true } };
}

export function control(
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
  state: State,
): Reply {
  // Trailing slashes are dropped, so "requests/" and "requests" match the same case. The path is
  // expected without a leading slash.
  const key = `${method} ${path.replace(/\/+$/, '')}`;
  switch (key) {
    case 'GET health':
      return { body: { ok: true } };
    case 'GET requests': {
      const since = query.since !== undefined ? Number(query.since) : undefined;
      // The filters given must all hold, and one left out lets each request through. Leading
      // slashes are removed from the path asked for before an exact comparison. since is
      // exclusive: 5 returns entries from seq 6 on, so a poller can pass the last seq it saw.
      const requests = state.requests.filter(
        (r) =>
          (query.family === undefined || r.family === query.family) &&
          (query.path === undefined || r.path === query.path.replace(/^\/+/, '')) &&
          (since === undefined || r.seq > since),
      );
      return { body: { requests } };
    }
    case 'DELETE requests':
      // Only the request log is emptied; rules, remote config and push settings stay as they are.
      state.requests = [];
      return { body: { ok: true } };
    case 'POST reset':
      resetState(state);
      return { body: { ok: true } };
    case 'POST scenario':
      return applyScenario(body, state);
    case 'GET scenario':
      return {
        body: { remoteConfig: state.remoteConfig, push: state.push, rules: state.rules },
      };
    default:
      return { status: 404, body: { error: `control desconocido: ${method} /__control/${path}` } };
  }
}
