/*
 * Lists options with check boxes and hands the checked one to the caller on submit. The choice
 * lives in local state, so the caller learns of it only through the button. The exported modal is
 * the same list wrapped in the shared modal frame.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CheckBox } from '../../../UiKit';
import Button from '../../../UiKit/Kit/Button';
import Text from '../../../UiKit/Kit/Text';
import withModal from '../../../UiKit/Hocs/withModal';
import { Colors } from '../../../UiKit/Theme';

/**
 * Further members pass through untouched, so a caller can attach its own data, such as name or
 * isSimple, and read it back on submit.
 */
export interface ChooserOption {
  id: number;
  /** Translation key. */
  title: string;
  /**
   * Marks the option checked at opening. The data should mark one at most, because the first one
   * found is what gets submitted.
   */
  isCheck?: boolean;
  disabled?: boolean;
  [member: string]: unknown;
}

export interface OptionChooserProps {
  data: readonly ChooserOption[];
  buttonTitle?: string;
  onSubmit: (option: ChooserOption) => void;
  onClosePress?: () => void;
}

/** One choice at a time; the options are taken once, when the dialog opens. */
export function OptionChooser({ data, buttonTitle = 'COMMON_SAVE', onSubmit, onClosePress }: OptionChooserProps) {
  // Copies the options, so the caller's array, which may be a shared constant, stays unchanged.
  // New data passed while the dialog is open has no effect.
  const [options, setOptions] = useState<ChooserOption[]>(() => data.map((option) => ({ ...option })));
  const chosen = options.find((option) => option.isCheck);
  // Rebuilds the flags from the id: choosing 2 of options 1 and 2 gives false and true. Tapping
  // the checked option again leaves it checked.
  const choose = (id: number) => setOptions((list) => list.map((option) => ({ ...option, isCheck: option.id === id })));

  return (
    <View>
      {options.map((option) => (
        <TouchableOpacity
          key={option.id}
          style={styles.row}
          disabled={option.disabled}
          onPress={() => choose(option.id)}
          testID={`option-${option.id}`}
          accessibilityState={{ disabled: !!option.disabled, checked: !!option.isCheck }}
        >
          <CheckBox
            checked={!!option.isCheck}
            disabled={option.disabled}
            onPressCheck={() => choose(option.id)}
            testID={`option-${option.id}-box`}
          />
          <Text text={option.title} style={[styles.title, option.disabled ? styles.disabled : null]} />
        </TouchableOpacity>
      ))}
      <Button
        title={buttonTitle}
        primary
        rounded
        block
        // Nothing checked (every kind already there): nothing to submit.
        disabled={!chosen}
        onPress={() => {
          if (!chosen) return;
          // The caller's handler runs before closing and is not awaited, so the dialog closes
          // without waiting for work it started.
          onSubmit(chosen);
          onClosePress?.();
        }}
        testID="option-chooser-submit"
        containerStyle={styles.button}
      />
    </View>
  );
}

const OptionChooserModal = withModal(OptionChooser);
export default OptionChooserModal;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: { marginLeft: 10 },
  disabled: { color: Colors.gray },
  button: { marginTop: 16 },
});
