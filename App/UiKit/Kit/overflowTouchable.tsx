// Touches that reach past the parent's bounds: the gesture library's touchable does that on devices.
export { TouchableOpacity as OverflowTouchable } from 'react-native-gesture-handler';
