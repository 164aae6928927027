// What a repository method hands back: never a raw reply.
//
//   { kind: 'ok', value }        the record read (or, for a write, the answer)
//   { kind: 'empty' }            a successful reply that holds nothing
//   { kind: 'failed', failure }  see failure.ts for the kinds
//
// A repository method is a request and one helper:
//
//   const response = await new NetWorkUtils().httpGET(base, path, options);
//   return readReply(response, readPayments, { isEmpty: (rows) => rows.length === 0 });
//
//   const answer = await envelopeCall(body, path);          // envelope_service.ts
//   return readEnvelope(answer, (reply) => billsFrom(reply), { isEmpty: (b) => b.length === 0 });
//
//   return judgeWrite(await new NetWorkUtils().httpPost(...), 200, 201);   // a send
//
// A reader returns null for a body it refuses: the outcome is then
// `unreadable`. Screens draw an outcome with `ReadView` (src/widgets/read_view.tsx)
// or tell a failure with `tellFailure`, which says nothing for `sessionEnded`:
// the session end is the one notice of such a reply.
import { appConfig } from '../app_config';
import { showNotification } from '../ui/notifications';
import {
  type EnvelopeReply,
  innerCode,
  isJsonMap,
  type JsonMap,
  replyBody,
} from './envelope_reply';
import { type Failure, failure, failureOfStatus } from './failure';
import type { HttpResponse } from './http_response';
import { isOkCode, isSuccessStatus } from './reply_codes';

export type { Failure, FailureKind } from './failure';
export { failure } from './failure';

export type Outcome<T> =
  { kind: 'ok'; value: T } | { kind: 'empty' } | { kind: 'failed'; failure: Failure };

export type Failed = { kind: 'failed'; failure: Failure };

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
export const empty = <T = never>(): Outcome<T> => ({ kind: 'empty' });
export const failed = <T = never>(f: Failure): Outcome<T> => ({ kind: 'failed', failure: f });

export const isFailed = <T>(o: Outcome<T>): o is Failed => o.kind === 'failed';

/** The value of an `ok` outcome, else undefined. */
export const valueOf = <T>(o: Outcome<T>): T | undefined => (o.kind === 'ok' ? o.value : undefined);

/** The same outcome with its value converted; a null from `f` makes it unreadable. */
export function mapOutcome<T, U>(o: Outcome<T>, f: (value: T) => U | null): Outcome<U> {
  if (o.kind !== 'ok') return o;
  const value = f(o.value);
  return value === null ? failed(failure('unreadable')) : ok(value);
}

/**
 * What went wrong with a gateway reply, or null when it arrived with one of
 * `statuses` (any 2xx when none is named). Replies built without the
 * client's kind (fakes, the unsent answers of a repository) are judged by
 * their status.
 */
export function failureOfResponse(response: HttpResponse, statuses?: number[]): Failure | null {
  if (response.failure) return response.failure;
  const { status } = response;
  if (status === null) return failure('server', { status: null });
  const wanted =
    statuses && statuses.length > 0 ? statuses.includes(status) : isSuccessStatus(status);
  if (wanted) return null;
  if (isSuccessStatus(status)) return failure('unreadable', { status });
  return failureOfStatus(status, response.statusMessage);
}

export interface ReadOptions<T> {
  /** The statuses the service answers with (default: any 2xx). */
  statuses?: number[];
  /** A value that means "nothing found" (an empty list). */
  isEmpty?: (value: T) => boolean;
}

/** A gateway reply through its reader: the record, empty, or why not. */
export function readReply<T>(
  response: HttpResponse,
  reader: (data: unknown) => T | null | undefined,
  options: ReadOptions<T> = {},
): Outcome<T> {
  const f = failureOfResponse(response, options.statuses);
  if (f) return failed(f);
  const value = reader(response.data);
  if (value === null || value === undefined) {
    return failed(failure('unreadable', { status: response.status }));
  }
  return options.isEmpty?.(value) ? empty() : ok(value);
}

/** An envelope answer (`envelopeCall`) through its reader. */
export function readEnvelope<T>(
  answer: Outcome<EnvelopeReply>,
  reader: (reply: EnvelopeReply) => T | null | undefined,
  options: Omit<ReadOptions<T>, 'statuses'> = {},
): Outcome<T> {
  if (answer.kind !== 'ok') return answer;
  const value = reader(answer.value);
  if (value === null || value === undefined) return failed(failure('unreadable'));
  return options.isEmpty?.(value) ? empty() : ok(value);
}

/**
 * An envelope whose service answers "U0000" in "body"."status"."code": its
 * "body" through `reader`; another code is a refusal carrying that code (and
 * the service's "message" when it gave one).
 */
export function readEnvelopeBody<T>(
  answer: Outcome<EnvelopeReply>,
  reader: (body: JsonMap, reply: EnvelopeReply) => T | null | undefined,
  options: Omit<ReadOptions<T>, 'statuses'> = {},
): Outcome<T> {
  if (answer.kind !== 'ok') return answer;
  const reply = answer.value;
  const body = replyBody(reply);
  if (body === undefined) return failed(failure('unreadable'));
  if (!isOkCode(innerCode(reply))) {
    const status = isJsonMap(body.status) ? body.status : {};
    const message = typeof status.message === 'string' ? status.message : undefined;
    return failed(failure('refused', { code: innerCode(reply) ?? '', message }));
  }
  return readEnvelope(answer, () => reader(body, reply), options);
}

/** What a send comes to: the reply's object (null for a 204), or why it was not taken. */
export type WriteOutcome = Outcome<Record<string, unknown> | null>;

/**
 * A write judged by its reply: done only with one of `statuses` and a JSON
 * object for a body (a 204 needs none). A 200 with an HTML page or an empty
 * body is `unreadable`. The value is the reply's object (null for a 204).
 */
export function judgeWrite(response: HttpResponse, ...statuses: number[]): WriteOutcome {
  const f = failureOfResponse(response, statuses.length > 0 ? statuses : [200]);
  if (f) return failed(f);
  if (response.status === 204) return ok(null);
  return isJsonMap(response.data)
    ? ok(response.data)
    : failed(failure('unreadable', { status: response.status }));
}

/** The fixed text of a failed read, for a screen that has nothing else to say. */
export const READ_FAILED = 'No se pudo cargar la información. Vuelve a intentarlo.';

/** The fixed text of a failed send. */
export const SEND_FAILED =
  'No se pudo completar la solicitud en estos momentos. Vuelve a intentarlo.';

/**
 * The text a screen shows for a failure: the service's own message when it
 * refused with one, else `fallback`. null for a session end: its own notice
 * is the only one.
 */
export function failureText(f: Failure, fallback: string = READ_FAILED): string | null {
  if (f.kind === 'sessionEnded') return null;
  const message = f.kind === 'refused' ? f.message?.trim() : undefined;
  return message ? message : fallback;
}

/** Shows a failure's notice; nothing for a session end. */
export function tellFailure(
  f: Failure,
  fallback: string = SEND_FAILED,
  title: string = appConfig().displayName,
): void {
  const text = failureText(f, fallback);
  if (text !== null) showNotification(text, title, 'danger');
}

/** A session end: the screen shows nothing of its own for it. */
export const isSessionEnd = (o: Outcome<unknown> | Failure): boolean =>
  ('failure' in o ? o.failure.kind : o.kind) === 'sessionEnded';
