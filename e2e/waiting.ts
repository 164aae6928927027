// Checks that wait: the page may still be drawing a reply, so every check of
// text, count, colour or presence is retried until it holds or its time is up,
// and an absence is watched over a window instead of being read once.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import type { Locator } from 'playwright-core';

const POLL_MS = 100;
const BASE_WAIT_MS = 15_000;
const BASE_ABSENT_MS = 1_000;

let timeScale = 1;

/** The slowed run stretches every wait by `factor`. */
export function setTimeScale(factor: number): void {
  timeScale = factor;
}

/** A wait of `ms` at this run's pace. */
export function scaled(ms: number): number {
  return Math.round(ms * timeScale);
}

export const waitMs = (): number => scaled(BASE_WAIT_MS);
export const absentMs = (): number => scaled(BASE_ABSENT_MS);

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Reads `probe` until `accept` holds for its value and returns that value; on
 * time-out fails with `message` and the last value read. A probe that throws
 * (an element not there yet) counts as not accepted.
 */
export async function eventually<T>(
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  message: string | ((last: T | undefined) => string),
  timeoutMs = waitMs(),
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: T | undefined;
  let lastError: unknown;
  for (;;) {
    try {
      last = await probe();
      lastError = undefined;
      if (accept(last)) return last;
    } catch (err) {
      lastError = err;
    }
    if (Date.now() >= deadline) break;
    await pause(POLL_MS);
  }
  const text = typeof message === 'function' ? message(last) : message;
  const why = lastError instanceof Error ? ` (${lastError.message.split('\n')[0]})` : '';
  throw new assert.AssertionError({
    message: `${text}: last seen ${JSON.stringify(last)}${why} after ${timeoutMs} ms`,
    actual: last,
    expected: undefined,
  });
}

/** Waits until `probe` reads a value deep-equal to `expected`. */
export async function expectEventually<T>(
  probe: () => Promise<T>,
  expected: T,
  message = 'value',
  timeoutMs = waitMs(),
): Promise<void> {
  await eventually(
    probe,
    (v) => isDeepStrictEqual(v, expected),
    `${message}: expected ${JSON.stringify(expected)}`,
    timeoutMs,
  );
}

/** Waits until `probe` reads a text that contains `text` (or matches it). */
export async function expectTextEventually(
  probe: () => Promise<string>,
  text: string | RegExp,
  message: string,
  timeoutMs = waitMs(),
): Promise<string> {
  return eventually(
    async () => (await probe()).trim(),
    (actual) => (typeof text === 'string' ? actual.includes(text) : text.test(actual)),
    `${message} should ${typeof text === 'string' ? `contain "${text}"` : `match ${String(text)}`}`,
    timeoutMs,
  );
}

/** Fails when the locator matches anything at any moment of the window. */
export async function expectNever(
  locator: Locator,
  message: string,
  windowMs = absentMs(),
): Promise<void> {
  const deadline = Date.now() + windowMs;
  for (;;) {
    const count = await locator.count();
    assert.equal(count, 0, `${message}: on the page`);
    if (Date.now() >= deadline) return;
    await pause(POLL_MS / 2);
  }
}

/** The first match that is drawn (a hidden step of a dialog can carry the same id). */
export function firstVisible(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/**
 * Retries `check` (a block of reads and assertions) until it passes; on
 * time-out throws the last failure as it was, with its own message.
 */
export async function settles(check: () => Promise<void>, timeoutMs = waitMs()): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (err) {
      if (Date.now() >= deadline) throw err;
    }
    await pause(POLL_MS);
  }
}

/**
 * Fails when `probe` reads a value `accept` refuses at any moment of the
 * window: what must not happen (a request sent, a screen replaced) is watched
 * for a while, not read once.
 */
export async function expectHolds<T>(
  probe: () => Promise<T>,
  accept: (value: T) => boolean,
  message: string,
  windowMs = absentMs(),
): Promise<void> {
  const deadline = Date.now() + windowMs;
  for (;;) {
    const value = await probe();
    if (!accept(value)) {
      throw new assert.AssertionError({
        message: `${message}: read ${JSON.stringify(value)}`,
        actual: value,
        expected: undefined,
      });
    }
    if (Date.now() >= deadline) return;
    await pause(POLL_MS / 2);
  }
}
