/*
 * Combines a debounced search field with a button that opens the filter panel. Typing updates the
 * field at once, while the search callback waits for a pause. The bar owns only the typed text and
 * whether the panel is open; the applied filter stays with the parent, which receives a new one
 * through `onCompleted` and passes it back as `selectedFilter`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ImageSourcePropType, StyleProp, StyleSheet, TextInput, TouchableOpacity, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import ShadowCard from '../Frame/ShadowCard';
import Icon from '../Kit/Icon';
import { Colors, Fonts, fontFamily, icons } from '../Theme';
import { FilterModal } from './FilterModal';
import type { FilterData, SelectedFilter } from './filterTypes';

/**
 * Keys at 0, 200 and 400 ms lead to a single search at about 1000 ms, carrying the last text.
 */
export const FILTER_SEARCH_DEBOUNCE_MS = 600;

export interface SearchFilterBarProps {
  onSearch?: (text: string) => void;
  /** The text the field starts with (a list's own keyword when the bar is drawn anew for it). */
  initialText?: string;
  searchPlaceHolder?: string;
  /**
   * Any truthy node takes the place of the search field, so `onSearch` is then not called by this
   * bar. Leaving it out or passing false keeps the field.
   */
  customView?: React.ReactNode | false;
  showFilter?: boolean;
  iconFilter?: ImageSourcePropType;
  /**
   * Marks the button as active through its colours and selected state. It does not open the panel;
   * the local `open` state does that.
   */
  visibleFilter?: boolean;
  data?: FilterData;
  selectedFilter?: SelectedFilter;
  defaultFilter?: SelectedFilter;
  onCompleted?: (filter: SelectedFilter) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field that reports 600 ms after the last key, and the button of the filter panel. */
export function SearchFilterBar({
  onSearch,
  initialText = '',
  searchPlaceHolder = 'COMMON_SEARCH',
  customView,
  showFilter = true,
  iconFilter = icons.filter,
  visibleFilter = false,
  data = {},
  selectedFilter,
  defaultFilter,
  onCompleted = () => {},
  style,
  testID = 'search-filter',
}: SearchFilterBarProps) {
  // `initialText` counts only on the first render; passing another value later leaves the field as
  // it is.
  const [text, setText] = useState(initialText);
  const [open, setOpen] = useState(false);
  // One timer per bar: typing in one bar never cancels another bar's search.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const receiver = useRef(onSearch);
  // Runs after each render, with no dependency list, so a waiting timer calls the newest
  // `onSearch` rather than the one from the render in which the key was pressed.
  useEffect(() => {
    receiver.current = onSearch;
  });
  // Cancels a waiting search on unmount, so the parent is not called for a bar that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clearing the old timer before starting a new one is what leaves only the last text to report.
  // Emptying the field goes the same way and reports '', which lets the parent drop its keyword.
  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => receiver.current?.(next), FILTER_SEARCH_DEBOUNCE_MS);
  };

  // The panel is mounted along with the button, even while closed, and `showFilter` false removes
  // both together with the divider.
  return (
    <View style={[styles.bar, style]}>
      {customView ? (
        <View style={styles.flex}>{customView}</View>
      ) : (
        <ShadowCard style={styles.pill}>
          <TextInput
            testID={`${testID}-input`}
            style={styles.input}
            value={text}
            onChangeText={change}
            placeholder={t(searchPlaceHolder)}
            placeholderTextColor={Colors.placeholder}
            underlineColorAndroid="transparent"
          />
          <Icon source={icons.search} size={18} style={styles.searchIcon} />
        </ShadowCard>
      )}
      {showFilter ? (
        <>
          <View style={styles.divider} />
          <TouchableOpacity
            testID={`${testID}-button`}
            accessibilityRole="button"
            accessibilityLabel="filter"
            accessibilityState={{ selected: visibleFilter }}
            onPress={() => setOpen(true)}
            style={[styles.filter, visibleFilter ? styles.filterOn : styles.filterOff]}
          >
            <Icon source={iconFilter} size={18} tintColor={visibleFilter ? 'white' : Colors.azure} />
          </TouchableOpacity>
          <FilterModal
            visible={open}
            onHideModal={() => setOpen(false)}
            data={data}
            selectedFilter={selectedFilter}
            defaultFilter={defaultFilter}
            onCompleted={onCompleted}
          />
        </>
      ) : null}
    </View>
  );
}

export default SearchFilterBar;

/**
 * Both button states share the border width set in `filter` and differ only in fill, so the button
 * keeps its size when a filter becomes active.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  flex: { flex: 1 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderRadius: 20, backgroundColor: 'white' },
  input: { flex: 1, height: '100%', paddingLeft: 16, fontFamily: fontFamily(Fonts.Regular) },
  searchIcon: { marginRight: 12 },
  divider: { width: 1, height: 24, backgroundColor: Colors.border, marginHorizontal: 10 },
  filter: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  filterOn: { backgroundColor: Colors.azure, borderColor: Colors.azure },
  filterOff: { backgroundColor: 'transparent', borderColor: Colors.azure },
});
