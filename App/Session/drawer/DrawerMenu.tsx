import { memo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getModuleIconTitleByScreen } from '../../Foundation/Constants';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../Foundation/State';
import AppNavigationBar, { type AppNavigationBarProps } from '../../UiKit/Frame/AppNavigationBar';
import Image from '../../UiKit/Kit/Image';
import Text from '../../UiKit/Kit/Text';
import { Colors, icons } from '../../UiKit/Theme';
import type { HomeModuleEntry } from '../home/homeSlice';

/** What the screen frame hands its navigation bar; the drawer draws the bar again with it. */
export type DrawerNavProps = AppNavigationBarProps;

export interface DrawerMenuProps {
  navProps?: DrawerNavProps;
  visible: boolean;
  onDrawerChange: (visible: boolean) => void;
}

const COLUMNS = 3;
const iconOf = (name: string) => (icons as Record<string, number | undefined>)[name] ?? icons.delivery;

const Tile = memo(function Tile({ entry, onOpen }: { entry: HomeModuleEntry; onOpen: (screen: string) => void }) {
  const { icon, title } = getModuleIconTitleByScreen(entry.screen);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`drawer-tile-${entry.screen}`}
      style={styles.tile}
      onPress={() => onOpen(entry.screen)}
    >
      <Image source={iconOf(icon)} style={styles.tileIcon} resizeMode="contain" />
      <Text text={title} typo="P2" style={styles.tileTitle} numberOfLines={2} />
    </Pressable>
  );
});

/** The module drawer: the navigation bar again, the signed-in user, and one tile per module. */
export default function DrawerMenu({ navProps, visible, onDrawerChange }: DrawerMenuProps) {
  const home = useSlice('home');
  const user = useSlice('user');

  const open = (screen: string) => {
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
          drawerVisible={visible}
          onDrawerChange={onDrawerChange}
          onLeftPress={() => onDrawerChange(false)}
        />
        <Pressable
          accessibilityRole="button"
          testID="drawer-profile"
          style={styles.profile}
          onPress={() => open('Setting')}
        >
          <Image source={icons.avatarDefault} style={styles.avatar} />
          <View style={styles.profileText}>
            <Text preset="bold" typo="H2" style={styles.light}>
              {user.user?.displayName ?? ''}
            </Text>
            <Text typo="P2" style={styles.light}>
              {user.tenant?.name ?? ''}
            </Text>
          </View>
        </Pressable>
        <FlatList
          data={home.moduleHome}
          keyExtractor={(entry) => entry.key}
          numColumns={COLUMNS}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <Tile entry={item} onOpen={open} />}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  profileText: { marginLeft: 12, flex: 1 },
  light: { color: Colors.textWhite },
  grid: { paddingHorizontal: 8 },
  tile: { width: `${100 / COLUMNS}%`, alignItems: 'center', paddingVertical: 16 },
  tileIcon: { width: 48, height: 48, tintColor: Colors.primary },
  tileTitle: { color: Colors.textWhite, textAlign: 'center', marginTop: 8 },
});
