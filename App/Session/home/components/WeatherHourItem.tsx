/*
 * Draws one fixed-size forecast cell from values that are ready to show; the caller has done the
 * time formatting and the conversion to Celsius.
 */
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '../../../UiKit';
import { images } from '../../../UiKit/Theme';

export interface WeatherHourItemProps {
  /**
   * Falls back to images.weather02 when missing.
   */
  icon?: ImageSourcePropType;
  hour: string;
  celsius: number;
}

/** One cell of the forecast row: picture, label and temperature. */
export default function WeatherHourItem({ icon, hour, celsius }: WeatherHourItemProps) {
  return (
    <View style={styles.cell} testID="weather-cell">
      <Image source={icon ?? images.weather02} style={styles.icon} />
      <Text typo="P3">{hour}</Text>
      <Text preset="bold">{`${celsius}°C`}</Text>
    </View>
  );
}

/**
 * The picture is positioned absolutely in the top right corner, so it takes no room and the two
 * texts sit at the bottom.
 */
const styles = StyleSheet.create({
  cell: {
    width: 70,
    height: 70,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 6,
    marginRight: 8,
    justifyContent: 'flex-end',
  },
  icon: { position: 'absolute', top: 4, right: 4, width: 25, height: 25 },
});
