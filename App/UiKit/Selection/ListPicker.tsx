/*
 * Shows the chosen items in a header and opens a sheet with a paged list to choose from. Value and
 * list both belong to the caller: presses go out through `onChange`, page loads and searches
 * through `getList`, and the results come back as `value`, `options` and `listExist`. The picker
 * keeps the open flag, the search text and the records picked in multiple choice. Those records
 * let the header go on naming an item after a search has replaced the loaded rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Keyboard, Modal, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import type { PagedData } from '../../Foundation/State/PagedData';
import WrapperModal from '../Common/WrapperModal';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { PagedList, pageStateProps } from '../List';
import { Wrapper } from '../List/pieces';
import { Colors, Fonts, fontFamily, ImageResource } from '../Theme';
import { chosenKeys, keyOfValue, type OptionRecord } from './optionKeys';
import { SearchBar } from './SearchBar';

type Item = OptionRecord;
type PagedState = Pick<
  PagedData<Item>,
  'data' | 'isRefresh' | 'isLoadMore' | 'currentPage' | 'totalPage' | 'failedPage'
>;

export interface ListPickerProps {
  options?: Partial<PagedState>;
  /** Loads a page (1-based) for the search text; the owner hands the new state in as `options`. */
  getList: (page: number, keyword: string) => unknown;
  /**
   * A single entry, or an array when `multiple` is set; `showValueByKey` decides whether entries
   * are keys or whole records.
   */
  value?: unknown;
  onChange?: (value: unknown) => void;
  multiple?: boolean;
  valKey?: string;
  /**
   * True sends `item[valKey]` to `onChange`, false sends the record itself.
   */
  showValueByKey?: boolean;
  /**
   * Property shown in the header; the rows of the sheet take theirs from `itemShowKey`.
   */
  titleKey?: string;
  /**
   * Used by plain rows only; user rows show `displayName`.
   */
  itemShowKey?: string;
  isDropdownItem?: boolean;
  /**
   * Keys, compared with `item[valKey]` even when the value holds whole records.
   */
  lockValues?: unknown[];
  /**
   * Records in which the header looks up chosen keys; the sheet itself lists `options.data`.
   * Without it a single choice has no name to show, because only multiple choice remembers picked
   * records.
   */
  listExist?: Item[];
  showSearchBar?: boolean;
  /**
   * Takes over the header content entirely and receives an empty array when nothing is chosen.
   */
  renderTitle?: (shown: Item[]) => React.ReactNode;
  defaultTitle?: string;
  placeholder?: string;
  /** Translation key of the sheet's title. */
  title?: string;
  disabled?: boolean;
  small?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type MaterialName = React.ComponentProps<typeof MaterialIcons>['name'];

function RowIcon({ icon }: { icon: unknown }) {
  if (typeof icon !== 'string' || !icon) return null;
  return <MaterialIcons name={icon as MaterialName} size={25} style={styles.icon} />;
}

function Tick({ disabled }: { disabled?: boolean }) {
  return (
    <Icon source={ImageResource.IC_Checked} size={18} tintColor={disabled ? 'gray' : undefined} testID="picker-tick" />
  );
}

export interface PickerItemProps {
  item: Item;
  isSelected?: boolean;
  /**
   * Gets the whole record; the picker, not the row, decides whether a key or the record goes out.
   */
  onItemPress: (item: Item) => void;
  disabled?: boolean;
  testID?: string;
}

/** A plain row: icon, name and the tick. */
export function ListPickerItem({
  item,
  isSelected,
  onItemPress,
  disabled,
  itemShowKey = 'name',
  testID,
}: PickerItemProps & { itemShowKey?: string }) {
  // A locked row loses its press handler but keeps its tick, which turns grey.
  return (
    <Wrapper onPress={disabled ? undefined : () => onItemPress(item)} testID={testID}>
      <View style={styles.row}>
        <RowIcon icon={item.icon} />
        <Text style={styles.name}>{String(item[itemShowKey] ?? '')}</Text>
        {isSelected ? <Tick disabled={disabled} /> : null}
      </View>
    </Wrapper>
  );
}

