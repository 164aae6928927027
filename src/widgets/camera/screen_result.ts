import { useEffect, useRef } from 'react';

import { navigator } from '../../utils/navigator';

// A pushed screen hands a value back to the code that pushed it: the caller
// awaits `pushForResult`, the screen ends with `finish(value)`, and a screen
// closed any other way (the back key) answers undefined.

const pending = new Map<string, (value: unknown) => void>();
let nextKey = 1;

/** The screens that hand a value back. */
type ResultRoute = 'CameraScreen' | 'DocumentoScreen';

export interface ResultParams {
  resultKey?: string;
}

/** Pushes the screen and resolves with what it gives when it closes. */
export function pushForResult<T>(route: ResultRoute, params: object = {}): Promise<T | undefined> {
  const resultKey = `result-${nextKey++}`;
  return new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
    navigator.push(route, { ...params, resultKey });
  });
}

/** Answers the caller once; later answers for the same key are dropped. */
export function settleResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(value);
}

/** For a screen: `finish(value)` answers and pops; leaving otherwise answers undefined. */
export function useScreenResult(resultKey: string | undefined): (value: unknown) => void {
  const done = useRef(false);
  useEffect(
    () => () => {
      if (!done.current) settleResult(resultKey, undefined);
    },
    [resultKey],
  );
  return (value: unknown) => {
    if (done.current) return;
    done.current = true;
    settleResult(resultKey, value);
    navigator.pop();
  };
}
