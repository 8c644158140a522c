import React, { useState } from 'react';
import { StyleProp, StyleSheet, Text as RNText, View, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../Foundation/I18n';
import { ReadOnlyContext } from '../Form/formState';
import Button from '../Kit/Button';
import Text from '../Kit/Text';
import { ListError } from '../List/pieces';
import Hud from '../Kit/Hud';
import IconButton from '../Kit/IconButton';
import { Colors, icons, platformShadow } from '../Theme';
import { ROUND_ADD_BUTTON } from '../Theme/roundButton';
import AppNavigationBar, { AppNavigationBarProps } from './AppNavigationBar';
import BottomActionButtons, { BottomButton } from './BottomActionButtons';
import { contentColumn } from './contentWidth';
import DetailSkeleton from './DetailSkeleton';
import { useFrameServices } from './FrameServices';
import LoadingContainer from './LoadingContainer';

export interface ScreenContainerProps extends AppNavigationBarProps {
  title?: string;
  children?: React.ReactNode;
  padding?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  displayPlaceholder?: boolean;
  /** With `onRetry`: the record's load failed; the message and a retry stand in for the skeleton. */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** The failed load's message; the general one when left out. */
  loadFailedMessage?: string;
  bottomButtons?: BottomButton[];
  onBtAddPress?: () => void;
  addPermission?: unknown;
  labelButtonAdd?: string;
  addBottomMargin?: number;
  loading?: boolean;
  /** False set by the screen hides the add button; left out, the button follows `onBtAddPress`. */
  showAddButton?: boolean;
  /**
   * The record may only be looked at: every bound control is locked and one line says why. Also
   * set on its own when a bottom button is hidden for a right the user lacks.
   */
  readOnly?: boolean;
  /** The text key of that line; the missing right's one when left out. */
  readOnlyMessage?: string;
  [navProp: string]: unknown;
}

/** Cuts the buttons into rows of three; up to three (or none) make one row. */
export function buttonRows(buttons?: BottomButton[]): BottomButton[][] {
  if (!buttons) return [];
  if (buttons.length <= 3) return [buttons];
  const rows: BottomButton[][] = [];
  for (let i = 0; i < buttons.length; i += 3) rows.push(buttons.slice(i, i + 3));
  return rows;
}

/** Whether a bottom button is hidden for a right that also guards the record shown. */
export function hidesSaveForRight(buttons: BottomButton[] | undefined, isGranted: (permission?: unknown) => boolean) {
  return !!buttons?.some((b) => b.permission !== undefined && b.guardsRecord !== false && !isGranted(b.permission));
}

export const READ_ONLY_RECORD = 'COMMON_RECORD_READ_ONLY';

/** The frame of a screen: bar, drawer, body, bottom actions, add button and loading overlay. */
export default function ScreenContainer({
  title = '',
  children,
  padding = false,
  containerStyle,
  displayPlaceholder = false,
  loadFailed = false,
  onRetry,
  loadFailedMessage,
  bottomButtons,
  onBtAddPress,
  addPermission,
  labelButtonAdd,
  addBottomMargin = 15,
  loading = false,
  showAddButton,
  readOnly: readOnlyAsked = false,
  readOnlyMessage = READ_ONLY_RECORD,
  ...barProps
}: ScreenContainerProps) {
  const { isGranted, Drawer } = useFrameServices();
  const [drawerVisible, setDrawerVisible] = useState(false);
  const [expandVisible, setExpandVisible] = useState(false);

  const navProps: AppNavigationBarProps = {
    title,
    onDrawerChange: setDrawerVisible,
    drawerVisible,
    leftIcon: drawerVisible ? icons.closeBlack : undefined,
    ...(barProps as AppNavigationBarProps),
  };
  const rows = buttonRows(bottomButtons);
  const reasons = (bottomButtons ?? []).filter((b) => b.disabled && b.disabledReason && isGranted(b.permission));
  const showAdd = !!onBtAddPress && showAddButton !== false && isGranted(addPermission);
  // A save hidden for a missing right locks the fields too: nothing looks editable that cannot be saved.
  const readOnly = readOnlyAsked || hidesSaveForRight(bottomButtons, isGranted);

  return (
    <View style={styles.frame}>
      <AppNavigationBar {...navProps} />
      {Drawer ? <Drawer navProps={navProps} visible={drawerVisible} onDrawerChange={setDrawerVisible} /> : null}
      <View style={[styles.body, contentColumn, padding ? styles.padding : null, containerStyle]} testID="screen-body">
        {readOnly ? (
          <Text style={[styles.readOnly, padding ? null : styles.padded]} testID="read-only-notice">
            {t(readOnlyMessage)}
          </Text>
        ) : null}
        {loadFailed && onRetry ? (
          <ListError message={loadFailedMessage} onRetry={onRetry} />
        ) : displayPlaceholder ? (
          <LoadingContainer isLoading loadingComponent={<DetailSkeleton />} />
        ) : null}
        <ReadOnlyContext.Provider value={readOnly}>{children}</ReadOnlyContext.Provider>
      </View>
      {rows.length ? (
        <SafeAreaView edges={['bottom']} style={[styles.bottomBand, contentColumn]} testID="bottom-band">
          {reasons.map((b, i) => (
            <Text key={i} style={styles.reason} testID={`${b.testID ?? 'bottom-button'}-reason`}>
              {t(b.disabledReason as string)}
            </Text>
          ))}
          {rows.length > 1 ? (
            <IconButton
              name={expandVisible ? 'chevron-down-outline' : 'chevron-up-outline'}
              size={20}
              onPress={() => setExpandVisible((v) => !v)}
              containerStyle={styles.toggle}
              testID="bottom-toggle"
            />
          ) : null}
          {rows.map((row, index) => (
            <BottomActionButtons key={index} buttons={row} index={index} expandVisible={expandVisible} />
          ))}
        </SafeAreaView>
      ) : null}
      {showAdd ? (
        <Button
          onPress={onBtAddPress}
          style={[styles.add, { bottom: addBottomMargin }]}
          testID="add-button"
          accessibilityLabel="add"
        >
          {labelButtonAdd ? (
            <RNText style={styles.addLabel}>{t(labelButtonAdd)}</RNText>
          ) : (
            <RNText style={styles.plus}>+</RNText>
          )}
        </Button>
      ) : null}
      <Hud loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgMain },
  body: { flex: 1 },
  padding: { paddingHorizontal: 12 },
  readOnly: {
    backgroundColor: Colors.bgWhite,
    color: Colors.text,
    fontSize: 13,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
    borderRadius: 8,
  },
  padded: { marginHorizontal: 12 },
  bottomBand: { backgroundColor: 'white' },
  reason: { textAlign: 'center', color: Colors.red, fontSize: 13, paddingTop: 8, paddingHorizontal: 12 },
  toggle: { alignSelf: 'center' },
  add: {
    ...ROUND_ADD_BUTTON,
    position: 'absolute',
    right: 15,
    zIndex: 20,
    ...platformShadow({ color: '#000000', offsetY: 3, opacity: 0.25, radius: 6, elevation: 8 }),
  },
  plus: { fontSize: 45, lineHeight: 50, color: Colors.text },
  addLabel: { fontSize: 10, fontWeight: 'bold', color: Colors.text, textAlign: 'center' },
});
