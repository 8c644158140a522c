// A create whose reply was lost may have been stored. Before it is sent again, the record is looked
// for among the server's newest; the server gives its own ids, so the app matches by what it sent.

// Device and server clocks may stand this far apart.
const CLOCK_MARGIN_MS = 10 * 60 * 1000;

/** A time stamp's instant, null for none: two texts of one instant compare equal. */
export const instantOf = (value: unknown): number | null => (value ? new Date(value as string).getTime() : null);

/** A record made no earlier than `since` (when the first try started), less the clock margin. */
export const madeSince = (createdAt: unknown, since: number): boolean =>
  !!createdAt && Date.parse(String(createdAt)) >= since - CLOCK_MARGIN_MS;

/** The first row of a list page that `matches`; null when there is none. */
export async function storedAmong<R>(page: Promise<unknown>, matches: (row: R) => boolean): Promise<R | null> {
  const items = ((await page) as { items?: readonly R[] | null } | null)?.items;
  return items?.find(matches) ?? null;
}
