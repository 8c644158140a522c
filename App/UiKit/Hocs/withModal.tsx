/*
 * Wraps a content component in a transparent modal. `withModal` returns `ModalCard`, which keeps
 * the card's own inputs and hands the others to the content. One `onClosePress` serves the close
 * button, the system's close request and the content. Nothing here changes `visible`, so the card
 * stays until the caller sets it to false.
 */
import React from 'react';
import { Modal, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../Foundation/I18n';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { KeyboardAwareContainer } from '../List';
import { Colors, icons } from '../Theme';

/**
 * Shared by the strip over the top inset and the area below it, so the two look like one backdrop.
 */
const DIM = 'rgba(0, 0, 0, 0.5)';

export interface ModalCardProps {
  visible?: boolean;
  /**
   * Also runs for Android's back button, through `onRequestClose`.
   */
  onClosePress?: () => void;
  /** Translation key of the card's title, when `withModal` was given none. */
  title?: string;
}

/**
 * Turns a content component into a centred modal card with a dark title bar and
 * a close button. The title given here wins over the component's `title` input.
 */
export default function withModal<P extends object>(
  Content: React.ComponentType<P & { onClosePress?: () => void }>,
  title?: string,
  contentStyle?: StyleProp<ViewStyle>,
) {
  // Each call of `withModal` creates a new component type, so call it outside render: a new type
  // on each render would remount the content and lose its state. `visible` and `title` are taken
  // out here and do not reach the content.
  function ModalCard({ visible = false, onClosePress, title: ownTitle, ...rest }: P & ModalCardProps) {
    const { top } = useSafeAreaInsets();
    // An empty given title also falls through to the component's own. With neither, the bar is
    // still drawn, without text.
    const heading = title || ownTitle;
    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={onClosePress}>
        <View style={[styles.topInset, { height: top }]} />
        <KeyboardAwareContainer style={styles.dim} contentContainerStyle={styles.centre}>
          <View style={styles.card} testID="modal-card">
            <View style={styles.header}>
              <Text preset="bold" typo="H1" style={styles.title} numberOfLines={2} testID="modal-card-title">
                {heading ? t(heading) : ''}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="close"
              style={styles.close}
              onPress={onClosePress}
              testID="modal-card-close"
            >
              <Icon source={icons.close} size={14} />
            </TouchableOpacity>
            <View style={[styles.body, contentStyle]}>
              <Content {...(rest as unknown as P)} onClosePress={onClosePress} />
            </View>
          </View>
        </KeyboardAwareContainer>
      </Modal>
    );
  }
  // Names the card in developer tools after its content, for example `withModal(Body)`.
  ModalCard.displayName = `withModal(${Content.displayName ?? Content.name ?? 'Content'})`;
  return ModalCard;
}

const styles = StyleSheet.create({
  topInset: { backgroundColor: DIM },
  dim: { flex: 1, backgroundColor: DIM },
  centre: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 0, paddingVertical: 20 },
  card: { width: '100%' },
  header: {
    height: 63,
    backgroundColor: '#001434',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 44,
  },
  title: { color: 'white', textAlign: 'center' },
  // Sits on the header's top right corner, reaching past it.
  close: {
    position: 'absolute',
    top: -10,
    right: -5,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  body: {
    backgroundColor: Colors.bgMain,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
});
