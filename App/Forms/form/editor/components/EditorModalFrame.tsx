/*
 * Provides the shared shell of the editor's modals: a full-screen sliding page with a title bar, a
 * body for the children and a loading indicator. Visibility is controlled from outside, so the
 * back button only reports the wish to close. The title is a translation key, looked up and then
 * put in capitals.
 */
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../../../Foundation/I18n';
import Hud from '../../../../UiKit/Kit/Hud';
import Icon from '../../../../UiKit/Kit/Icon';
import Text from '../../../../UiKit/Kit/Text';
import { Colors, icons, platformShadow } from '../../../../UiKit/Theme';

export interface EditorModalFrameProps {
  visible?: boolean;
  /** Translation key of the bar's title. */
  title: string;
  /**
   * Serves both the bar's back button and the Modal's onRequestClose, which Android raises for the
   * hardware back button. Without a handler neither of them closes the modal.
   */
  onClosePress?(): void;
  /** Shows a plus button on the bar's right. */
  onAddPress?(): void;
  /**
   * Passed to the Hud, which comes after the body and so is laid over it.
   */
  loading?: boolean;
  children?: React.ReactNode;
  /** Prefix of the frame's test ids (the bar buttons are "<id>-back" and "<id>-add"). */
  testID: string;
}

/** A full-screen modal with its own bar: back on the left, the title, a plus on the right. */
export default function EditorModalFrame({
  visible = false,
  title,
  onClosePress,
  onAddPress,
  loading = false,
  children,
  testID,
}: EditorModalFrameProps) {
  // The modal covers the whole screen, outside the host screen's own layout, so it applies the top
  // and bottom safe-area insets itself.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClosePress}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="back"
            style={styles.slot}
            onPress={onClosePress}
            testID={`${testID}-back`}
          >
            <Icon source={icons.back} size={22} />
          </TouchableOpacity>
          <Text preset="bold" numberOfLines={1} style={styles.title} testID={`${testID}-title`}>
            {t(title).toUpperCase()}
          </Text>
          <View style={styles.slot}>
            {onAddPress ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="add"
                onPress={onAddPress}
                testID={`${testID}-add`}
              >
                <Icon source={icons.plus} size={20} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.body}>{children}</View>
        <Hud loading={loading} />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Both slots are 50 points wide, and the right one is rendered even without a plus button. This
 * keeps the title centred whether or not onAddPress is given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgMain },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    ...platformShadow({ color: '#000000', offsetY: 2, opacity: 0.1, radius: 3, elevation: 3 }),
  },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { flex: 1 },
});
