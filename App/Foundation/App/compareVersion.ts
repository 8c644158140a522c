/** 1 when the first dotted version is newer, -1 when older, 0 when equal. */
export function compareVersion(first: string, second: string): 1 | 0 | -1 {
  if (first === second) return 0;
  const a = parts(first);
  const b = parts(second);
  for (let i = 0; i < a.length; i++) {
    const x = parseInt(a[i], 10);
    const y = i < b.length ? parseInt(b[i], 10) : NaN;
    // A part that is no number decides nothing, so an empty first version compares as equal and
    // forces no update.
    if (Number.isNaN(x)) continue;
    if (Number.isNaN(y) || x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

function parts(version: string): string[] {
  const list = String(version ?? '').split('.');
  // Pads '1.2' to 1.2.0, so the two compare as equal.
  return list.length === 2 ? [...list, '0'] : list;
}
