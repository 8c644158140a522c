// Keys of chosen values, shared by the drop-down list and the list picker.
export type OptionRecord = Record<string, unknown>;

/** Empty values name no option: false, 0, an empty text, nothing. */
export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === false || v === 0 || v === '';
}

/** The key of a chosen value: the value itself, or its `valKey` member when values are whole records. */
export function keyOfValue(v: unknown, byKey: boolean, valKey: string): unknown {
  if (isEmptyValue(v)) return undefined;
  const key = byKey ? v : (v as OptionRecord)[valKey];
  return isEmptyValue(key) ? undefined : key;
}

/** The chosen values as a list: the list itself with `multiple`, else the one value (a list counts as none). */
export function currentValues(value: unknown, multiple: boolean): unknown[] {
  if (multiple) return Array.isArray(value) ? value : [];
  return Array.isArray(value) ? [] : [value];
}

export function chosenKeys(value: unknown, multiple: boolean, byKey: boolean, valKey: string): unknown[] {
  return currentValues(value, multiple)
    .map((v) => keyOfValue(v, byKey, valKey))
    .filter((k) => k !== undefined);
}
