/*
 * Draws the top bar of a screen: a left button, a title or a logo area, and a right corner with
 * help, an action, custom content and a bell. The route name, taken from context, and the home
 * slice's bottom modules decide whether the left button toggles the drawer or goes back. The bar
 * holds no drawer state; it gets `drawerVisible` and asks for changes through `onDrawerChange`, so
 * whoever renders it must keep that value. The right-hand buttons the bar builds itself first ask
 * for the drawer to close, then act.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import { NavigationContext } from '../../Foundation/Navigation/NavigationContext';
import type { RouteName } from '../../Foundation/Navigation/routeTable';
import NavigationService, { navigationRef } from '../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../Foundation/State';
import Icon from '../Kit/Icon';
import Image from '../Kit/Image';
import Text from '../Kit/Text';
import { Colors, icons, images, platformShadow } from '../Theme';
import { NotificationBell, TextLinkButton } from './SmallButtons';

/**
 * A title wins over an icon: with both set, only the text link is drawn. `size` and `label` matter
 * only to the icon form, though `size` also sets the help icon's size.
 */
export interface RightButton {
  title?: string;
  icon?: ImageSourcePropType;
  size?: number;
  titleOnly?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  /** Text key naming an icon button for screen readers; the kit names its usual pictures itself. */
  label?: string;
}

/** The names of the pictures screens put in the bar's right corner. */
function iconLabel(icon: ImageSourcePropType | undefined): string {
  // Pictures are compared by identity, so only the very same `icons` entry gets its own name. Any
  // other picture, or none, is announced with the general text key unless the button brings a
  // `label`.
  if (icon === icons.scanQR) return 'COMMON_SCAN_QR';
  if (icon === icons.save) return 'AD_COMMON_SAVE';
  return 'COMMON_MORE_ACTIONS';
}

/** The bar's main properties. */
export interface AppNavigationBarTypes {
  showBell?: boolean;
  title?: string;
  onLeftPress?: () => void;
  /**
   * Shows the help button for any number, 0 included, because the bar tests for undefined and null
   * rather than for truthiness.
   */
  helpModuleId?: number;
  /**
   * `false` is accepted so that a screen can write `condition && { ... }` inline.
   */
  rightBtn?: RightButton | false;
}

export interface AppNavigationBarProps extends AppNavigationBarTypes {
  /**
   * Puts the user's and tenant's names and the logo where the title would be; `title` is then not
   * drawn.
   */
  showLogo?: boolean;
  leftIcon?: ImageSourcePropType;
  /** What a screen reader says for a custom left icon. */
  leftLabel?: string;
  drawerVisible?: boolean;
  onDrawerChange?: (visible: boolean) => void;
  /**
   * Drawn in addition to `rightBtn`, between it and the bell, not in place of it.
   */
  customRightBtn?: React.ReactNode;
  /**
   * Sits below the bar's row but inside the same card, so it shares the white background and the
   * shadow.
   */
  extraView?: React.ReactNode;
  noShadow?: boolean;
}

/**
 * Routes where the left button opens the drawer instead of going back. Screens named by the home
 * slice's `bottomModules` count as roots too, so those need no entry here.
 */
export const ROOT_ROUTES = ['home', 'inspectionHome', 'properties', 'teamJob', 'form', 'sync', 'jobs'];

const noop = () => {};

/** The current route's name: the screen's own route, else what the container last reported. */
export function useCurrentRouteName(): string {
  // The route context is undefined outside a navigator's screen, hence the fallback to the
  // reported name. With neither, the result is an empty string, which is not in ROOT_ROUTES.
  const route = useContext(NavigationRouteContext);
  const { currentRouteName } = useContext(NavigationContext);
  return route?.name ?? currentRouteName ?? '';
}

// The help screen is not in the route table yet: its button goes nowhere until it is.
// The help screen is not one of this build's routes; the button opens it where a build registers it.
const HELP_ROUTE = 'FAQ' as RouteName;

function routeExists(name: string): boolean {
  // The root state can't be relied on before the container is ready, so an early press counts as
  // "no such route". Only the root navigator's own names are searched; a route registered solely
  // in a nested navigator is not found.
  if (!navigationRef.isReady()) return false;
  const names = (navigationRef.getRootState() as { routeNames?: string[] } | undefined)?.routeNames;
  return !!names?.includes(name);
}

