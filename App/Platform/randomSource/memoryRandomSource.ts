import type { RandomSource } from './RandomSource';

export interface MemoryRandomSource extends RandomSource {
  /** Byte sequences handed out, in order, before falling back to arbitrary values. */
  readonly scripted: number[][];
  /** How many fills were asked for. */
  fills: number;
}

/** Scripted bytes for tests that need to know them; otherwise arbitrary, distinct enough for ids. */
export function createMemoryRandomSource(): MemoryRandomSource {
  const source: MemoryRandomSource = {
    scripted: [],
    fills: 0,
    getRandomValues(bytes) {
      source.fills += 1;
      const next = source.scripted.shift();
      for (let i = 0; i < bytes.length; i += 1)
        bytes[i] = next ? (next[i % next.length] ?? 0) : Math.floor(Math.random() * 256);
      return bytes;
    },
  };
  return source;
}
