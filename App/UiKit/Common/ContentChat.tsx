import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import Image from '../Kit/Image';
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

export interface ContentChatProps {
  listComment?: ChatComment[];
  loading?: boolean;
  error?: string | null;
  emtyText?: string;
  emtyTextDescript?: string;
  placeholder?: string;
  onSend?: (text: string) => void;
  isTab?: boolean;
  disable?: boolean;
}

function CommentRow({ item }: { item: ChatComment }) {
  const author = item.creatorUser?.displayName ?? item.creatorUser?.name ?? item.userName ?? '';
  return (
    <View style={styles.comment}>
      {author ? <Text preset="medium">{author}</Text> : null}
      <Text>{item.content ?? item.comment ?? ''}</Text>
    </View>
  );
}

/** The comment panel: comments from the bottom up, an empty picture, or the error; then the input line. */
export default function ContentChat({
  listComment = [],
  loading,
  error,
  emtyText,
  emtyTextDescript,
  placeholder,
  onSend,
  isTab,
  disable,
}: ContentChatProps) {
  const [text, setText] = useState('');
  const send = () => {
    if (!text.trim()) return;
    onSend?.(text);
    setText('');
  };

  let body: React.ReactNode;
  if (loading || !error) {
    body =
      !loading && !listComment.length ? (
        <View style={styles.center} testID="chat-empty">
          <Image source={ImageResource.IMG_ChatEmty} style={styles.emptyPicture} resizeMode="contain" />
          {emtyText ? <Text preset="medium">{emtyText}</Text> : null}
          {emtyTextDescript ? <Text>{emtyTextDescript}</Text> : null}
        </View>
      ) : (
        <FlatList
          inverted
          data={listComment}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item }) => <CommentRow item={item} />}
        />
      );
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
      {disable ? null : (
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
  comment: { backgroundColor: 'white', borderRadius: 10, padding: 10, marginHorizontal: 12, marginVertical: 5 },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', padding: 8 },
  input: { flex: 1, height: 40, borderRadius: 20, backgroundColor: Colors.bgMain, paddingHorizontal: 15 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
