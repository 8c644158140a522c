/*
 * Supplies the building blocks of a filter panel: check box or radio grids, a text field, a date
 * range, a dropdown and a paged list picker. The sections are controlled: they draw the value
 * passed in and report a change through a callback, leaving storage to the parent. The exception
 * is the check box section, which also holds a sort direction of its own and reconciles it with
 * its items on each render. The date, dropdown and list sections share `FilterWrapper` for their
 * title, line and row.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import { LabeledCheckBox } from '../Form/FormCheckBox';
import { FormField } from '../Form/FormField';
import RoundedTextInput from '../Form/RoundedTextInput';
import IconButton from '../Kit/IconButton';
import Text from '../Kit/Text';
import { DatePicker, toDate } from '../Selection/DatePicker';
import { Dropdown } from '../Selection/Dropdown';
import { ListPicker } from '../Selection/ListPicker';
import { Colors } from '../Theme';
import type { DateRangeValue, FilterDefinition, FilterOption } from './filterTypes';

export function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The children sit in a horizontal row, so a child that should fill the width needs its own flex
 * style, as the callers here give it. Without a title the separator is still drawn.
 */
export function FilterWrapper({ title, children }: { title?: string; children?: React.ReactNode }) {
  return (
    <View>
      {title ? <Text preset="medium" text={title} style={styles.title} /> : null}
      <Separator />
      <View style={styles.row}>{children}</View>
    </View>
  );
}

export interface FilterCheckItemProps {
  name?: string;
  /** The name is a text key of the app's own (a sort choice), not a record's name. */
  translate?: boolean;
  isCheck?: boolean;
  colorCode?: string | null;
  /**
   * Items per row: 2 gives each item a width of 50%, 4 gives 25%, and further items wrap onto the
   * next row. It must be above zero, as it divides 100.
   */
  numOfColumns?: number;
  isRadioBtn?: boolean;
  onPress: () => void;
  testID?: string;
}

export function FilterCheckItem({
  name,
  translate,
  isCheck,
  colorCode,
  numOfColumns = 2,
  isRadioBtn,
  onPress,
  testID,
}: FilterCheckItemProps) {
  // The row and the box inside it share one `onPress`, so a tap on the name works the same as a
  // tap on the box. A text key goes in through the `text` prop, while a record's own name is
  // passed as children.
  return (
    <TouchableOpacity
      style={[styles.item, { width: `${100 / numOfColumns}%` }]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ checked: !!isCheck }}
    >
      <LabeledCheckBox
        value={!!isCheck}
        isRadioBtn={isRadioBtn}
        onCheckBoxPress={onPress}
        containerStyle={styles.box}
      />
      {colorCode ? <View style={[styles.color, { backgroundColor: colorCode }]} /> : null}
      {translate ? <Text style={styles.name} text={name} /> : <Text style={styles.name}>{name}</Text>}
    </TouchableOpacity>
  );
}

/** An option as a choice section draws it. */
export type FilterItem = FilterOption & { id: unknown; isCheck: boolean; isAsc?: boolean };

export interface FilterCheckBoxSectionProps {
  title?: string;
  data: FilterItem[];
  valKey?: string;
  fieldName?: string;
  numOfColumns?: number;
  isSort?: boolean;
  isRadioBtn?: boolean;
  /**
   * `direction` is true for ascending and false for descending; it is undefined when the items
   * carry no `isAsc`, as in a section that does not sort.
   */
  selectFilter: (index: number, item: FilterItem, direction: boolean | undefined) => void;
  changeSortType?: (direction: boolean) => void;
  testID?: string;
}

const SORT_ICON = { up: 'arrow-up-sharp', down: 'arrow-down-sharp', none: 'swap-vertical-sharp' } as const;

