/*
 * Presets the form input for typing an address, without capitals or correction.
 */
import { FormInput } from '../../../UiKit/Form/AppInput';
import type { FormInputProps } from '../../../UiKit/Form/AppInput';
import { Icon } from '../../../UiKit';
import { icons } from '../../../UiKit/Theme';
import { authStyles } from './AuthScreenLayout';

/** The bound e-mail field of the sign-in screens, with the profile icon. */
export default function EmailInput(props: FormInputProps) {
  // The caller's props are spread last: a passed `containerStyle` or `leftIcon` replaces the
  // preset entirely instead of merging with it.
  return (
    <FormInput
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      containerStyle={authStyles.field}
      leftIcon={<Icon source={icons.profileInactive} style={authStyles.fieldIcon} />}
      {...props}
    />
  );
}
