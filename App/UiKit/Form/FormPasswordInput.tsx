/*
 * Wraps FormInput with an eye button that flips whether the text is masked; the flag lives in this
 * component, not in the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FormInput, FormInputProps } from './AppInput';

/** A bound text field whose text is hidden until the eye is pressed. */
export function FormPasswordInput(props: FormInputProps) {
  const [hidden, setHidden] = useState(true);
  // The caller's props are spread last, so a passed secureTextEntry or rightIcon replaces the one
  // set here.
  return (
    <FormInput
      secureTextEntry={hidden}
      rightIcon={
        <TouchableOpacity
          style={styles.eye}
          onPress={() => setHidden((h) => !h)}
          testID={`${props.testID ?? props.name}-eye`}
          accessibilityLabel={hidden ? 'eye' : 'eye-off'}
        >
          <Ionicons name={hidden ? 'eye' : 'eye-off'} color="#B1B1B1" size={16} />
        </TouchableOpacity>
      }
      {...props}
    />
  );
}

export default FormPasswordInput;

const styles = StyleSheet.create({
  eye: { marginRight: 13 },
});
