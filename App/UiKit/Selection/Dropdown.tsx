/*
 * Shows the current choice in a field and changes it through a sliding sheet of options. The
 * caller holds the value: each render takes the chosen keys from it and matches the options
 * against them, and a press hands the complete new value to `onChange`. State kept here concerns
 * only the sheet: whether it is open, the search text with its matches, and the check-all flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import WrapperModal from '../Common/WrapperModal';
import { LabeledCheckBox } from '../Form/FormCheckBox';
import Icon from '../Kit/Icon';
import Image from '../Kit/Image';
import Text from '../Kit/Text';
import { Wrapper } from '../List/pieces';
import { Colors, ImageResource, platformShadow } from '../Theme';
import { chosenKeys, currentValues, keyOfValue, type OptionRecord } from './optionKeys';
import { SearchBar } from './SearchBar';
import { Tag } from './Tag';

export interface DropdownProps {
  options?: OptionRecord[];
  /**
   * One entry in single choice, an array in multiple choice; `showValue` decides whether an entry
   * is a bare key or a whole option.
   */
  value?: unknown;
  /**
   * In multiple choice it receives the whole new array, not just the entry that changed.
   */
  onChange?: (value: unknown) => void;
  /** Translation key of the sheet's title. */
  title?: string;
  /** Shown unchanged. */
  placeholder?: string;
  /** Shown unchanged. */
  defaultTitle?: string;
  /** The record's own choice: its title shows while the options do not hold its key. */
  ownChoice?: OwnChoice;
  multiple?: boolean;
  /**
   * Names the property that identifies an option; matching, locking, list keys and test ids all
   * rest on it, so it should be unique among the options.
   */
  valKey?: string;
  fieldName?: string;
  /**
   * Concerns what goes out, not what is displayed: true sends `option[valKey]`, false sends the
   * option record.
   */
  showValue?: boolean;
  /**
   * These are keys, compared with `option[valKey]` even when `showValue` is false.
   */
  lockValues?: unknown[];
  showSearchBar?: boolean;
  /**
   * Has an effect only together with `showSearchBar`, because the check-all box sits in the search
   * row.
   */
  showCheckAll?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the look of the field only. The result is still wrapped in the touchable that opens
   * the sheet, and it gets the same text the standard field would show.
   */
  renderCustomButtonView?: (text: string | undefined, isChosen: (option: OptionRecord) => boolean) => React.ReactNode;
  testID?: string;
}

/** A chosen key and the title the record itself gives it. */
export interface OwnChoice {
  /**
   * Compared without conversion, so the number 5 does not match the text "5".
   */
  key: unknown;
  title: string;
}

export const DropdownStyles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 10,
  },
  disabled: { backgroundColor: Colors.disabled, opacity: 0.8 },
  title: { color: 'black' },
  placeholder: { color: Colors.placeholder },
  fieldText: { flex: 1, marginRight: 5 },
  icon: { width: 25, height: 25, marginRight: 8 },
  color: {
    width: 15,
    height: 15,
    borderRadius: 4,
    marginRight: 5,
    ...platformShadow({ color: '#000000', offsetY: 1, opacity: 0.2, radius: 2, elevation: 2 }),
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { flex: 1, paddingTop: 12, paddingBottom: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  checkAll: { marginLeft: 12, marginBottom: 0 },
  search: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  optionText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});

/**
 * Only null or undefined moves on to `label` and then to an empty text; an empty string under
 * `fieldName` is kept as the title.
 */
export const textOfOption = (option: OptionRecord, fieldName: string): string =>
  String(option?.[fieldName] ?? option?.label ?? '');

