export { countText } from './countText';
export { formatString, I18n, t, whiteLabelTranslate } from './I18n';
export { followingLanguage, LanguageContext, useLanguage, useTranslate } from './language';
export type { LanguageEntry } from './I18n';
export { formatDateTime, getPasswordConfigCaption, LocaleSetting, toFixedRounded } from './LocaleSetting';
export type { DateValue, MoneyInputOptions, PasswordComplexitySetting, TenantLocaleSettings } from './LocaleSetting';
