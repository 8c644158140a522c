/**
 * The item id in a scanned inventory code: the code holds "IN" (capitals) anywhere and ends with
 * the ten characters of the id, leading zeros and all; a shorter code is the id whole.
 */
export function inventoryIdOfCode(text: string): string | undefined {
  if (!text.includes('IN')) return undefined;
  return text.length > 10 ? text.slice(-10) : text;
}
