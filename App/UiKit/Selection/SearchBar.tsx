/*
 * Renders a search input that keeps its own text and passes it to the caller through a debounce
 * timer. A change stores the text, cancels the running timer and starts a new one, so a quick
 * series of changes ends in a single report. Submitting reports the current text at once and
 * leaves the timer alone. A parent can replace the text through the ref handle, which calls no
 * callback.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardTypeOptions, StyleProp, StyleSheet, TextInput, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import Icon from '../Kit/Icon';
import { Fonts, fontFamily, icons, platformShadow } from '../Theme';

export const SEARCH_DEBOUNCE_MS = 300;

export interface SearchBarHandle {
  /** Replaces the shown text without a search. */
  setText(text: string): void;
}

export interface SearchBarProps {
  /** The initial text, read once. */
  value?: string;
  /** Translation key; "COMMON_SEARCH" when empty. */
  placeholder?: string;
  onSearch: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field that reports its text 300 ms after the last change. */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { value, placeholder, onSearch, keyboardType = 'default', secureTextEntry = false, style, testID = 'search-bar' },
  ref,
) {
  const [text, setText] = useState(() => value ?? '');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer started in an earlier render calls through this ref and so reaches the newest
  // `onSearch`. Parents may therefore pass a new inline function on each render.
  const receiver = useRef(onSearch);
  useEffect(() => {
    receiver.current = onSearch;
  });
  // A search still pending when the bar goes away has no one left to receive it.
  useEffect(() => () => clearTimeout(timer.current), []);
  // React keeps the state setter the same for the life of the component, so the empty dependency
  // list cannot leave a stale handle.
  useImperativeHandle(ref, () => ({ setText }), []);

  const onChangeText = (next: string) => {
    setText(next);
    // Changes at 0, 100 and 200 ms clear the first two timers, which leaves one report at 500 ms
    // with the third text.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => receiver.current(next), SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={[styles.bar, style]}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearch(text)}
        placeholder={t(placeholder || 'COMMON_SEARCH')}
        placeholderTextColor="#9F9F9F"
        underlineColorAndroid="transparent"
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        returnKeyType="search"
      />
      <View style={styles.button}>
        <Icon source={icons.search} size={18} />
      </View>
    </View>
  );
});

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    borderRadius: 23,
    backgroundColor: 'white',
    margin: 15,
    ...platformShadow({ color: '#000000', offsetY: 3, opacity: 0.16, radius: 6, elevation: 6 }),
  },
  input: { flex: 1, height: '100%', paddingLeft: 23, fontFamily: fontFamily(Fonts.Regular) },
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