export function FilterCheckBoxSection({
  title,
  data,
  fieldName = 'name',
  numOfColumns = 2,
  isSort,
  isRadioBtn,
  selectFilter,
  changeSortType,
  testID = 'filter-section',
}: FilterCheckBoxSectionProps) {
  // Seeded on mount from the first item that has a direction, so a section mounted with a
  // descending sort already chosen starts at false and shows the down arrow.
  const [held, setDirection] = useState<boolean | undefined>(() => data.find((i) => i.isAsc !== undefined)?.isAsc);
  // Nothing chosen (or not a sort section): no direction.
  const direction = data.some((i) => i.isAsc === undefined) ? undefined : held;

  // Goes from none to ascending, then alternates. If nothing is chosen, the panel stores no entry,
  // the items come back without `isAsc`, and the computed `direction` stays undefined even though
  // `held` is now true.
  const flip = () => {
    const next = direction === undefined ? true : !direction;
    setDirection(next);
    changeSortType?.(next);
  };
  const press = (index: number, item: FilterItem) => {
    // The first choice in a sort section is ascending.
    if (isSort && direction === undefined) {
      // The new state is visible only in the next render, so `direction` is still undefined in
      // this call. That is why a literal true is passed on, and why the method returns before the
      // general call below.
      setDirection(true);
      selectFilter(index, item, true);
      return;
    }
    // Changing the sort field keeps the current direction: with name descending, tapping date
    // reports date with false. The receiver decides whether a tap adds, removes or replaces a
    // choice.
    selectFilter(index, item, direction);
  };
  // Item ids become React keys and test ids through `String`, so they must stay distinct as text:
  // 1 and '1' in the same section would collide.
  return (
    <View testID={testID}>
      <View style={styles.head}>
        {title ? <Text preset="medium" typo="H1" text={title} style={styles.flex} /> : <View style={styles.flex} />}
        {isSort ? (
          <IconButton
            testID={`${testID}-sort`}
            accessibilityLabel={direction === undefined ? 'none' : direction ? 'ascending' : 'descending'}
            name={direction === undefined ? SORT_ICON.none : direction ? SORT_ICON.up : SORT_ICON.down}
            size={20}
            color={Colors.azure}
            onPress={flip}
          />
        ) : null}
      </View>
      <Separator />
      <View style={styles.wrap}>
        {data.map((item, index) => (
          <FilterCheckItem
            key={String(item.id)}
            testID={`${testID}-item-${String(item.id)}`}
            name={String(item[fieldName] ?? '')}
            translate={isSort}
            isCheck={item.isCheck}
            colorCode={item.colorCode}
            numOfColumns={numOfColumns}
            isRadioBtn={isRadioBtn}
            onPress={() => press(index, item)}
          />
        ))}
      </View>
    </View>
  );
}

export function FilterInputSection({
  title,
  value,
  onValueChange,
  testID = 'filter-input',
}: {
  title?: string;
  value?: unknown;
  onValueChange: (text: string) => void;
  testID?: string;
}) {
  // The stored value has no fixed type, so anything other than a string or number shows as an
  // empty field. The check is on type rather than truthiness, which keeps a stored 0 visible.
  // Edits are reported as text, so a number becomes a string once it is changed.
  return (
    <View>
      {title ? <Text preset="medium" typo="H1" text={title} style={styles.title} /> : null}
      <Separator />
      <RoundedTextInput
        testID={testID}
        value={typeof value === 'string' || typeof value === 'number' ? value : ''}
        onChangeText={onValueChange}
        containerStyle={styles.bordered}
      />
    </View>
  );
}

// The range is of whole days: a device picker hands the chosen day at the time it opened on,
// which would leave that day's earlier records out.
const dayOf = (d: Date) => dayjs(d).startOf('day').toDate();

/**
 * Each picker is bounded by the other end of the range, which keeps the start from being picked
 * after the end. A change spreads the current range first, so the untouched end survives.
 */
