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
