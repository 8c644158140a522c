/*
 * Offers the actions for one section as a column of buttons inside a modal supplied by withModal.
 * The buttons are drawn from a small table, and each press goes through the same wrapper, which
 * reports the close and then runs the action the parent passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import withModal from '../../../../UiKit/Hocs/withModal';
import Button from '../../../../UiKit/Kit/Button';

/**
 * Stands in for an action that was not passed, so its button just closes the menu.
 */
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
    // Closing comes first because an action may open something else, as edit does with the name
    // modal; the menu has then already been told to go.
    onClosePress?.();
    action();
  };
  // The id also ends up in the testID, for example section-action-edit, which the tests press.
  // Renaming an id breaks them.
  const actions = [
    { id: 'edit', title: 'AD_COMMON_EDIT', tone: { primary: true }, run: onEdit },
    { id: 'remove', title: 'AD_COMMON_REMOVE', tone: { danger: true }, run: onRemove },
    { id: 'reorder', title: 'COMMON_REORDER', tone: { info: true }, run: onReorder },
  ];
  return (
    <View style={styles.body}>
      {actions.map(({ id, title, tone, run }) => (
        <Button
          key={id}
          {...tone}
          rounded
          title={title}
          onPress={then(run)}
          containerStyle={styles.button}
          testID={`section-action-${id}`}
        />
      ))}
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
