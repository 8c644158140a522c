/*
 * Shows the comments of one item as two threads, one shared with users and one private to admins,
 * and posts new ones. The threads live in a shared conversation slice and are matched by `guid`,
 * so each read from it first checks whose thread it holds. Loading happens on mount, after a post
 * event, and on opening if the slice has moved on to another item. Rights and the closing flags
 * then decide which threads appear and accept posts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAppEvents } from '../../../Platform/appEvents';
import { isGranted, useAuth } from '../../../Session';
import ContentChat from '../../../UiKit/Common/ContentChat';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import { SegmentedTabs } from '../../../UiKit/Tabs';
import { Colors, icons } from '../../../UiKit/Theme';
import { ADD_ADMIN_COMMENT, ADD_USER_COMMENT, useConversation } from '../conversationService';

export interface CommentProps {
  guid: string;
  moduleId: number;
  title?: string | number;
  /**
   * Stops posting in both threads.
   */
  disable?: boolean;
  /**
   * Hides the public thread altogether, whatever the user's rights.
   */
  disableTenant?: boolean;
  /**
   * Stops posting in the public thread and leaves the private one open.
   */
  readOnlyTenant?: boolean;
  tenantRoleName?: string;
}

export interface CommentModalProps extends CommentProps {
  isVisible?: boolean;
  onClose?: () => void;
}

/** The two threads of an item; loaded when mounted, kept fresh by the post events. */
export default function CommentModal({
  guid,
  moduleId,
  title = '',
  disable = false,
  disableTenant = false,
  readOnlyTenant = false,
  tenantRoleName = 'Memo',
  isVisible = false,
  onClose,
}: CommentModalProps) {
  const { conversation, isLoading, getUserComments, getAdminComments, addComment } = useConversation();
  const { user } = useAuth();
  const [tab, setTab] = useState(0);

  // Runs even while the modal is hidden. The events carry no item here, so a post anywhere reloads
  // this item's thread of that kind. Removing both listeners on cleanup keeps an earlier `guid`
  // from being loaded again.
  useEffect(() => {
    void getUserComments(guid);
    void getAdminComments(guid);
    const events = getAppEvents();
    const subscriptions = [
      events.addListener(ADD_USER_COMMENT, () => void getUserComments(guid)),
      events.addListener(ADD_ADMIN_COMMENT, () => void getAdminComments(guid)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [guid, getUserComments, getAdminComments]);

  // The slice holds one thread of each kind: another item's modal may have loaded over this one's.
  const { userConversationId, userAskedId, adminConversationId, adminAskedId } = conversation;
  // Starts at the initial visibility, so a modal mounted open does not count as just opened and is
  // not loaded a second time.
  const wasVisible = useRef(isVisible);
  useEffect(() => {
    const opened = isVisible && !wasVisible.current;
    // Updated before the early return, so that closing is recorded too; otherwise a second opening
    // would go unnoticed.
    wasVisible.current = isVisible;
    if (!opened) return;
    // Skipped when the slice holds this item's thread or has already been asked for it. With
    // thread `A` held and `B` asked for last, opening `B` sends nothing more, while opening `C`
    // loads.
    if (userConversationId !== guid && userAskedId !== guid) void getUserComments(guid);
    if (adminConversationId !== guid && adminAskedId !== guid) void getAdminComments(guid);
    // Checked when the modal opens (the loads on mount serve a modal mounted open).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const showPublic = !disableTenant && isGranted(`${tenantRoleName}.Read`);
  const publicReadOnly = disable || readOnlyTenant || !isGranted(`${tenantRoleName}.Reply`);
  // The closed thread's reason first: it holds for every user, the right only for this one.
  const publicReason = readOnlyTenant
    ? 'COMMENT_THREAD_CLOSED'
    : !isGranted(`${tenantRoleName}.Reply`)
      ? 'COMMENT_NO_REPLY_RIGHT'
      : 'COMMON_RECORD_READ_ONLY';
  // A thread loaded for another item is never shown here, also not while this one loads.
  const userComments = conversation.userConversationId === guid ? conversation.listUserComments : [];
  // Same guard for the private thread: an id that differs gives an empty list.
  const adminComments = conversation.adminConversationId === guid ? conversation.listAdminComments : [];
  // A thread that failed to load is unknown, not empty.
  const failed = (isPrivate: boolean) =>
    (isPrivate ? conversation.adminFailedId : conversation.userFailedId) === guid ? 'ERROR_SOMETHING_WENT_WRONG' : null;
  // Returns the function to call on retry, bound to one thread, so a failure in one does not
  // reload the other.
  const reload = (isPrivate: boolean) => () => void (isPrivate ? getAdminComments(guid) : getUserComments(guid));

  // The result of `addComment` is passed back to the chat pane. The new comment is not added to
  // the list here; the list changes when the thread is loaded again.
  const post = (isPrivate: boolean) => (content: string) =>
    addComment({
      conversationId: guid,
      content,
      typeId: null,
      isPrivate,
      userName: user.user?.displayName ?? null,
      profilePictureId: user.user?.profilePictureId ?? null,
      moduleId,
    });

  // The key differs between the threads, so switching tabs mounts a new chat, and state kept
  // inside it, such as a draft, cannot cross from the private thread to the public one.
  const pane = (isPrivate: boolean) => (
    <ContentChat
      key={isPrivate ? 'admin' : 'user'}
      listComment={isPrivate ? adminComments : userComments}
      loading={isLoading}
      error={failed(isPrivate)}
      onRetry={reload(isPrivate)}
      onSend={post(isPrivate)}
      disable={isPrivate ? disable : publicReadOnly}
      disableReason={isPrivate ? 'COMMON_RECORD_READ_ONLY' : publicReason}
      placeholder="AD_CHAT_WO_PLACEHOLDER"
      emtyText="AD_CHAT_WO_EMPTY"
      emtyTextDescript="AD_CHAT_WO_EMPTY_DESCRIPT"
      isTab={showPublic}
      user={user.user}
    />
  );
  // Without the public thread there are no tabs and `tab` stays 0, so the index alone would pick a
  // thread that may not be shown.
  const privateShown = !showPublic || tab === 1;

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.frame} testID="comment-modal">
        <View style={styles.header}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" testID="comment-modal-close">
            <Icon source={icons.closeBlack} size={16} />
          </TouchableOpacity>
          <Text preset="bold" typo="H1" style={styles.title}>{`# ${title}`}</Text>
        </View>
        {showPublic ? (
          <View style={styles.tabs}>
            <SegmentedTabs
              values={['AD_CHAT_WO_TITLE_USER', 'AD_CHAT_WO_TITLE_ADMIN']}
              selectedIndex={tab}
              onChange={setTab}
              testID="comment-tabs"
            />
          </View>
        ) : null}
        <View style={styles.body} testID={privateShown ? 'comment-pane-admin' : 'comment-pane-user'}>
          {pane(privateShown)}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgMain },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: 'white' },
  title: { marginLeft: 16 },
  tabs: { padding: 12 },
  body: { flex: 1 },
});
