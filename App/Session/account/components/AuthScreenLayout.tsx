/*
 * Draws the common frame around a sign-in form: an optional back button on top, then the logo
 * band, the titled picture and the caller's children inside a keyboard-aware container. The frame
 * holds no state; the props decide which parts appear, and without a handler of its own the back
 * button goes through the navigation service. The shared form styles are exported from here too,
 * so that fields and submit buttons line up under the picture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { Image, Text } from '../../../UiKit';
import { KeyboardAwareContainer } from '../../../UiKit/List/pieces';
import { contentColumn } from '../../../UiKit/Frame/contentWidth';
import { Colors, images } from '../../../UiKit/Theme';
import AuthBackButton from './AuthBackButton';

export interface AuthScreenLayoutProps {
  showLeftButton?: boolean;
  /**
   * Replaces the standard back button. A null or undefined result falls through to that button, so
   * hiding it takes `showLeftButton={false}`.
   */
  renderLeftButton?: () => ReactNode;
  /**
   * Handed to the standard button alone; a button from `renderLeftButton` must bring its own press
   * handling.
   */
  onLeftButtonPress?: () => void;
  showLeftButtonIcon?: boolean;
  leftButtonTitle?: string;
  isShowLogo?: boolean;
  /** Translation keys. */
  title?: string;
  description?: string;
  /**
   * Applied after the frame's own style, so it can override the background or the flex.
   */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The logo band and the background picture with its title over them. */
export function AuthHeader({ title, description }: { title?: string; description?: string }) {
  // An empty string counts as missing here. With neither text the picture goes as well, and the
  // children move up to the logo band.
  if (!title && !description) return null;
  return (
    <View style={styles.background}>
      <Image source={images.loginBackground} style={styles.backgroundPicture} resizeMode="cover" />
      <View style={styles.texts}>
        {title ? <Text preset="bold" typo="H1" style={styles.title} text={title} testID="auth-title" /> : null}
        {description ? <Text style={styles.description} text={description} testID="auth-description" /> : null}
      </View>
    </View>
  );
}

export function LogoBand({ size = 110 }: { size?: number }) {
  return (
    <View style={styles.logoBand}>
      <Image source={images.logo} style={{ width: size, height: size }} resizeMode="contain" testID="auth-logo" />
    </View>
  );
}

/** The frame of the password, forgot-password and one-time-code screens. */
export default function AuthScreenLayout({
  showLeftButton = true,
  renderLeftButton,
  onLeftButtonPress,
  showLeftButtonIcon = true,
  leftButtonTitle = 'AD_COMMON_BACK',
  isShowLogo = true,
  title,
  description,
  containerStyle,
  children,
  testID,
}: AuthScreenLayoutProps) {
  // The arrow function puts off the navigation call until the press and keeps the press event out
  // of `goBack`.
  const back = onLeftButtonPress ?? (() => NavigationService.goBack());
  return (
    <SafeAreaView style={[styles.frame, containerStyle]} testID={testID}>
      {showLeftButton
        ? (renderLeftButton?.() ?? (
            <AuthBackButton
              onLeftPress={back}
              showLeftButtonIcon={showLeftButtonIcon}
              leftButtonTitle={leftButtonTitle}
            />
          ))
        : null}
      <KeyboardAwareContainer>
        {isShowLogo ? <LogoBand /> : null}
        <AuthHeader title={title} description={description} />
        {children}
      </KeyboardAwareContainer>
    </SafeAreaView>
  );
}

// On a wide web window the picture and the form keep a readable column, as the other screens do.
export const authStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 10, ...contentColumn },
  field: { height: 50, borderWidth: 1, borderColor: Colors.border },
  submit: { height: 50, alignSelf: 'stretch', marginTop: 10 },
  fieldIcon: { width: 18, height: 18, marginRight: 6 },
});

/**
 * The picture is positioned absolutely, so it takes no room in the layout and the texts alone are
 * centred in the 300-high box. Both heights must change together, or the picture no longer covers
 * the box.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgWhite },
  logoBand: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgMain, paddingVertical: 12 },
  background: { width: '100%', height: 300, justifyContent: 'center', ...contentColumn },
  backgroundPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300 },
  texts: { paddingHorizontal: 24, alignItems: 'center' },
  title: { fontSize: 22, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center' },
});
