export { formatString, I18n, t } from './I18n';
export type { LanguageEntry } from './I18n';
