/*
 * Draws a full-screen panel with one section per filter key and keeps edits in local state until
 * the apply button hands the whole map to `onCompleted`. A section gets its value from `working`
 * and reports changes through `store`, which feeds the next render. For check box sections,
 * `prepareItems` turns the stored list into drawn options, while `chooseOption` and `changeSort`
 * turn taps back into a list. Clearing swaps in a copy of `defaultFilter` without applying it, and
 * the back button leaves without handing anything over.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import AppNavigationBar from '../Frame/AppNavigationBar';
import Button from '../Kit/Button';
import { KeyboardAwareContainer } from '../List/pieces';
import { icons } from '../Theme';
import {
  FilterCheckBoxSection,
  FilterDateSection,
  FilterDropdownSection,
  FilterInputSection,
  FilterListSelectSection,
  type FilterItem,
} from './FilterSections';
import {
  DATE_RANGE_KEY,
  deepCopy,
  FilterTypes,
  type DateRangeValue,
  type FilterData,
  type FilterDefinition,
  type FilterOption,
  type SelectedFilter,
  type SortEntry,
} from './filterTypes';

export interface FilterModalProps {
  visible: boolean;
  onHideModal: () => void;
  data: FilterData;
  /**
   * Read on mount and whenever `visible` changes; a new value that arrives while the panel stays
   * open does not replace the edits in progress.
   */
  selectedFilter?: SelectedFilter;
  defaultFilter?: SelectedFilter;
  onCompleted: (filter: SelectedFilter) => void;
}

const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The options of a choice section as it draws them. */
export function prepareItems(def: FilterDefinition, working: unknown): FilterItem[] {
  const valKey = def.valKey ?? 'id';
  const list = asList(working);
  const options = Array.isArray(def.options) ? def.options : [];
  // With `valKey` 'code', the option { id: 7, code: 'A' } is drawn with id 'A', and a stored ['A']
  // checks it. The `code` field stays on the item, because `chooseOption` reads the value back
  // from there.
  return options.map((o) => {
    const value = o[valKey];
    const item: FilterItem = {
      ...o,
      id: value,
      isCheck: def.isSort ? list.some((e) => (e as SortEntry)?.data === value) : list.includes(value),
    };
    // The chosen direction goes on all the items, not just the checked one. With nothing chosen it
    // is not set here, and the check box section takes an undefined `isAsc` as "no direction".
    if (def.isSort && list.length) item.isAsc = list.some((e) => (e as SortEntry)?.isAsc === true);
    return item;
  });
}

/** The working list after choosing `item` in a section. */
export function chooseOption(
  def: FilterDefinition,
  working: unknown,
  item: FilterItem,
  direction?: boolean,
): unknown[] {
  const value = item[def.valKey ?? 'id'];
  const list = asList(working);
  if (def.isSort) return [{ data: value, isAsc: direction }];
  // Choosing 2 turns [1, 2] into [1]; choosing 3 turns it into [1, 2, 3]. Unchecking the last
  // value leaves an empty list under the key. Plain object values would not match after
  // `deepCopy`, since `includes` compares them by identity.
  if (def.multiple) return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  return [value];
}

/** The working list after the sort toggle, or nothing to store when nothing is chosen. */
export function changeSort(working: unknown, direction: boolean): SortEntry[] | undefined {
  const list = asList(working) as SortEntry[];
  if (!list.length) return undefined;
  return [{ data: list[0].data, isAsc: direction }];
}

