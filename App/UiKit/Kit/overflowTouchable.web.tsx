import { TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

/**
 * The browser takes touches past a parent's bounds with the plain touchable: the gesture library's
 * (and all it brings) stays out of the start's bundle. Its container style goes on a wrapping view.
 */
export function OverflowTouchable({
  containerStyle,
  ...props
}: TouchableOpacityProps & { containerStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={containerStyle}>
      <TouchableOpacity {...props} />
    </View>
  );
}
