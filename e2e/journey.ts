// What a journey sees, and the helpers it gets.
import type { Page } from 'playwright-core';

import type { Standin } from '../scripts/harness';

/** How the packaged env file is served to the app. */
export type EnvChoice = { kind: 'packaged' } | { kind: 'text'; text: string } | { kind: 'missing' };

export const envChoice = {
  packaged: { kind: 'packaged' } as EnvChoice,
  missing: { kind: 'missing' } as EnvChoice,
  text: (text: string): EnvChoice => ({ kind: 'text', text }),
};

/** The envText option of serveWeb for a choice. */
export function envTextOf(choice: EnvChoice): string | null | undefined {
  if (choice.kind === 'packaged') return undefined;
  return choice.kind === 'missing' ? null : choice.text;
}

export { withoutKey } from '../standin/server';

export type LoggedRequest = {
  method?: string;
  path?: string;
  url?: string;
  family?: string;
  [key: string]: unknown;
};

export type RequestFilter =
  ((r: LoggedRequest) => boolean) | { method?: string; family?: string; path?: string | RegExp };

export function matches(r: LoggedRequest, filter: RequestFilter): boolean {
  if (typeof filter === 'function') return filter(r);
  if (filter.method && (r.method ?? '').toUpperCase() !== filter.method.toUpperCase()) return false;
  if (filter.family && r.family !== filter.family) return false;
  if (filter.path !== undefined) {
    const p = r.path ?? r.url ?? '';
    if (typeof filter.path === 'string' ? !p.includes(filter.path) : !filter.path.test(p)) {
      return false;
    }
  }
  return true;
}

export type StandinHandle = {
  baseUrl: string;
  envFile: Standin['envFile'];
  /** POST <baseUrl>/__control/<path> with a JSON body; resolves to the parsed answer. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** The stand-in's request log, filtered. */
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  /** Polls the request log until something matches (requests may follow the first screen). */
  waitForRequest(filter: RequestFilter, timeoutMs?: number): Promise<LoggedRequest>;
};

export type JourneyContext = {
  page: Page;
  standin: StandinHandle;
  appUrl: string;
  expectVisible(testId: string, timeoutMs?: number): Promise<void>;
  /** Waits until the first drawn element with the id has a text containing (or matching) `text`. */
  expectText(testId: string, text: string | RegExp, timeoutMs?: number): Promise<void>;
  /** Fails when the id is on the page at any moment of the window (1 s unless told). */
  expectAbsent(testId: string, windowMs?: number): Promise<void>;
  /** Waits until exactly `count` elements carry the id. */
  expectCount(testId: string, count: number, timeoutMs?: number): Promise<void>;
};

export type Journey = {
  name: string;
  env?: (standin: StandinHandle) => EnvChoice;
  run: (ctx: JourneyContext) => Promise<void>;
};

/** A journey file exports one journey or a table of them. */
export type JourneyModule = { default: Journey | Journey[] };
