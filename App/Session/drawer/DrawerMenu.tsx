import { Modal, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getModuleIconTitleByScreen } from '../../Foundation/Constants';
import type { RouteName } from '../../Foundation/Navigation';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../Foundation/State';
import AppNavigationBar, { type AppNavigationBarProps } from '../../UiKit/Frame/AppNavigationBar';
import { phoneWidth } from '../../UiKit/Frame/contentWidth';
import { icons } from '../../UiKit/Theme';
import DrawerProfileHeader from './components/DrawerProfileHeader';
import ModuleTile from './components/ModuleTile';

/** What the screen frame hands its navigation bar; the drawer draws the bar again with it. */
export type DrawerNavProps = AppNavigationBarProps;

export interface DrawerMenuProps {
  navProps?: DrawerNavProps;
  visible: boolean;
  onDrawerChange: (visible: boolean) => void;
}

/** Three tiles fill a row; the area shows three and a half rows. */
export function drawerSizes(screenWidth: number) {
  const tile = (screenWidth - 60) / 3;
  return { tile, areaHeight: tile * 3.5 + 80 };
}

const iconOf = (name: string) => (icons as Record<string, number | undefined>)[name] ?? icons.delivery;

/** The module drawer: the navigation bar again, the signed-in user, and one tile per module. */
export default function DrawerMenu({ navProps, visible, onDrawerChange }: DrawerMenuProps) {
  const { moduleHome } = useSlice('home');
  const { width } = useWindowDimensions();
  // Tiles keep a phone's size on a wide screen; more of them fit on a row.
  const { tile, areaHeight } = drawerSizes(phoneWidth(width));

  const open = (screen: RouteName) => {
    onDrawerChange(false);
    NavigationService.navigate(screen);
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => onDrawerChange(false)}>
      <View style={styles.backdrop} testID="drawer-menu">
        <AppNavigationBar
          {...navProps}
          noShadow
          leftIcon={icons.closeBlack}
          leftLabel="close"
          drawerVisible={visible}
          onDrawerChange={onDrawerChange}
          onLeftPress={() => onDrawerChange(false)}
        />
        <DrawerProfileHeader onPress={() => open('Setting')} />
        <ScrollView style={[styles.area, { maxHeight: areaHeight }]} contentContainerStyle={styles.grid}>
          {moduleHome.map((entry) => {
            const { icon, title } = getModuleIconTitleByScreen(entry.screen);
            return (
              <ModuleTile
                key={entry.key}
                size={tile}
                title={title}
                icon={iconOf(icon)}
                onPress={() => open(entry.screen)}
                testID={`drawer-tile-${entry.screen}`}
              />
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  area: { backgroundColor: '#f5f5f5', flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 7.5 },
});
