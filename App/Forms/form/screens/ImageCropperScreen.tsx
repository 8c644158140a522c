import { View } from 'react-native';

/** Registered for its route; nothing leads here and it shows nothing. */
export default function ImageCropperScreen() {
  return <View testID="image-cropper" />;
}
