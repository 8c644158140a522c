const RETRY_MS = 2000;

/**
 * Asks for a bundle until it arrives, again every 2 s after a failure, and hands it over; the
 * returned function stops asking and drops a late arrival.
 */
export function loadUntilArrived<T>(load: () => Promise<T>, arrived: (loaded: T) => void): () => void {
  let live = true;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    load().then(
      (loaded) => {
        if (live) arrived(loaded);
      },
      () => {
        if (live) retry = setTimeout(attempt, RETRY_MS);
      },
    );
  };
  attempt();
  return () => {
    live = false;
    clearTimeout(retry);
  };
}
