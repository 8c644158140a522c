/*
 * Draws a form field as a pressable box and fills it with a whole server record chosen in a search
 * sheet. The record lives in the form controller under `name`, and the box derives its text from
 * it through the display field of the kind. A press sets `visible`, the sheet hands the chosen
 * record to `onItemPress`, and that closes the sheet and writes the field, whose value then
 * supplies the box's text. Either lock, the form's or the caller's, stops the press that opens the
 * sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useCommonFormController } from '../../Form/formState';
import { commonFormStyles, FormField } from '../../Form/FormField';
import Icon from '../../Kit/Icon';
import Text from '../../Kit/Text';
import { Colors, icons } from '../../Theme';
import { SuggestionRecord } from './SuggestionItems';
import SuggestionModal from './SuggestionModal';
import { fieldNameOf, kindOf, SearchParams, SuggestionTypes } from './suggestionTypes';

export interface SuggestionPickerProps {
  /** The bound field; it holds the whole chosen record. */
  name: string;
  /**
   * A kind from `SuggestionTypes`. A missing or unknown text counts as UNIT, so the box then reads
   * `fullUnitCode` from the record.
   */
  type?: string;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  mode?: 'small';
  /** Called with the chosen record after the field holds it. */
  onChange?: (record: SuggestionRecord) => void;
  /** Initial search text of the sheet. */
  keyword?: string;
  /**
   * In `searchParams` these are spread after keyword, page and pageSize, so `{ pageSize: 20 }`
   * replaces the usual 50. A `restParams` record displaces the whole argument, the search text
   * included.
   */
  addOnParams?: SearchParams | null;
  restParams?: SearchParams | null;
  /** Accepted and not shown: an empty field always shows "COMMON_SELECT". */
  placeholder?: string;
  title?: string;
  testID?: string;
}

/**
 * Only a null or undefined field turns blank: a stored 0 shows as "0". A null record or a bare
 * string gives '', which makes the box show its select prompt.
 */
function displayText(value: unknown, fieldName: string): string {
  if (!value || typeof value !== 'object') return '';
  const text = (value as SuggestionRecord)[fieldName];
  return text === undefined || text === null ? '' : String(text);
}

/** A form field that holds one server record, chosen by searching in a sheet. */
export default function SuggestionPicker({
  name,
  type,
  label,
  required,
  disabled: lockedHere,
  mode,
  onChange,
  keyword,
  addOnParams,
  restParams,
  testID = 'suggestion-picker',
}: SuggestionPickerProps) {
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<SuggestionRecord | null>(name);
  const disabled = readOnly || lockedHere;
  const fieldName = fieldNameOf(type);
  const [visible, setVisible] = useState(false);
  // The sheet searches once, when the picker is first drawn, for what the field held then.
  const [initialKeyword] = useState(() => (keyword !== undefined ? keyword : displayText(value, fieldName)));
  const small = mode === 'small';
  // Worked out again on each render, so the box follows the field, while `initialKeyword` keeps
  // its first value.
  const shown = displayText(value, fieldName);

  const onItemPress = (record: SuggestionRecord) => {
    setVisible(false);
    setFieldValue(record);
    onChange?.(record);
  };

  return (
    <FormField anchorRef={anchor} label={label} error={error} required={required} small={small}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setVisible(true)}
        style={[styles.box, disabled ? styles.disabled : null, small ? commonFormStyles.small.container : null]}
      >
        {shown ? (
          <Text numberOfLines={1} style={styles.title} text={shown} testID={`${testID}-value`} />
        ) : (
          <Text numberOfLines={1} style={styles.placeholder} text="COMMON_SELECT" testID={`${testID}-value`} />
        )}
        {kindOf(type) === SuggestionTypes.LOCATION ? (
          <Icon source={icons.locationSelect} size={20} />
        ) : (
          <Ionicons name="caret-down" size={20} color="#648FCA" />
        )}
      </TouchableOpacity>
      <SuggestionModal
        visible={visible}
        onClosePress={() => setVisible(false)}
        onItemPress={onItemPress}
        type={type}
        keyword={initialKeyword}
        fieldName={fieldName}
        addOnParams={addOnParams}
        restParams={restParams}
      />
    </FormField>
  );
}

export { getValueByType, SuggestionTypes } from './suggestionTypes';

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    padding: 10,
    borderRadius: 20,
    height: 40,
  },
  disabled: { backgroundColor: Colors.disabled, opacity: 0.8 },
  title: { color: 'black', flex: 1, marginRight: 5 },
  placeholder: { color: Colors.placeholder, flex: 1, marginRight: 5 },
});
