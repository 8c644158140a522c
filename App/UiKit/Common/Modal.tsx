import React from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';

export interface ModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  children?: React.ReactNode;
}

const noop = () => {};

/** A fading transparent modal over a half-black layer that spreads its children down the screen. */
export default function Modal({ visible = true, onRequestClose, children }: ModalProps) {
  return (
    <RNModal transparent animationType="fade" visible={visible} onRequestClose={onRequestClose ?? noop}>
      <View style={styles.layer}>{children}</View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'space-around' },
});