/** An option's picture: an address when it begins with "https", else an icon of the option set. */
export function OptionIcon({ icon }: { icon?: unknown }) {
  if (typeof icon !== 'string' || !icon) return null;
  if (icon.startsWith('https'))
    return <Image source={{ uri: icon }} resizeMode="contain" style={DropdownStyles.icon} />;
  return (
    <MaterialCommunityIcons
      name={icon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
      size={25}
      style={{ marginRight: 8 }}
    />
  );
}

/** A field that opens a sliding sheet of options: single or multiple choice, search and check-all. */
export function Dropdown({
  options = [],
  value = [],
  onChange = () => {},
  title = '',
  placeholder = '',
  defaultTitle,
  ownChoice,
  multiple = false,
  valKey = 'id',
  fieldName = 'name',
  showValue = true,
  lockValues = [],
  showSearchBar = false,
  showCheckAll = true,
  disabled,
  containerStyle,
  titleStyle,
  renderCustomButtonView,
  testID = 'dropdown',
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Matches of the latest search, read only while `searchText` is not empty.
  const [filtered, setFiltered] = useState<OptionRecord[]>([]);
  const [allChecked, setAllChecked] = useState(false);

  // `values` holds the entries as the caller gave them and is what new arrays are built from;
  // `keys` serves for matching only.
  const values = currentValues(value, multiple);
  const keys = chosenKeys(value, multiple, showValue, valKey);
  const isChosen = (option: OptionRecord) => keys.length > 0 && keys.includes(option?.[valKey]);
  // Follows the order of the options, not the order of choosing, and so do the titles in the
  // field.
  const chosen = options.filter(isChosen);
  // A value the options don't offer (not loaded yet, or no longer offered) is still the record's.
  const own = !chosen.length && ownChoice && keys.includes(ownChoice.key) ? ownChoice.title : undefined;
  // Titles of chosen options come first, then the record's own title, the default title and the
  // placeholder. "Pump A" and "Boiler" give "Pump A ,Boiler". An empty `defaultTitle` still counts
  // as given and keeps the placeholder from showing.
  const fieldText = chosen.length
    ? chosen.map((o) => textOfOption(o, fieldName)).join(' ,')
    : (own ?? defaultTitle ?? placeholder);
  // Gives the field its icon and colour, also when several options are chosen.
  const first = chosen[0];
  const shown = searchText ? filtered : options;
  const valueOf = (option: OptionRecord) => (showValue ? option[valKey] : option);

  const pressOption = (option: OptionRecord) => {
    if (multiple) {
      // Entries are compared by key because, with `showValue` off, the chosen record may be a
      // different object from the option with the same key. Pressing 1 with [1, 3] chosen sends
      // [3].
      if (isChosen(option)) onChange(values.filter((v) => keyOfValue(v, showValue, valKey) !== option[valKey]));
      else onChange([...values, valueOf(option)]);
      return;
    }
    // Single choice closes the sheet after one press, while multiple choice returned above and
    // leaves it open for more.
    onChange(valueOf(option));
    setOpen(false);
  };

  const search = (text: string) => {
    setSearchText(text);
    const needle = text.toLowerCase();
    // Matches any part of the displayed title regardless of case, so "pump" finds "Pump A". Other
    // fields of the option are not searched.
    setFiltered(options.filter((o) => textOfOption(o, fieldName).toLowerCase().includes(needle)));
  };

  const toggleAll = () => {
    // Works on the rows in view: with a search that leaves 2 of 5 options, checking sends those 2,
    // and unchecking sends an empty array.
    onChange(allChecked ? [] : shown.map(valueOf));
    setAllChecked(!allChecked);
  };

  const openSheet = () => {
    // A keyboard left up by another input could otherwise cover part of the sheet.
    Keyboard.dismiss();
    setOpen(true);
  };

  // `extraData` tells the list that its rows depend on the chosen values as well as on `data`; the
  // ticks change while the options stay the same.
  return (
    <>
      <TouchableOpacity testID={testID} disabled={disabled} onPress={openSheet} activeOpacity={0.7}>
        {renderCustomButtonView ? (
          renderCustomButtonView(fieldText, isChosen)
        ) : (
          <View style={[DropdownStyles.field, disabled && DropdownStyles.disabled, containerStyle]}>
            <OptionIcon icon={first?.icon} />
            {first?.colorCode ? (
              <View style={[DropdownStyles.color, { backgroundColor: String(first.colorCode) }]} />
            ) : null}
            <Text
              numberOfLines={1}
              testID={`${testID}-text`}
              style={[
                DropdownStyles.fieldText,
                chosen.length || own || defaultTitle ? DropdownStyles.title : DropdownStyles.placeholder,
                titleStyle,
              ]}
            >
              {fieldText}
            </Text>
            <Ionicons name="caret-down" size={20} color="#648FCA" />
          </View>
        )}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={DropdownStyles.backdrop}>
          <WrapperModal title={title} onRequestClose={() => setOpen(false)}>
            <View style={DropdownStyles.content}>
              {showSearchBar ? (
                <View style={DropdownStyles.searchRow}>
                  {showCheckAll ? (
                    <LabeledCheckBox
                      testID={`${testID}-check-all`}
                      value={allChecked}
                      onCheckBoxPress={toggleAll}
                      containerStyle={DropdownStyles.checkAll}
                    />
                  ) : null}
                  <SearchBar
                    testID={`${testID}-search`}
                    value={searchText}
                    placeholder="COMMON_SEARCH"
                    onSearch={search}
                    style={DropdownStyles.search}
                  />
                </View>
              ) : null}
              <FlatList
                data={shown}
                extraData={values}
                windowSize={7}
                keyExtractor={(o) => String(o?.[valKey])}
                renderItem={({ item }) => {
                  // A locked row gets no press handler at all, and its tick turns grey if it is
                  // chosen.
                  const locked = lockValues.includes(item[valKey]);
                  const on = isChosen(item);
                  return (
                    <Wrapper
                      testID={`${testID}-option-${String(item[valKey])}`}
                      onPress={locked ? undefined : () => pressOption(item)}
                      accessibilityState={{ selected: on, disabled: locked }}
                    >
                      <View style={DropdownStyles.row}>
                        <OptionIcon icon={item.icon} />
                        <View style={DropdownStyles.optionText}>
                          <Text>{textOfOption(item, fieldName)}</Text>
                          {item.tagName ? <Tag text={String(item.tagName)} /> : null}
                        </View>
                        {on ? (
                          <Icon
                            source={ImageResource.IC_Checked}
                            size={18}
                            tintColor={locked ? 'gray' : undefined}
                            testID={`${testID}-checked-${String(item[valKey])}`}
                          />
                        ) : null}
                      </View>
                    </Wrapper>
                  );
                }}
              />
            </View>
          </WrapperModal>
        </View>
      </Modal>
    </>
  );
}

export default Dropdown;
