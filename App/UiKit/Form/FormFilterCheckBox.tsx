/*
 * Shows groups of tickable options and reports the selection as a record from group key to list of
 * chosen entries. The groups component holds the working selection in its own state, seeded at
 * mount, and passes a new record to its owner on each press. The bound version seeds it from the
 * form and writes each record back. Ticks are decided by an option's `value`, not its `id`, so
 * values must differ within a group.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, Metric, platformShadow } from '../Theme';
import { animateNextLayout } from './animate';
import { useCommonFormController } from './formState';

export interface FilterGroupOption {
  id: string | number;
  name: string;
  value: unknown;
  colorCode?: string;
}

export interface FilterGroup {
  /** Translation key. */
  title?: string;
  options: FilterGroupOption[];
  multiple?: boolean;
}

export type FilterGroupData = Record<string, FilterGroup>;
export type FilterGroupSelection = Record<string, unknown[]>;

/**
 * A chosen option as stored: the option itself plus its value again as `valueId` and a set
 * `isCheck`.
 */
type Entry = FilterGroupOption & { valueId?: unknown; isCheck?: boolean };

/**
 * Lets bare values and entries be compared alike: 'A' and { id: 1, value: 'A' } both give 'A'.
 * Null and objects without a `value` key come back unchanged.
 */
const entryValue = (e: unknown) => (e && typeof e === 'object' && 'value' in e ? (e as Entry).value : e);

/**
 * A test on a value: whether the list under `key` of `filter` holds it, as a bare value or as an
 * option entry carrying it.
 */
export function haveExistFilter(filter: FilterGroupSelection | undefined, key: string) {
  // A missing filter or key counts as an empty list, so the test answers false. The first
  // comparison also matches when the tested value is itself the object held in the list. Equality
  // is strict: 1 does not match '1'.
  return (value: unknown) => (filter?.[key] ?? []).some((e) => e === value || entryValue(e) === value);
}

function FilterGroupCheckItem({
  option,
  checked,
  onPress,
}: {
  option: FilterGroupOption;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      testID={`filter-group-item-${option.id}`}
      accessibilityState={{ checked }}
    >
      <View style={styles.box}>{checked ? <Ionicons name="checkmark-outline" color="black" size={18} /> : null}</View>
      {option.colorCode ? <View style={[styles.dot, { backgroundColor: option.colorCode }]} /> : null}
      <Text preset="bold" style={styles.name}>
        {option.name}
      </Text>
    </TouchableOpacity>
  );
}

export interface FilterCheckBoxGroupsProps {
  data: FilterGroupData;
  initial?: FilterGroupSelection;
  onChange: (selection: FilterGroupSelection) => void;
}

/** The filter groups; they keep their own copy of the selection, taken once. */
export function FilterCheckBoxGroups({ data, initial, onChange }: FilterCheckBoxGroupsProps) {
  // The initializer runs at mount only, so a later change of `initial` does not reach the ticks.
  // The record is copied, and presses replace lists instead of editing them, which leaves the
  // caller's data untouched.
  const [selection, setSelection] = useState<FilterGroupSelection>(() => ({ ...(initial ?? {}) }));
  // In a `multiple` group a press toggles: with A held, pressing B gives [A, B], and pressing A
  // then gives [B]. In a single-choice group the list becomes just the pressed option, so pressing
  // the ticked one leaves it ticked.
  const press = (key: string, group: FilterGroup, option: FilterGroupOption) => {
    const list = selection[key] ?? [];
    const entry: Entry = { ...option, valueId: option.value, isCheck: true };
    let next: unknown[];
    if (group.multiple) {
      const held = list.some((e) => entryValue(e) === option.value);
      next = held ? list.filter((e) => entryValue(e) !== option.value) : [...list, entry];
    } else {
      // One choice is kept as the same entry the tick test reads, so it shows as ticked.
      next = [entry];
    }
    // Only the pressed group's list is replaced; the other groups keep theirs.
    const changed = { ...selection, [key]: next };
    setSelection(changed);
    // The receiver gets its own copy of the record, so adding or removing keys there does not
    // alter this component's state. The lists inside are still shared.
    onChange({ ...changed });
  };
  return (
    <View>
      {Object.keys(data).map((key, i) => {
        // Groups appear in the key order of `data`. A key without a selection yet shows with
        // nothing ticked.
        const group = data[key];
        const list = selection[key] ?? [];
        return (
          <View key={key}>
            {group.title ? (
              <Text preset="bold" style={[styles.title, i > 0 && { marginTop: Metric.space20 }]}>
                {`${t(group.title)} `}
              </Text>
            ) : null}
            <View style={styles.line} />
            <View style={styles.wrap}>
              {group.options.map((o) => (
                <FilterGroupCheckItem
                  key={String(o.id)}
                  option={o}
                  checked={list.some((e) => entryValue(e) === o.value)}
                  onPress={() => press(key, group, o)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface FormFilterCheckBoxProps {
  data: FilterGroupData;
  name: string;
  onSelectedValue?: (selection: FilterGroupSelection) => void;
}

/** Bound filter groups: a record from filter key to the list of chosen entries. */
export function FormFilterCheckBox({ data, name, onSelectedValue }: FormFilterCheckBoxProps) {
  // The form's value only seeds the groups. While they stay mounted, a value set in the form from
  // elsewhere does not change the ticks.
  const { value, setFieldValue } = useCommonFormController<FilterGroupSelection | undefined>(name);
  return (
    <FilterCheckBoxGroups
      data={data}
      initial={value}
      onChange={(selection) => {
        // The form is written before the callback runs, and both get the same record.
        setFieldValue(selection);
        onSelectedValue?.(selection);
        animateNextLayout();
      }}
    />
  );
}

export default FormFilterCheckBox;

const styles = StyleSheet.create({
  title: { color: 'black' },
  line: { height: 1, backgroundColor: Colors.semiGray, marginTop: 5, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { width: '50%', flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 0.5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 5,
    marginLeft: 10,
    ...platformShadow({ color: '#000000', offsetY: 1, opacity: 0.2, radius: 2, elevation: 2 }),
  },
  name: { marginLeft: 10 },
});
