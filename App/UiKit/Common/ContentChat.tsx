import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import dayjs from 'dayjs';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { withFileToken } from '../../Foundation/File/fileAddress';
import { t } from '../../Foundation/I18n';
import Image from '../Kit/Image';
import { ListError } from '../List/pieces';
import Text from '../Kit/Text';
import { Colors, ImageResource } from '../Theme';

export interface ChatComment {
  id?: number | string;
  content?: string;
  comment?: string;
  userName?: string;
  creatorUser?: { displayName?: string; name?: string };
  creationTime?: string;
  [key: string]: unknown;
}

/** The signed-in user, as a comment row tells its own comments. */
export interface ChatUser {
  id?: number | string | null;
}

export interface ContentChatProps {
  listComment?: ChatComment[];
  loading?: boolean;
  error?: string | null;
  /** With `error`: the error (a text key) and a way to load again stand in for the comments. */
  onRetry?: () => void;
  /** Text keys, like the placeholder: the empty view's two lines. */
  emtyText?: string;
  emtyTextDescript?: string;
  placeholder?: string;
  /** A promise that gives nothing (a failed post) keeps the typed text for another try. */
  onSend?: (text: string) => unknown;
  isTab?: boolean;
  disable?: boolean;
  /** With `disable`: the text key of the line that says why no reply can be written. */
  disableReason?: string;
  user?: ChatUser | null;
}

/** The author's picture: the file by its guid, opened with the file-address token. */
export function avatarAddress(profilePictureId: unknown): string | undefined {
  if (profilePictureId === undefined || profilePictureId === null || profilePictureId === '') return undefined;
  const guid = encodeURIComponent(String(profilePictureId));
  return withFileToken(`${ApiConfig.getInstance().apiCore}/api/File/GetDownloadFileByGuid?fileGuid=${guid}`);
}

/** One comment: the own ones light with the avatar at the right, the others blue with it at the left. */
export function ChatMessageItem({ item, user }: { item: ChatComment; user?: ChatUser | null }) {
  const own = user?.id !== undefined && user?.id !== null && String(item.creatorUserId) === String(user.id);
  const author = item.userName ?? item.creatorUser?.displayName ?? item.creatorUser?.name ?? '';
  const address = avatarAddress(item.profilePictureId);
  const when = item.creationTime ? dayjs(item.creationTime).format('HH:mm:ss - DD-MM-YYYY') : '';
  const avatar = (
    <Image
      source={address ? { uri: address } : ImageResource.IMG_AvatarDefault}
      style={styles.avatar}
      testID={address ? 'chat-avatar' : 'chat-avatar-default'}
    />
  );
  return (
    <View style={[styles.messageRow, own ? styles.ownRow : null]} testID={own ? 'chat-own-message' : 'chat-message'}>
      {own ? null : avatar}
      <View style={[styles.comment, own ? styles.ownBubble : styles.otherBubble]}>
        <Text preset="medium" style={own ? null : styles.otherText}>
          {author}
        </Text>
        <Text style={own ? null : styles.otherText}>{item.content ?? item.comment ?? ''}</Text>
        <Text typo="P3" style={own ? styles.time : styles.otherText}>
          {when}
        </Text>
      </View>
      {own ? avatar : null}
    </View>
  );
}

/** The comment panel: comments from the bottom up, an empty picture, or the error; then the input line. */
export default function ContentChat({
  listComment = [],
  loading,
  error,
  onRetry,
  emtyText,
  emtyTextDescript,
  placeholder,
  onSend,
  isTab,
  disable,
  disableReason,
  user,
}: ContentChatProps) {
  const [text, setText] = useState('');
  // The text stays in the box while its post is on the way: a second tap or Enter meanwhile
  // would post the same comment again.
  const sending = useRef(false);
  const send = () => {
    if (!text.trim() || sending.current) return;
    const sent = onSend?.(text);
    if (sent instanceof Promise) {
      sending.current = true;
      // Emptied once the post is in; a failed one leaves the text to send again.
      void sent
        .then((result) => {
          if (result !== undefined && result !== null && result !== false) setText((now) => (now === text ? '' : now));
        })
        .catch(() => undefined)
        .finally(() => {
          sending.current = false;
        });
    } else {
      setText('');
    }
  };

  let body: React.ReactNode;
  if (loading || !error) {
    body =
      !loading && !listComment.length ? (
        <View style={styles.center} testID="chat-empty">
          <Image source={ImageResource.IMG_ChatEmty} style={styles.emptyPicture} resizeMode="contain" />
          {emtyText ? <Text preset="medium" text={emtyText} /> : null}
          {emtyTextDescript ? <Text text={emtyTextDescript} /> : null}
        </View>
      ) : (
        <FlatList
          inverted
          data={listComment}
          keyExtractor={(item, i) => String(item.id ?? item.commentBoxId ?? i)}
          renderItem={({ item }) => <ChatMessageItem item={item} user={user} />}
        />
      );
  } else if (onRetry) {
    body = <ListError message={error} onRetry={onRetry} />;
  } else {
    body = (
      <View style={styles.center}>
        <Text style={styles.error}>{error}</Text>
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.flex}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={isTab ? 120 : 130}
    >
      <View style={styles.flex}>{body}</View>
      {disable ? (
        disableReason ? (
          <Text style={styles.readOnly} text={disableReason} testID="chat-read-only" />
        ) : null
      ) : (
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder ? t(placeholder) : undefined}
            placeholderTextColor={Colors.placeholder}
            returnKeyType="send"
            onSubmitEditing={send}
            testID="chat-input"
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="send"
            disabled={!text.trim()}
            onPress={send}
            style={styles.send}
            testID="chat-send"
          >
            <Ionicons name="send" size={20} color={text.trim() ? Colors.azure : Colors.border} />
          </TouchableOpacity>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyPicture: { width: 120, height: 120, marginBottom: 10 },
  error: { textAlign: 'center', color: Colors.red },
  comment: { flexShrink: 1, borderRadius: 10, padding: 10, marginHorizontal: 8 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 12, marginVertical: 5 },
  ownRow: { justifyContent: 'flex-end' },
  ownBubble: { backgroundColor: 'white' },
  otherBubble: { backgroundColor: Colors.azure },
  otherText: { color: 'white' },
  time: { color: Colors.textHeather },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 8 },
  input: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Colors.bgMain, paddingHorizontal: 15 },
  readOnly: { backgroundColor: 'white', padding: 12, textAlign: 'center', color: Colors.text },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
