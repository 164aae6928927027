// Replies a proxy or a broken back end may give instead of the service's own:
// for the tables of hostile replies per write.
import type { Rule } from '../../standin/state';
import type { HttpResponse } from '../utils/http/http_response';

/** Bodies that are not the service's answer, as sent on the wire. */
export const HOSTILE_BODIES = {
  html: '<!DOCTYPE html><html><head><title>502</title></head><body>Bad Gateway</body></html>',
  empty: '',
  cutOff: '{"status": {"code": "U0000", "descr',
} as const;

export type HostileBody = keyof typeof HOSTILE_BODIES;

/** Every status × body pair that must never count as done: the service's success status first. */
export function hostileCases(success = 200): [number, HostileBody][] {
  return [success, 500, 502].flatMap((status) =>
    (Object.keys(HOSTILE_BODIES) as HostileBody[]).map((body): [number, HostileBody] => [
      status,
      body,
    ]),
  );
}

/** A stand-in rule answering `match` with that status and body. */
export function hostileRule(
  match: Extract<Rule, { kind: 'fail' }>['match'],
  status: number,
  body: HostileBody,
): Rule {
  return { kind: 'fail', match, status, raw: HOSTILE_BODIES[body] };
}

/**
 * What the HTTP layer hands a repository for such a reply: the body stays text
 * (it does not read as JSON); an error status keeps no data.
 */
export function hostileResponse(status: number, body: HostileBody): HttpResponse {
  return {
    status,
    statusMessage: null,
    data: status >= 200 && status < 300 ? HOSTILE_BODIES[body] : null,
    url: 'http://gateway/',
  };
}

/** No reply at all: a time-out, a refused or reset connection. */
export const NO_REPLY: HttpResponse = { status: null, statusMessage: null, data: null, url: '' };
