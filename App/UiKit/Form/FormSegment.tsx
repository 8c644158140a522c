/*
 * Binds a row of segmented tabs to a form field: the field's value is the selected index or
 * indexes, and a change is stored straight back.
 */
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import SegmentedTabs, { type SegmentedTabsProps } from '../Tabs/SegmentedTabs';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';

export type FormSegmentProps = Omit<SegmentedTabsProps, 'selectedIndex' | 'onChange'> & {
  name: string;
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: unknown;
};

/** Bound segments: the field holds the selected index (a list of them where several may be chosen). */
export function FormSegment({ name, label, containerStyle, isTransparent, icon: _icon, ...rest }: FormSegmentProps) {
  const { value, setFieldValue, readOnly, anchor } = useCommonFormController<number | number[]>(name);
  // The lock is applied by the wrapping View, which lets no touch reach the tabs while the field
  // is read-only. selectedIndex and onChange follow the spread, so the binding stands.
  return (
    <FormField anchorRef={anchor} label={label} style={containerStyle}>
      <View pointerEvents={readOnly ? 'none' : 'auto'}>
        <SegmentedTabs
          testID={name}
          {...rest}
          isTransparent={isTransparent}
          selectedIndex={value}
          onChange={setFieldValue}
        />
      </View>
    </FormField>
  );
}

export default FormSegment;
