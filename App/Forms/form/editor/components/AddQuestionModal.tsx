/*
 * Lists existing questions to copy and, through the plus button, opens a nested editor to define a
 * new one. Both ways end in take, which passes a clone to onComplete. This modal does not hide
 * itself afterwards; its owner does that through visible or by unmounting it.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';

import { cloneFormQuestion } from '../../FormTransforms';
import EditorModalFrame from './EditorModalFrame';
import InsertItemRow from './InsertItemRow';
import QuestionEditorModal from './QuestionEditorModal';
import type { FormQuestion } from '../../records';

export interface AddQuestionModalProps {
  visible?: boolean;
  /** Every question of the form, section by section. */
  data?: readonly FormQuestion[];
  moduleId?: number | null;
  onClosePress?(): void;
  /** Receives the copy to append. */
  onComplete?(question: FormQuestion): void;
}

/** Inserts a copy of a question of the form, or a newly defined one. */
export default function AddQuestionModal({
  visible,
  data = [],
  moduleId,
  onClosePress,
  onComplete,
}: AddQuestionModalProps) {
  // The nested editor is mounted only while this is true, so it starts afresh at each opening.
  const [editing, setEditing] = useState(false);
  const take = (question: FormQuestion) => {
    setEditing(false);
    // uniqueId is the key name the section's field array uses for its rows. It is dropped before
    // cloning so that the copy does not carry the key of the row it came from.
    const { uniqueId: _key, ...record } = question;
    onComplete?.(cloneFormQuestion(record));
  };
  return (
    <EditorModalFrame
      visible={visible}
      title="FORM_ADD_ITEM"
      onClosePress={onClosePress}
      onAddPress={() => setEditing(true)}
      testID="add-question-modal"
    >
      <FlatList
        data={data as FormQuestion[]}
        keyExtractor={(item, index) => `${String(item.uid ?? item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <InsertItemRow name={item.description} onItemPress={() => take(item)} testID={`add-question-row-${index}`} />
        )}
      />
      {editing ? (
        <QuestionEditorModal visible moduleId={moduleId} onClosePress={() => setEditing(false)} onComplete={take} />
      ) : null}
    </EditorModalFrame>
  );
}
