import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest value, for handlers that run after awaits, timers or alerts. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
