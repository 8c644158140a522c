import React, { memo, useContext } from 'react';

import { AppContext } from './AppContext';
import Text, { TextProps } from './Text';

export type LangTextProps = Omit<TextProps, 'children' | 'text'> & { children?: string };

/** The member named by the key in a language record, else the key itself. */
export function getText(key: string, language?: Record<string, string> | null): string {
  const value = language?.[key];
  return value === undefined || value === null ? key : value;
}

function LangTextView({ children = '', ...rest }: LangTextProps) {
  const { currentLanguage } = useContext(AppContext);
  return <Text {...rest}>{getText(children, currentLanguage)}</Text>;
}

// Drawn once when mounted and never again.
const LangText = Object.assign(
  memo(LangTextView, () => true),
  { getText },
);

export default LangText;