/** The full-screen filter panel: it works on a copy and hands it back only on apply. */
export function FilterModal({
  visible,
  onHideModal,
  data,
  selectedFilter,
  defaultFilter,
  onCompleted,
}: FilterModalProps) {
  const [working, setWorking] = useState<SelectedFilter>(() => deepCopy(selectedFilter ?? {}));
  const [shownFor, setShownFor] = useState(visible);
  // Resetting during render, not in an effect, makes React render again before it paints, so edits
  // from an earlier visit do not flash up. Setting `shownFor` makes the next pass skip this block;
  // without it the component would loop. Closing runs it too, which drops unapplied edits.
  if (shownFor !== visible) {
    setShownFor(visible);
    setWorking(deepCopy(selectedFilter ?? {}));
  }
  // The updater form merges into the latest map, so two sections storing before the next render do
  // not overwrite each other.
  const store = (key: string, value: unknown) => setWorking((w) => ({ ...w, [key]: value }));

  const section = (key: string, def: FilterDefinition) => {
    const value = working[key];
    // The order of these checks matters: a dropdown without array options still draws as an empty
    // dropdown, while any other definition without `options` falls through to the free text field,
    // whatever its type.
    if (def.type === FilterTypes.DROPDOWN) {
      return (
        <FilterDropdownSection
          testID={`filter-${key}`}
          options={Array.isArray(def.options) ? def.options : []}
          value={value}
          title={def.title}
          valKey={def.valKey}
          fieldName={def.fieldName}
          onChange={(v) => store(key, v)}
        />
      );
    }
    if (!def.options) {
      return (
        <FilterInputSection
          testID={`filter-${key}`}
          title={def.title}
          value={value}
          onValueChange={(text) => store(key, text)}
        />
      );
    }
    // `value` and `selectFilter` come after the spread so that the panel's own state wins over
    // anything in the definition.
    if (def.type === FilterTypes.LIST_SELECT) {
      return (
        <FilterListSelectSection {...def} testID={`filter-${key}`} value={value} selectFilter={(v) => store(key, v)} />
      );
    }
    return (
      <FilterCheckBoxSection
        testID={`filter-${key}`}
        title={def.title}
        data={prepareItems(def, value)}
        valKey={def.valKey}
        fieldName={def.fieldName}
        numOfColumns={def.numOfColumns}
        isSort={def.isSort}
        isRadioBtn={!def.multiple}
        selectFilter={(_i, item, direction) => store(key, chooseOption(def, working[key], item, direction))}
        changeSortType={(direction) => {
          // Flipping the arrow before a sort field is chosen gives undefined, and storing that
          // would add a key with no sort in it.
          const next = changeSort(working[key], direction);
          if (next) store(key, next);
        }}
      />
    );
  };

  // The date range has its own card above, so it is left out here to avoid being drawn twice.
  const keys = Object.keys(data).filter((k) => k !== DATE_RANGE_KEY);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onHideModal}>
      <View style={styles.backdrop} testID="filter-modal">
        <AppNavigationBar
          leftIcon={icons.back}
          leftLabel="back"
          onLeftPress={onHideModal}
          title="COMMON_FILTERS"
          showBell={false}
          rightBtn={{ title: 'COMMON_CLEAR_FILTER', onPress: () => setWorking(deepCopy(defaultFilter ?? {})) }}
        />
        <KeyboardAwareContainer style={styles.body}>
          {DATE_RANGE_KEY in data ? (
            <View style={styles.card}>
              <FilterDateSection
                title={data[DATE_RANGE_KEY]?.title || 'COMMON_CREATED_DATE'}
                dateRange={working[DATE_RANGE_KEY] as DateRangeValue | undefined}
                onChange={(range) => store(DATE_RANGE_KEY, range)}
              />
            </View>
          ) : null}
          {keys.length ? (
            <View style={styles.card}>
              {keys.map((key) => (
                <View key={key} style={styles.section}>
                  {section(key, data[key])}
                </View>
              ))}
            </View>
          ) : null}
        </KeyboardAwareContainer>
        <View style={styles.band}>
          <Button
            rounded
            primary
            title="COMMON_APPLY"
            testID="filter-apply"
            onPress={() => {
              // `working` is the map captured by this render, so the reset that hiding triggers
              // cannot change what `onCompleted` receives.
              onHideModal();
              onCompleted(working);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

export type { FilterOption };
export default FilterModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  body: { maxHeight: '92%' },
  card: { backgroundColor: 'white', borderRadius: 10, margin: 10, padding: 12 },
  section: { marginBottom: 12 },
  band: { padding: 12, backgroundColor: 'white', alignItems: 'center' },
});
