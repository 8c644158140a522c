import { createContext, useContext, type ComponentType } from 'react';

import { I18n, t } from './I18n';

/**
 * The language the texts on screen are drawn in. A component that reads `t` while drawing reads
 * this too (`useLanguage`), and a table of texts it keeps is keyed by it: a text read once keeps
 * the language it was read in, so without it an open screen stays in the old language.
 */
export const LanguageContext = createContext<string>(I18n.getInstance().languageId);

/** The current language id; the caller draws again when it changes, even behind `memo`. */
export function useLanguage(): string {
  return useContext(LanguageContext);
}

const bound = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * The screen drawn again on a language change: screens read their texts while drawing, and
 * nothing else of theirs changes then. One wrapper per screen, so the navigator keeps it mounted.
 */
export function followingLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  let wrapper = bound.get(Screen);
  if (!wrapper) {
    const Following = (props: P) => {
      const language = useLanguage();
      // Given as an input too, so a screen kept behind `memo` draws again as well.
      return <Screen {...props} language={language} />;
    };
    Following.displayName = `Following(${Screen.displayName || Screen.name || 'Screen'})`;
    wrapper = Following;
    bound.set(Screen, wrapper);
  }
  return wrapper as ComponentType<P>;
}

type Translate = typeof t;
const translators = new Map<string, Translate>();

/**
 * `t` for one language: a value kept with `useMemo` that translates lists it as a dependency,
 * so it is read again in the new language.
 */
export function useTranslate(): Translate {
  const language = useLanguage();
  let translate = translators.get(language);
  if (!translate) {
    translate = (key, fallback, ...args) => t(key, fallback, ...args);
    translators.set(language, translate);
  }
  return translate;
}
