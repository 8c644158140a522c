import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getModuleIconTitleByScreen } from '../../Foundation/Constants';
import { t } from '../../Foundation/I18n';
import Text from '../Kit/Text';
import { Colors, icons } from '../Theme';

export interface TabBarIconProps {
  screen: string;
  focused: boolean;
}

const FOCUSED_BACKGROUND = '#648FCA';
const TITLE_COLOR = '#001335';

/** One cell of the main tabs: the module's picture and its upper-cased title. */
export default function TabBarIcon({ screen, focused }: TabBarIconProps) {
  const { icon, title, activeIcon } = getModuleIconTitleByScreen(screen);
  const source = (icons as Record<string, number>)[icon] ?? icons.delivery;
  // Entries with a second picture are drawn as they are; the others are tinted by state.
  const tint = activeIcon ? undefined : focused ? 'white' : Colors.azure;
  // Five cells share a small phone: a long word ("MAINTENANCE") fits only a size smaller.
  const narrow = useWindowDimensions().width < 360;
  return (
    <View
      style={[styles.cell, { backgroundColor: focused ? FOCUSED_BACKGROUND : 'white' }]}
      testID={`tab-cell-${screen}`}
    >
      <Image source={source} style={[styles.icon, tint ? { tintColor: tint } : null]} resizeMode="contain" />
      <Text
        preset="medium"
        numberOfLines={2}
        style={[styles.title, narrow ? styles.narrowTitle : null, { color: focused ? 'white' : TITLE_COLOR }]}
      >
        {t(title).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRightWidth: 0.5,
    borderRightColor: '#d3d7d8',
  },
  icon: { width: 17, height: 17, marginTop: 5 },
  // The clamp clips at the line box: stacked marks over Vietnamese capitals (Ấ, Ả) need the room;
  // its half-leading is the gap under the picture, so two lines still fit the bar.
  title: { fontSize: 9, lineHeight: 16, textAlign: 'center', marginHorizontal: 1 },
  narrowTitle: { fontSize: 7.5, lineHeight: 13 },
});
