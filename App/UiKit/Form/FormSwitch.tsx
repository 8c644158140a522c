/*
 * Draws a label and a switch over a form field that holds a boolean, and stores each new position
 * in the field.
 */
import React from 'react';
import { StyleSheet, Switch, SwitchProps, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';

export type FormSwitchProps = Omit<SwitchProps, 'value' | 'onValueChange'> & {
  name: string;
  label?: string;
  translate?: boolean;
};

/** A bound switch with its own label line. */
export function FormSwitch({ name, label = '', translate = true, disabled, ...rest }: FormSwitchProps) {
  // An unset value shows as off, because !!value turns undefined into false. Either the field's
  // lock or the caller's disabled is enough to block the switch, and value and onValueChange come
  // after the spread so the binding stands.
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<boolean>(name);
  // A switch that fails validation says so under its row.
  return (
    <FormField anchorRef={anchor} error={error} testID={`${name}-field`}>
      <View style={styles.row}>
        <Text preset="bold" style={styles.label}>
          {translate ? t(label) : label}
        </Text>
        <Switch testID={name} {...rest} disabled={readOnly || disabled} value={!!value} onValueChange={setFieldValue} />
      </View>
    </FormField>
  );
}

export default FormSwitch;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: 'gray' },
});
