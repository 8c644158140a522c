/*
 * Floats a chat button over a form and opens the comment modal of the same item. The modal is
 * mounted along with the button and merely hidden, so its threads start loading before the first
 * press.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { isGrantedAny } from '../../../Session';
import Icon from '../../../UiKit/Kit/Icon';
import { Colors, icons, platformShadow } from '../../../UiKit/Theme';
import CommentModal, { type CommentProps } from './CommentModal';

/** The floating chat button of an item's form; nothing without a right to read or reply. */
export default function CommentButton(props: CommentProps) {
  const [visible, setVisible] = useState(false);
  // The prefix of both permission names: without a role they are `Memo.Read` and `Memo.Reply`. The
  // modal falls back to the same word.
  const role = props.tenantRoleName ?? 'Memo';
  // Must stay below `useState`, as hooks have to run in the same order on each render.
  if (!isGrantedAny(`${role}.Read`, `${role}.Reply`)) return null;
  return (
    <>
      <TouchableOpacity
        style={[styles.button, platformShadow({ color: '#000', offsetY: 2, opacity: 0.2, radius: 4, elevation: 4 })]}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="comments"
        testID="comment-button"
      >
        <Icon source={icons.chat} size={26} />
      </TouchableOpacity>
      <CommentModal
        guid={props.guid}
        moduleId={props.moduleId}
        title={props.title}
        disable={props.disable}
        disableTenant={props.disableTenant}
        readOnlyTenant={props.readOnlyTenant}
        tenantRoleName={props.tenantRoleName}
        isVisible={visible}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 90,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
