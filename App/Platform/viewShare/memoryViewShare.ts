import type { ViewShare } from './ViewShare';

export interface MemoryViewShare extends ViewShare {
  /** Every picture captured, oldest first, with the options it was taken with. */
  readonly captured: { file: string; fileName: string; quality: number }[];
  readonly shared: { files: readonly string[]; title: string }[];
  readonly removed: string[];
  /** Pictures captured and not removed. */
  live(): string[];
  /** The next share waits for `finish`; a capture can then be asked for meanwhile. */
  holdShare(): { finish(): void };
  /** The next share fails with this error (a cancel by the user, or another failure). */
  failShare(error: Error): void;
}

export function createMemoryViewShare(): MemoryViewShare {
  const captured: MemoryViewShare['captured'] = [];
  const shared: MemoryViewShare['shared'] = [];
  const removed: string[] = [];
  let held: Promise<void> | null = null;
  let failure: Error | null = null;
  return {
    captured,
    shared,
    removed,
    live: () => captured.map((c) => c.file).filter((f) => !removed.includes(f)),
    async capture(_view, { fileName, quality }) {
      const file = `file:///data/app/cache/ViewShot/${fileName}-${captured.length + 1}.jpg`;
      captured.push({ file, fileName, quality });
      return file;
    },
    async share(files, { title }) {
      shared.push({ files, title });
      if (held) {
        const wait = held;
        held = null;
        await wait;
      }
      if (failure) {
        const error = failure;
        failure = null;
        throw error;
      }
    },
    async remove(file) {
      removed.push(file);
    },
    holdShare() {
      let finish: () => void = () => {};
      held = new Promise<void>((resolve) => (finish = resolve));
      return { finish: () => finish() };
    },
    failShare(error) {
      failure = error;
    },
  };
}
