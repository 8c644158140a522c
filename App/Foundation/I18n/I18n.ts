/*
 * Looks up texts by key in the chosen language and fills their placeholders. One shared instance
 * holds the language list and the chosen id, and both the text table and the current entry are
 * derived from these two. Changing either through the setters derives them again, and the
 * module-level shorthands read through that same instance.
 */
import { getAppConfig } from '../Config';
import { singletonGuard } from '../singleton';

export interface LanguageEntry {
  id: string;
  title?: string;
  icon?: string;
  data?: Record<string, string>;
}

const guard = singletonGuard();

const PRODUCT_NAME = 'Velloran';
const EDITION_NAME = 'Brennick Inspection';

/** Fills "{0}", "{1}", ... with the arguments; only the first occurrence of each index. */
export function formatString(text: string, args: readonly unknown[] = []): string {
  if (!args.length) return text;
  // The replacement is a function so that "$&" and similar patterns in an argument are inserted as
  // typed.
  return args.reduce<string>((acc, arg, i) => acc.replace(`{${i}}`, () => String(arg)), text);
}

/** Translation texts of the current language; a key without a text shows its fallback or itself. */
export class I18n {
  private static instance: I18n | undefined;

  languages: LanguageEntry[] = [];
  languageId = 'en';
  languageData: Record<string, string> = {};
  currentLang: LanguageEntry | Record<string, never> = {};

  constructor() {
    guard.claim();
  }

  static getInstance(): I18n {
    if (!I18n.instance) I18n.instance = new I18n();
    return I18n.instance;
  }

  t(key: string, fallback?: string | null, ...args: unknown[]): string {
    const text = this.languageData[key];
    // An empty text counts as missing, and so does an empty fallback: both end at the key.
    const chosen = typeof text === 'string' && text !== '' ? text : fallback ? fallback : key;
    return formatString(chosen, args);
  }

  /** `t`, with the product name replaced by the edition's on the branded-edition builds. */
  whiteLabelTranslate(key: string): string {
    const text = this.t(key) || '';
    // A string pattern replaces the first occurrence only; a second mention of the name stays.
    return getAppConfig().isBrandedEdition ? text.replace(PRODUCT_NAME, EDITION_NAME) : text;
  }

  formatString(text: string, args: readonly unknown[] = []): string {
    return formatString(text, args);
  }

  init(languages: LanguageEntry[], languageId: string) {
    // The list goes first, because setting the id searches it.
    this.languages = languages;
    this.setLanguageId(languageId);
  }

  setLanguages(languages: LanguageEntry[]) {
    this.languages = languages;
    this.genegrateLanguageData();
  }

  setLanguageId(languageId: string) {
    this.languageId = languageId;
    this.genegrateLanguageData();
  }

  genegrateLanguageData() {
    const entry = this.languages.find((l) => l.id === this.languageId);
    // An unknown id leaves no texts, but `languageId` keeps it, so a later `setLanguages` that
    // brings this language takes effect.
    this.languageData = entry?.data ?? {};
    this.currentLang = entry ?? {};
  }
}

/** Shorthand for `I18n.getInstance().t`. */
export function t(key: string, fallback?: string | null, ...args: unknown[]): string {
  return I18n.getInstance().t(key, fallback, ...args);
}

/** Shorthand for `I18n.getInstance().whiteLabelTranslate`. */
export function whiteLabelTranslate(key: string): string {
  return I18n.getInstance().whiteLabelTranslate(key);
}
