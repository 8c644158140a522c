/*
 * Draws a row of five stars over a form field that holds a number, with optional text on each
 * side. FormRating binds the field by name and the memoised view does the drawing. A press stores
 * the star's number, and the new value comes back as a prop that decides which stars are filled.
 */
import React, { memo } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { ImageResource } from '../Theme';
import { animateNextLayout } from './animate';
import { FormField, type BoundViewProps } from './FormField';
import { useBoundControl } from './formState';

export interface FormRatingProps {
  name: string;
  label?: string;
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  translate?: boolean;
  prefix?: string;
  postfix?: string;
}

const STARS = [1, 2, 3, 4, 5];

type ViewProps = BoundViewProps<FormRatingProps, number | undefined> & { name: string; disabled: boolean };

/**
 * The comparison at the end lets a new render through for a changed value, error, prefix, postfix
 * or lock.
 */
const FormRatingView = memo(
  function FormRatingView({
    name,
    label,
    required,
    containerStyle,
    prefix,
    postfix,
    value,
    error,
    store,
    disabled,
    anchor,
  }: ViewProps) {
    return (
      <FormField label={label} required={required} error={error} style={containerStyle} anchorRef={anchor}>
        <View style={styles.row}>
          <Text preset="bold" style={[styles.side, styles.prefix]}>
            {prefix}
          </Text>
          {STARS.map((n) => {
            // Stars up to the value are filled: 3 gives stars 1, 2 and 3. An undefined value or 0
            // fills none.
            const on = !!value && n <= value;
            return (
              <TouchableOpacity
                key={n}
                testID={`${name}-star-${n}`}
                activeOpacity={0.5}
                disabled={disabled}
                accessibilityState={{ selected: on, disabled }}
                onPress={() => {
                  // Pressing the star already held stores the same number again, so a press can't
                  // empty the rating.
                  store(n);
                  animateNextLayout();
                }}
                style={[styles.star, n < 5 && styles.gap]}
              >
                <Icon source={on ? ImageResource.ic_star_selected_form : ImageResource.ic_star_form} size={20} />
              </TouchableOpacity>
            );
          })}
          <Text preset="bold" style={[styles.side, styles.postfix]}>
            {postfix}
          </Text>
        </View>
      </FormField>
    );
  },
  (a, b) =>
    a.value === b.value &&
    a.error === b.error &&
    a.prefix === b.prefix &&
    a.postfix === b.postfix &&
    a.disabled === b.disabled,
);

/** A bound five-star rating. */
export function FormRating({ name, ...rest }: FormRatingProps) {
  // The bound control's members are spread last, so they win over props of the same name.
  return <FormRatingView name={name} {...rest} {...useBoundControl<number | undefined>(name)} />;
}

export default FormRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, color: 'gray', fontSize: 12 },
  prefix: { marginRight: 10 },
  postfix: { marginLeft: 10, textAlign: 'right' },
  star: { marginVertical: 5 },
  gap: { marginRight: 5 },
});
