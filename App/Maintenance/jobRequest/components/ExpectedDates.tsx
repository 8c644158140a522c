/*
 * Draws rows of date-and-time form fields in a titled box. The caller supplies the layout as
 * nested arrays and answers, per field name, whether a field is required or disabled and what
 * happens when its date changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormDate } from '../../../UiKit/Form';
import { Box, Spacer } from '../../../UiKit/Kit/Blocks';
import { Row } from '../../../UiKit/List';

/**
 * The name serves as form field name, React key and test id, so it must be unique within the box.
 */
export interface DateCell<Name extends string = string> {
  name: Name;
  label: string;
}

/**
 * A row needs at least one cell, because the first cell's name becomes the row's key.
 */
export interface ExpectedDatesProps<Name extends string> {
  /** The date fields, a row at a time. */
  rows: readonly (readonly DateCell<Name>[])[];
  required?: (name: Name) => boolean;
  disabled?: (name: Name) => boolean;
  /**
   * Called while rendering, to get the handler for a field; undefined means that field has none.
   */
  onChangeDate?: (name: Name) => ((date: Date) => void) | undefined;
}

/** The expected dates of a job request, plan or task: date-and-time fields side by side. */
export default function ExpectedDates<Name extends string>({
  rows,
  required,
  disabled,
  onChangeDate,
}: ExpectedDatesProps<Name>) {
  return (
    <Box title="AD_CRWO_TITLE_EXPECTED_DATE">
      {rows.map((row) => (
        <Row key={row[0].name}>
          {row.map((date, i) => (
            <React.Fragment key={date.name}>
              {i ? <Spacer width={10} /> : null}
              <View style={styles.part}>
                <FormDate
                  name={date.name}
                  label={date.label}
                  mode="datetime"
                  required={required?.(date.name)}
                  disabled={disabled?.(date.name)}
                  onChangeDate={onChangeDate?.(date.name)}
                  testID={date.name}
                />
              </View>
            </React.Fragment>
          ))}
        </Row>
      ))}
    </Box>
  );
}

const styles = StyleSheet.create({
  part: { flex: 1 },
});
