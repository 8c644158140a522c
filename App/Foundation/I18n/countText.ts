import { t } from './I18n';

/**
 * The words after a count: the text of `<key>_ONE` for exactly one (a language without plural
 * forms gives it the same words), else the text of `key`. "1 visitor", "2 visitors".
 */
export function countText(key: string, count: number): string {
  return count === 1 ? t(`${key}_ONE`, t(key)) : t(key);
}
