// Test support shared by the maintenance features.

/**
 * Holds every fetch of the test until released by its index, in the order asked; `restore` puts
 * the real fetch back.
 */
export function holdReplies() {
  const held: (() => void)[] = [];
  const original = global.fetch;
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise((resolve, reject) => held.push(() => original(...args).then(resolve, reject)))) as typeof fetch;
  return {
    release: async (index: number) => {
      held[index]();
      await new Promise((r) => setTimeout(r, 100));
    },
    restore: () => (global.fetch = original),
  };
}

/**
 * Opens the first record, then the second while the first still loads, and answers the second
 * first: what the detail shows then (the test expects the second).
 */
export async function openTwoAnsweredLastFirst(open: (id: number) => Promise<unknown>, ids: readonly number[]) {
  const replies = holdReplies();
  const earlier = open(ids[0]);
  const later = open(ids[1]);
  await replies.release(1);
  await later;
  await replies.release(0);
  await earlier;
  replies.restore();
}
