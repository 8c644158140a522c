/**
 * The server pages of the home's last section load. A load that only the local jobs call for
 * (the end of a first pull) takes the pages already asked, answered or not, instead of asking the
 * server again; any other load asks afresh. A page that failed is never taken again.
 */
export function createHomeReplies<T>() {
  let kept = new Map<string, Promise<T>>();
  return {
    /** The reply source of one load: `ask` runs once per key within it. */
    begin(reuse: boolean) {
      const previous = kept;
      const own = new Map<string, Promise<T>>();
      kept = own;
      return (key: string, ask: () => Promise<T>): Promise<T> => {
        let reply = own.get(key);
        if (reply) return reply;
        reply = (reuse ? previous.get(key) : undefined) ?? ask();
        own.set(key, reply);
        const settled = reply;
        settled.catch(() => {
          if (own.get(key) === settled) own.delete(key);
        });
        return settled;
      };
    },
  };
}
