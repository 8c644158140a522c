import React from 'react';
import { StyleSheet, View } from 'react-native';

import withModal from '../../../../UiKit/Hocs/withModal';
import Button from '../../../../UiKit/Kit/Button';

const noop = () => {};

interface Props {
  onClosePress?(): void;
  onEdit?(): void;
  onRemove?(): void;
  onReorder?(): void;
}

function SectionActions({ onClosePress, onEdit = noop, onRemove = noop, onReorder = noop }: Props) {
  // Each action closes the menu first.
  const then = (action: () => void) => () => {
    onClosePress?.();
    action();
  };
  return (
    <View style={styles.body}>
      <Button
        primary
        rounded
        title="AD_COMMON_EDIT"
        onPress={then(onEdit)}
        containerStyle={styles.button}
        testID="section-action-edit"
      />
      <Button
        danger
        rounded
        title="AD_COMMON_REMOVE"
        onPress={then(onRemove)}
        containerStyle={styles.button}
        testID="section-action-remove"
      />
      <Button
        info
        rounded
        title="COMMON_REORDER"
        onPress={then(onReorder)}
        containerStyle={styles.button}
        testID="section-action-reorder"
      />
    </View>
  );
}

/** The centred menu of one section: rename, remove, reorder. */
const SectionActionModal = withModal(SectionActions, 'FORM_SELECT_ACTION');
export default SectionActionModal;

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { marginVertical: 6 },
});
