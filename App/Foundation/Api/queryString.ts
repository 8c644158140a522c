type QueryRecord = Record<string, unknown> | null | undefined;

function pairs(record: QueryRecord, keep: (value: unknown) => boolean): string {
  if (!record) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (!keep(v)) continue;
      out.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(v))}`);
    }
  }
  return out.join('&');
}

/** Query text of the members that hold a truthy value; a list gives one pair per element. */
export default function ConvertObjectToQueryString(record: QueryRecord): string {
  return pairs(record, (v) => Boolean(v));
}

export { ConvertObjectToQueryString };

/** As `ConvertObjectToQueryString`, but 0, false, empty text and null are sent; only missing values are left out. */
export function ConvertObjectToQueryStringNotAllowUndefined(record: QueryRecord): string {
  return pairs(record, (v) => v !== undefined);
}

/** Sets every member without a value to null, in place, so it travels as JSON null. */
export function convertUndefinedValue<T>(record: T): T {
  if (record === null || record === undefined || typeof record !== 'object') return record;
  const target = record as Record<string, unknown>;
  for (const key of Object.keys(target)) {
    if (target[key] === undefined) target[key] = null;
  }
  return record;
}
