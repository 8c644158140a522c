import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../../UiKit';
import { icons } from '../../../UiKit/Theme';

export interface AuthBackButtonProps {
  onLeftPress?: () => void;
  /** Accepted from the frame; the button always shows its icon and no title. */
  showLeftButtonIcon?: boolean;
  leftButtonTitle?: string;
}

const nothing = () => {};

/** The back arrow of the sign-in frames. */
export default function AuthBackButton({ onLeftPress = nothing }: AuthBackButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onLeftPress}
      testID="auth-back"
      accessibilityRole="button"
      accessibilityLabel="back"
    >
      <Icon source={icons.back} size={24} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12, alignSelf: 'flex-start' },
});
