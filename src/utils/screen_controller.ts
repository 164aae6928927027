import { useEffect, useState } from 'react';

import { find, isRegistered, put, remove } from './registry';

/** What a screen's controller may do when its screen opens and closes. */
export interface ScreenLifecycle {
  /** After the first render; a rejection is caught (the controller shows its own notice). */
  onReady?(): unknown;
  /** When the screen leaves: timers, reactions and late replies go with it. */
  onClose?(): void;
}

type Key<T> = abstract new (...args: never[]) => T;

export interface ScreenControllerOptions<T> {
  /**
   * Registered under this class while the screen is open, from its first render, so
   * the widgets and screens it opens find it. On close it is removed if the registry
   * still holds it (a second copy of the screen above may have put its own).
   */
  register?: Key<T>;
  /**
   * With `register`: a copy of the screen opened while one is registered shows that
   * one and leaves its opening and closing to the screen that registered it.
   */
  join?: boolean;
  /** What runs after the first render instead of `onReady()` (a screen opened with arguments). */
  ready?: (controller: T) => unknown;
  /** What runs on close instead of `onClose()`. */
  close?: (controller: T) => void;
}

interface Held<T> {
  controller: T;
  owner: boolean;
  started: boolean;
  /** Renders before the first effect: two where StrictMode renders each render twice. */
  renders: number;
  /** Set while the effect that just ran may be undone and redone at once (StrictMode). */
  settling: boolean;
  pendingClose: (() => void) | null;
}

function runCaught(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // A failed opening is the controller's to show; the screen stays up.
  }
}

/**
 * The controller of a screen: `given` (tests hand in one with fakes) or one made by
 * `factory` on the first render and kept for the screen's life. `onReady` runs once
 * after the first render, `onClose` (and the registry removal) when the screen leaves.
 *
 * StrictMode renders a new screen twice, then undoes and redoes its effects in the
 * same turn; the close that undo asks for waits for the end of that turn and the
 * redo cancels it, so the live controller is neither closed nor opened twice. A
 * screen that really leaves closes at once (under StrictMode, when it leaves in the
 * very turn it opened, right after that turn).
 */
export function useScreenController<T extends object>(
  factory: () => T,
  given?: T,
  options: ScreenControllerOptions<T> = {},
): T {
  // StrictMode runs a state initializer twice and keeps one: the box is that cheap
  // part, and the controller is made in it once, by the render that keeps it.
  const [box] = useState<{ life?: Held<T> }>(() => ({}));
  box.life ??= hold(factory, given, options);
  const life = box.life;
  countRender(life);
  // The options of the first render hold for the screen's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => openOnEffect(life, options), [life]);
  return life.controller;
}

function countRender(life: Held<unknown>): void {
  if (!life.started) life.renders += 1;
}

/** The effect of the screen: opens its controller once, and closes it when the screen leaves. */
function openOnEffect<T extends object>(
  life: Held<T>,
  options: ScreenControllerOptions<T>,
): (() => void) | undefined {
  if (!life.owner) return undefined;
  if (life.pendingClose) {
    // StrictMode's redo: the live controller stays open.
    life.pendingClose = null;
    return closeOnCleanup(life, options);
  }
  if (!life.started) {
    life.started = true;
    const { controller } = life;
    runCaught(() =>
      options.ready ? options.ready(controller) : (controller as ScreenLifecycle).onReady?.(),
    );
  }
  return closeOnCleanup(life, options);
}

function hold<T extends object>(
  factory: () => T,
  given: T | undefined,
  { register, join }: ScreenControllerOptions<T>,
): Held<T> {
  const fresh = (controller: T, owner: boolean): Held<T> => ({
    controller,
    owner,
    started: false,
    renders: 0,
    settling: false,
    pendingClose: null,
  });
  if (!register) return fresh(given ?? factory(), true);
  if (!given && join && isRegistered(register)) return fresh(find(register), false);
  return fresh(put(register, given ?? factory()), true);
}

function closeOnCleanup<T extends object>(
  life: Held<T>,
  options: ScreenControllerOptions<T>,
): () => void {
  // Only StrictMode's check of a new screen undoes an effect in the turn it ran.
  if (life.renders > 1) {
    life.renders = 0;
    life.settling = true;
    queueMicrotask(() => {
      life.settling = false;
    });
  }
  return () => {
    const close = () => {
      const { controller } = life;
      runCaught(() =>
        options.close ? options.close(controller) : (controller as ScreenLifecycle).onClose?.(),
      );
      const key = options.register;
      if (key && isRegistered(key) && find(key) === controller) remove(key);
    };
    if (!life.settling) {
      close();
      return;
    }
    const pending = () => {
      if (life.pendingClose === pending) {
        life.pendingClose = null;
        close();
      }
    };
    life.pendingClose = pending;
    queueMicrotask(pending);
  };
}
