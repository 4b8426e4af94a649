import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** A ref that holds the value of the last render, for listeners registered once. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
