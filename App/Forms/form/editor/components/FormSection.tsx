/*
 * Shows one section of the form: a header that folds it, its question cards, and the buttons and
 * modals that change it. Questions are managed here through a field array at the section's path,
 * while inserting, renaming, removing and reordering whole sections are passed up to the editor by
 * index. Name and folded state are watched from the form, so changes made by the editor appear at
 * once. Which tools are shown depends on the editor mode and the user's rights.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { useFieldArray, useFormContext, useWatch, type Control } from 'react-hook-form';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isGrantedAny } from '../../../../Session';
import Text from '../../../../UiKit/Kit/Text';
import QuestionList from '../../components/QuestionList';
import type { QuestionNavigation } from '../../components/FormItem';
import AddItemButton from './AddItemButton';
import AddQuestionModal from './AddQuestionModal';
import { allQuestions, FORM_RIGHTS, sectionTools } from '../editorModel';
import QuestionEditorModal from './QuestionEditorModal';
import SectionActionModal from './SectionActionModal';
import type { FormPage, FormQuestion } from '../../records';

export interface FormSectionProps {
  /** "formPages." and the section's index. */
  name: string;
  /**
   * The section's current position, which must match the index within name because the callbacks
   * to the editor use it.
   */
  index: number;
  control?: Control<any>;
  navigation: QuestionNavigation;
  actionType?: string;
  /** Opens the add-section modal to insert after this section. */
  onInsertSection?(index: number): void;
  onDeleteSection?(index: number): void;
  /**
   * Receives the section's current form values, including answers, so that a rename can write the
   * record back without losing them.
   */
  onEditSection?(index: number, section: FormPage): void;
  onReorderSection?(): void;
}

/** One section: its header with the collapse chevron and menu, its questions and its add buttons. */
export default function FormSection({
  name,
  index,
  control,
  navigation,
  actionType,
  onInsertSection,
  onDeleteSection,
  onEditSection,
  onReorderSection,
}: FormSectionProps) {
  // Taken from the surrounding FormProvider, so a section cannot be rendered outside one, even
  // when control is passed.
  const { getValues, setValue } = useFormContext();
  // Bound to this section's questions alone. The key name uniqueId leaves the questions' own id
  // untouched and is what QuestionList uses first as its React key.
  const { fields, append, update, remove } = useFieldArray({
    control,
    name: `${name}.formQuestions`,
    keyName: 'uniqueId',
  });
  const title = useWatch({ control, name: `${name}.name` }) as string | undefined;
  // A section without the flag counts as expanded.
  const isShowLess = !!useWatch({ control, name: `${name}.isShowLess` });
  const workflowGuid = useWatch({ control, name: 'workflowGuid' }) as string | undefined;
  const moduleId = useWatch({ control, name: 'moduleId' }) as number | undefined;
  const [menu, setMenu] = useState(false);
  const [adding, setAdding] = useState(false);
  // Holds the question together with its index, so the result can be put back in the same place.
  // Null keeps the editor modal unmounted.
  const [edited, setEdited] = useState<{ index: number; question: FormQuestion } | null>(null);
  // The card names its question first, then asks for the editor.
  const selected = useRef<{ index: number; question: FormQuestion } | null>(null);
  // Having one of the FORM_RIGHTS is enough. The result decides separately on the menu
  // (tools.menu) and on the add buttons (tools.add).
  const tools = sectionTools(actionType, isGrantedAny(...FORM_RIGHTS));

  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The folded state lives in the form rather than in local state, which is what lets the
    // editor's collapse-all button change it. No shouldDirty is passed, so folding does not mark
    // the form as edited.
    setValue(`${name}.isShowLess`, !isShowLess);
  };

  // The chevron and the menu button sit inside the touchable header. React Native gives a press to
  // the innermost touchable, so tapping the chevron toggles once, and opening the menu does not
  // fold the section. The modals stand outside the folding body and so stay usable when it is
  // hidden.
  return (
    <View style={styles.section} testID={`section-${index}`}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={toggle}
        style={styles.header}
        testID={`section-${index}-header`}
      >
        <Text preset="bold" style={styles.title} testID={`section-${index}-name`}>
          {title ?? ''}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={toggle}
          style={styles.icon}
          testID={`section-${index}-chevron`}
        >
          <Ionicons name={isShowLess ? 'chevron-up' : 'chevron-down'} size={20} color="black" />
        </TouchableOpacity>
        {tools.menu ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="more"
            onPress={() => setMenu(true)}
            style={styles.icon}
            testID={`section-${index}-more`}
          >
            <Ionicons name="ellipsis-vertical" size={20} color="black" />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
      {isShowLess ? null : (
        <View testID={`section-${index}-body`}>
          <QuestionList
            fields={fields}
            name={name}
            navigation={navigation}
            actionType={actionType}
            workflowGuid={workflowGuid}
            remove={remove}
            setSelectedForm={(question, at) => {
              // Kept in a ref because setIsEditItem may read it before the next render, when a
              // state value set here would still be the old one.
              selected.current = { question, index: at };
            }}
            setIsEditItem={(open) => setEdited(open ? selected.current : null)}
          />
          {tools.add ? (
            <View style={styles.addRow}>
              <AddItemButton
                info
                title="INSPECTION_QUESTION"
                onPress={() => setAdding(true)}
                testID={`section-${index}-add-question`}
              />
              <AddItemButton
                title="INSPECTION_SECTION"
                onPress={() => onInsertSection?.(index)}
                testID={`section-${index}-add-section`}
              />
            </View>
          ) : null}
        </View>
      )}
      <SectionActionModal
        visible={menu}
        onClosePress={() => setMenu(false)}
        onEdit={() => onEditSection?.(index, getValues(name))}
        onRemove={() => onDeleteSection?.(index)}
        onReorder={() => onReorderSection?.()}
      />
      {adding ? (
        <AddQuestionModal
          visible
          data={allQuestions(getValues('formPages'))}
          moduleId={moduleId}
          onClosePress={() => setAdding(false)}
          onComplete={(question) => {
            setAdding(false);
            // The new question goes to the end of this section, even if it was copied from another
            // one.
            append(question);
          }}
        />
      ) : null}
      {edited ? (
        <QuestionEditorModal
          visible
          selectedItem={edited.question}
          moduleId={moduleId}
          onClosePress={() => setEdited(null)}
          onComplete={(question) => {
            // Replaces the whole record at that index, so what the editor returned is what the
            // form keeps. The field array gives the row a new key, which remounts the question's
            // card.
            update(edited.index, question);
            setEdited(null);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The header has a minimum height instead of a fixed one, so a long section name can wrap and make
 * it taller.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    marginBottom: 8,
  },
  title: { flex: 1 },
  icon: { padding: 6 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
});