/** A user row: display name with the vendor mark for providers. */
export function UserPickerItem({ item, isSelected, onItemPress, disabled, testID }: PickerItemProps) {
  // Empty for anyone who is not a provider; the space before it stays in the row's text.
  const vendor = item.isProvider ? `(${t('PROPERTY_VENDOR')})` : '';
  return (
    <TouchableOpacity style={styles.userCard} disabled={disabled} onPress={() => onItemPress(item)} testID={testID}>
      <View style={styles.row}>
        <RowIcon icon={item.icon} />
        <Text style={styles.name}>{`${String(item.displayName ?? '')} ${vendor}`}</Text>
        {isSelected ? <Tick disabled={disabled} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * One shared array keeps the default props identical between renders. It must not be changed in
 * place, since every picker without these props uses it.
 */
const EMPTY: Item[] = [];

/** Chooses one or several items of a list that the owner loads page by page. */
export function ListPicker({
  options = {},
  getList,
  value = EMPTY,
  onChange = () => {},
  multiple = false,
  valKey = 'id',
  showValueByKey = true,
  titleKey = 'name',
  itemShowKey = 'name',
  isDropdownItem = false,
  lockValues = EMPTY,
  listExist = EMPTY,
  showSearchBar = false,
  renderTitle,
  defaultTitle,
  placeholder = '',
  title = '',
  disabled,
  small,
  containerStyle,
  testID = 'list-picker',
}: ListPickerProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Not a second copy of the value: an entry here is shown only while its key is among the chosen
  // ones, so a choice the caller rejects or clears disappears from the header as well.
  const [picked, setPicked] = useState<Item[]>([]);

  const keys = chosenKeys(value, multiple, showValueByKey, valKey);
  // Keys are compared without conversion: a chosen "1" does not tick the item with key 1.
  const isSelected = (item: Item) => keys.length > 0 && keys.includes(item?.[valKey]);
  // Shown and chosen items are matched on the same key, so the header names what is ticked.
  const shown: Item[] = [];
  // Loaded rows come first, so a fresh record wins over the remembered one with the same key, and
  // an item in both is named once. Names follow the loaded order, then the order of picking.
  for (const item of [...listExist, ...picked]) {
    if (isSelected(item) && !shown.some((s) => s[valKey] === item[valKey])) shown.push(item);
  }
  // Null, undefined or a single entry counts as nothing chosen yet, so the first press in multiple
  // choice sends an array of one.
  const values = Array.isArray(value) ? value : [];

  const press = (item: Item) => {
    const key = item[valKey];
    // Single choice sends the item and closes the sheet without remembering the record, so its
    // name depends on `listExist` alone.
    if (!multiple) {
      onChange(showValueByKey ? key : item);
      setOpen(false);
      return;
    }
    if (isSelected(item)) {
      // Compares keys, so a chosen record is removed even when it is a different object from the
      // row: with [1, 3] chosen, pressing row 1 sends [3].
      onChange(values.filter((v) => keyOfValue(v, showValueByKey, valKey) !== key));
      setPicked((p) => p.filter((i) => i[valKey] !== key));
    } else {
      // Appends at the end: with [1] chosen, pressing row 3 sends [1, 3]. `values` is copied,
      // because the array belongs to the caller.
      onChange([...values, showValueByKey ? key : item]);
      // The record is kept along with the key, since a bare key can't be turned back into a name
      // once its row is no longer loaded.
      setPicked((p) => [...p, item]);
    }
  };

  // Either the node from `renderTitle`, placed in the header as it is, or a text such as "Pump A
  // ,Boiler", which is wrapped in a Text there. An empty `defaultTitle` still wins over the
  // placeholder.
  const headerText = renderTitle
    ? renderTitle(shown)
    : shown.length
      ? shown.map((i) => String(i[titleKey] ?? '')).join(' ,')
      : (defaultTitle ?? placeholder);
  const firstIcon = shown[0]?.icon;

  // The list gets the search text as its keyword and hands it back with each page request, so
  // further pages belong to the same search. Rows are keyed by position, so two records with one
  // id don't clash.
  return (
    <>
      <TouchableOpacity
        testID={testID}
        disabled={disabled}
        onPress={() => {
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={[styles.header, small && styles.small, disabled && styles.disabled, containerStyle]}
      >
        <View style={styles.headerContent}>
          {typeof firstIcon === 'string' && firstIcon ? (
            <MaterialCommunityIcons
              name={firstIcon as React.ComponentProps<typeof MaterialCommunityIcons>['name']}
              size={25}
              style={styles.icon}
            />
          ) : null}
          {renderTitle ? (
            headerText
          ) : (
            <Text
              numberOfLines={1}
              testID={`${testID}-text`}
              style={[styles.headerText, shown.length || defaultTitle ? styles.title : styles.placeholder]}
            >
              {headerText}
            </Text>
          )}
        </View>
        <Ionicons name="caret-down" size={20} color="#5F92CC" style={styles.caret} />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <WrapperModal title={title} onRequestClose={() => setOpen(false)}>
            <View style={styles.fill}>
              {showSearchBar ? (
                <SearchBar
                  testID={`${testID}-search`}
                  value={searchText}
                  placeholder="COMMON_SEARCH"
                  onSearch={(text) => {
                    // Kept so that later page requests carry the same text.
                    setSearchText(text);
                    // A new search starts again at page 1. It passes `text` directly, because
                    // `searchText` still holds the previous search until the next render.
                    getList(1, text);
                  }}
                />
              ) : null}
              <PagedList<Item>
                {...pageStateProps(options)}
                keyword={searchText}
                loadData={({ page, keyword }) => getList(page, keyword)}
                contentContainerStyle={styles.listContent}
                keyExtractor={(_item, index) => String(index)}
                renderItem={({ item }) => {
                  // Both kinds of row take the same props, so choosing, locking and test ids work
                  // alike whichever is drawn.
                  const rowProps = {
                    item,
                    isSelected: isSelected(item),
                    onItemPress: press,
                    disabled: lockValues.includes(item[valKey]),
                    testID: `${testID}-row-${String(item[valKey])}`,
                  };
                  return isDropdownItem ? (
                    <ListPickerItem {...rowProps} itemShowKey={itemShowKey} />
                  ) : (
                    <UserPickerItem {...rowProps} />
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

export default ListPicker;

/**
 * In the header `small` and `disabled` are applied after `header`, so a small picker is 32 high in
 * place of 38; `containerStyle` comes last and can override them all.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 5,
    borderRadius: 30,
    height: 38,
  },
  small: { height: 32, borderWidth: 1, borderColor: Colors.border },
  disabled: { backgroundColor: Colors.disabled, opacity: 0.8 },
  headerContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  title: { color: 'black', marginRight: 5 },
  placeholder: { color: Colors.placeholder },
  caret: { marginRight: 5 },
  icon: { marginRight: 8 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  fill: { flex: 1 },
  listContent: { paddingTop: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fontFamily(Fonts.SemiBold) },
  userCard: {
    backgroundColor: 'white',
    paddingHorizontal: 15,
    paddingVertical: 20,
    marginBottom: 10,
    marginHorizontal: 15,
    borderRadius: 10,
  },
});
