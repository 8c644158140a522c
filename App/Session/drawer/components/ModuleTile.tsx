import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { Image, Text } from '../../../UiKit';
import { platformShadow } from '../../../UiKit/Theme';

export interface ModuleTileProps {
  size: number;
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** One module of the drawer: a white square with its icon over its title. */
export default function ModuleTile({ size, title, icon, onPress, testID }: ModuleTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width: size, height: size }]}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text preset="bold" typo="P3" text={title} style={styles.title} numberOfLines={3} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 7.5,
    borderRadius: 6,
    padding: 6,
    ...platformShadow({ color: '#000000', offsetY: 2, opacity: 0.15, radius: 4, elevation: 3 }),
  },
  icon: { width: 33, height: 33 },
  // The clamp clips at the line box: stacked marks over Vietnamese capitals (Ấ, Ả) need the room.
  title: { marginTop: 8, lineHeight: 18, textAlign: 'center', textTransform: 'uppercase' },
});