export function FilterDateSection({
  title,
  dateRange,
  onChange,
}: {
  title?: string;
  dateRange?: DateRangeValue;
  onChange: (range: DateRangeValue) => void;
}) {
  // With no range yet, picking a start reports only `fromDate`, so receivers must accept a range
  // with one end open. A day picked at 14:35 is reported as 00:00 of that day in local time.
  const range = dateRange ?? {};
  return (
    <FilterWrapper title={title}>
      <FormField label="COMMON_FROM" style={styles.half}>
        <DatePicker
          testID="filter-date-from"
          mode="date"
          value={range.fromDate}
          maximumDate={toDate(range.toDate)}
          containerStyle={styles.date}
          onDateChange={(d) => onChange({ ...range, fromDate: dayOf(d) })}
        />
      </FormField>
      <View style={styles.dateGap} />
      <FormField label="COMMON_TO" style={styles.half}>
        <DatePicker
          testID="filter-date-to"
          mode="date"
          value={range.toDate}
          minimumDate={toDate(range.fromDate)}
          containerStyle={styles.date}
          onDateChange={(d) => onChange({ ...range, toDate: dayOf(d) })}
        />
      </FormField>
    </FilterWrapper>
  );
}

/** One drop-down choice; hands `onChange` the single chosen value. */
export function FilterDropdownSection({
  options,
  value,
  title,
  valKey = 'id',
  fieldName = 'name',
  onChange,
  testID = 'filter-dropdown',
}: {
  options?: FilterOption[];
  value?: unknown;
  title?: string;
  valKey?: string;
  fieldName?: string;
  onChange: (value: unknown) => void;
  testID?: string;
}) {
  // The value is held bare here, whereas a check box section works with a list such as [3]. Code
  // that reads the applied filter has to know which kind of section filled the key.
  return (
    <FilterWrapper title={title}>
      <View style={styles.flex}>
        <Dropdown
          testID={testID}
          options={options ?? []}
          value={value}
          title={title}
          valKey={valKey}
          fieldName={fieldName}
          placeholder={t('COMMON_SELECT')}
          containerStyle={styles.bordered}
          onChange={onChange}
        />
      </View>
    </FilterWrapper>
  );
}

/** One choice from a server list paged by its owner; hands `selectFilter` the chosen value. */
export function FilterListSelectSection({
  options,
  value,
  title,
  listExist,
  getList,
  selectFilter,
  valKey = 'id',
  fieldName = 'name',
  testID = 'filter-list-select',
}: FilterDefinition & {
  value?: unknown;
  selectFilter: (value: unknown) => void;
  testID?: string;
}) {
  // Options come either as a plain array or as a paged state. An array is wrapped to look like a
  // loaded state that is not refreshing, so ['x', 'y'] becomes { data: ['x', 'y'], isRefresh:
  // false }; a paged state is passed through unchanged.
  const paged = options && !Array.isArray(options) ? options : { data: options ?? [], isRefresh: false };
  // Without `listExist` the picker gets the rows of the current state, and without `getList` a
  // function that does nothing, so a fixed array works with no loader.
  return (
    <FilterWrapper title={title}>
      <View style={styles.flex}>
        <ListPicker
          testID={testID}
          options={paged}
          listExist={listExist ?? paged.data ?? []}
          getList={getList ?? (() => {})}
          value={value}
          valKey={valKey}
          titleKey={fieldName}
          itemShowKey={fieldName}
          isDropdownItem
          showSearchBar
          title={title}
          placeholder={t('COMMON_SELECT')}
          containerStyle={styles.bordered}
          onChange={selectFilter}
        />
      </View>
    </FilterWrapper>
  );
}

/**
 * `name` may shrink, so a long option name stays within its column instead of pushing past it.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.border, marginVertical: 8 },
  title: { marginBottom: 4 },
  row: { flexDirection: 'row' },
  head: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: { marginBottom: 0 },
  color: { width: 12, height: 12, borderRadius: 3, marginLeft: 8 },
  name: { marginLeft: 8, flexShrink: 1 },
  bordered: { borderWidth: 1, borderColor: Colors.border },
  half: { flex: 1 },
  dateGap: { width: 15 },
  date: { height: 33 },
});