export default function AppNavigationBar({
  title,
  showLogo = false,
  leftIcon,
  leftLabel,
  onLeftPress,
  drawerVisible = false,
  onDrawerChange = noop,
  showBell = false,
  helpModuleId,
  rightBtn,
  customRightBtn,
  extraView,
  noShadow = false,
}: AppNavigationBarProps) {
  const routeName = useCurrentRouteName();
  const { bottomModules } = useSlice('home');
  const { user, tenant } = useSlice('user');
  const { unreadCount } = useSlice('notification');
  const isRoot = ROOT_ROUTES.includes(routeName) || bottomModules.some((m) => m.screen === routeName);

  // The order matters: a screen's own handler replaces both defaults, even on a root route.
  // Without one, a root route with the drawer closed calls `onDrawerChange(true)`, a second press
  // calls it with false, and any other route goes back.
  const pressLeft = () => {
    if (onLeftPress) onLeftPress();
    else if (isRoot) onDrawerChange(!drawerVisible);
    else NavigationService.goBack();
  };
  // A missing button, a missing size and a size of 0 all give 20.
  const rightSize = (rightBtn && rightBtn.size) || 20;

  return (
    <View style={[styles.card, noShadow ? null : SHADOW]} testID="nav-bar">
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={leftIcon ? (leftLabel ?? 'menu') : isRoot ? 'menu' : 'back'}
          style={styles.left}
          onPress={pressLeft}
          testID="nav-left"
        >
          <Icon
            source={leftIcon ?? (isRoot ? icons.hamburger : icons.back)}
            size={22}
            testID={leftIcon ? 'nav-left-custom' : isRoot ? 'nav-left-hamburger' : 'nav-left-back'}
          />
        </TouchableOpacity>
        {showLogo ? (
          <View style={styles.logoArea}>
            <View style={styles.names}>
              <Text numberOfLines={1} style={styles.displayName}>
                {user?.displayName ?? ''}
              </Text>
              <Text numberOfLines={1} style={styles.tenantName}>
                {tenant?.name ?? ''}
              </Text>
            </View>
            <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          </View>
        ) : (
          <Text preset="bold" numberOfLines={1} style={styles.title}>
            {title ? t(title).toUpperCase() : ''}
          </Text>
        )}
        <View style={styles.right}>
          {helpModuleId !== undefined && helpModuleId !== null ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="help"
              testID="nav-help"
              onPress={() => {
                // The drawer is asked to close even when the help route is not registered and no
                // navigation follows.
                onDrawerChange(false);
                if (routeExists(HELP_ROUTE))
                  NavigationService.navigate(HELP_ROUTE, { type: 'FAQ', id: helpModuleId } as never);
              }}
            >
              <Icon source={icons.help} size={rightSize} />
            </TouchableOpacity>
          ) : null}
          {rightBtn ? (
            rightBtn.title ? (
              <TextLinkButton
                title={rightBtn.title}
                disabled={rightBtn.disabled}
                onPress={() => {
                  onDrawerChange(false);
                  rightBtn.onPress?.();
                }}
              />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t(rightBtn.label ?? iconLabel(rightBtn.icon))}
                disabled={rightBtn.disabled}
                testID="nav-right"
                onPress={() => {
                  // Closing comes first, so the drawer does not stay open over whatever the action
                  // shows.
                  onDrawerChange(false);
                  rightBtn.onPress?.();
                }}
              >
                {rightBtn.icon ? (
                  <Icon
                    source={rightBtn.icon}
                    size={rightSize}
                    tintColor={rightBtn.disabled ? Colors.gray : undefined}
                    testID="nav-right-icon"
                  />
                ) : null}
              </TouchableOpacity>
            )
          ) : null}
          {customRightBtn}
          {showBell ? (
            <NotificationBell
              unreadCount={unreadCount}
              onPress={() => {
                onDrawerChange(false);
                NavigationService.navigate('notification');
              }}
            />
          ) : null}
        </View>
      </View>
      {extraView}
    </View>
  );
}

/**
 * Built once when the module loads; the component above reads it only while rendering, by which
 * time it is set.
 */
const SHADOW = platformShadow({ color: '#000000', offsetY: 2, opacity: 0.1, radius: 6, elevation: 4 });

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', zIndex: 5 },
  bar: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  left: { width: 40, height: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 15 },
  logoArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { maxWidth: 100 },
  displayName: { fontSize: 15 },
  tenantName: { fontSize: 10 },
  logo: { width: 60, height: 60 },
  right: { minWidth: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
});
