import { useCallback, useEffect, useRef, useState } from 'react';

type Load = () => Promise<boolean>;

/**
 * The load of the record a screen shows, asked for at once and again by `retry`.
 * `failed` tells the screen to offer the retry instead of waiting for ever; the
 * answer of an earlier ask that a later one overtook is dropped.
 */
export function useRecordLoad(load: Load | undefined) {
  // The load that failed last: another record's load is not failed yet.
  const [failedLoad, setFailedLoad] = useState<Load | null>(null);
  const asked = useRef(0);

  const ask = useCallback(() => {
    if (!load) return;
    const ticket = ++asked.current;
    void load().then((came) => {
      if (asked.current === ticket) setFailedLoad(came ? null : () => load);
    });
  }, [load]);

  useEffect(() => {
    ask();
    return () => {
      asked.current += 1;
    };
  }, [ask]);

  const retry = useCallback(() => {
    setFailedLoad(null);
    ask();
  }, [ask]);

  return { failed: !!load && failedLoad === load, retry };
}
