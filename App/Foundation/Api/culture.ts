import { I18n } from '../I18n';

/** Adds the language parameter unless the address already carries one. */
export function handleCultureToUrl(address: string): string {
  if (address.includes('culture=')) return address;
  const joiner = address.includes('?') ? '&' : '?';
  return `${address}${joiner}culture=${I18n.getInstance().languageId}`;
}
