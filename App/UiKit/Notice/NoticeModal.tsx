/*
 * Draws a picture, a title, a text and one button inside the shared Modal, from its props alone.
 * It keeps no state and uses neither the store nor noticeModalRef, so the mounting screen supplies
 * texts that are ready to show and answers the press through onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import Modal from '../Common/Modal';
import Button from '../Kit/Button';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { ImageResource } from '../Theme';
import { dialogCard } from './dialogCard';

export interface NoticeModalProps {
  textTitle?: string;
  textContent?: string;
  titleButton?: string;
  onPress?: () => void;
  /**
   * Left out, it counts as false and the success picture is drawn.
   */
  error?: boolean;
}

/** A notice card a screen mounts itself; it leaves only when the screen unmounts it. */
export default function NoticeModal({ textTitle, textContent, titleButton, onPress, error }: NoticeModalProps) {
  return (
    <Modal>
      <View style={styles.card}>
        <Icon
          source={error ? ImageResource.IC_WarningModal : ImageResource.IC_SuccessModal}
          size={80}
          testID={error ? 'notice-warning-picture' : 'notice-success-picture'}
        />
        <Text preset="bold" typo="H1" text={textTitle} style={styles.title} />
        <Text text={textContent} style={styles.content} />
        <Button primary rounded title={titleButton} onPress={onPress} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: dialogCard,
  title: { marginTop: 15 },
  content: { textAlign: 'center', marginVertical: 15 },
});
