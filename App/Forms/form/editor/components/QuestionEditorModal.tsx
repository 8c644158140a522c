/*
 * Shows a modal form for one question and hands the finished question to onComplete once it passes
 * validation. One react-hook-form instance holds the values; FormProvider shares it with the
 * inputs and with the option list, while the group picker writes through a setter passed to it.
 * The watched question type decides which inputs are drawn, and changing it also replaces the
 * options. A different selectedItem resets the whole form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef } from 'react';
import { FormProvider, useFieldArray, useWatch } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as yup from 'yup';

import { formItemTypes, Modules } from '../../../../Foundation/Constants';
import { t } from '../../../../Foundation/I18n';
import { FormCheckBox, FormDropdown, FormInput } from '../../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../../UiKit/Form/formState';
import Button from '../../../../UiKit/Kit/Button';
import { KeyboardAwareContainer } from '../../../../UiKit/List';
import EditorModalFrame from './EditorModalFrame';
import { emptyOption, hasOptionInputs, newQuestion, optionsForType, questionTypeOptions } from '../editorModel';
import OptionTypePicker from './OptionTypePicker';
import type { FormQuestion, FormQuestionType } from '../../records';

export interface QuestionEditorModalProps {
  visible?: boolean;
  /** The question to edit; none for a new one. */
  selectedItem?: FormQuestion | null;
  /**
   * Decides one thing here: in a survey the two extra image settings are not drawn.
   */
  moduleId?: number | null;
  onClosePress?(): void;
  /**
   * Called with the whole question, and only after validation has passed. Closing the modal is
   * left to the parent, as save does not call onClosePress.
   */
  onComplete?(question: FormQuestion): void;
}

/**
 * Asks for a description and for a label on each option. An empty text fails required(), while an
 * empty options list passes, so question types without options can be saved.
 */
function questionSchema() {
  const required = t('FORM_THIS_FIELD_IS_REQUIRED');
  return yup.object({
    description: yup.string().required(required),
    answers: yup.array().of(yup.object({ label: yup.string().required(required) })),
  });
}

/**
 * The editable option list. It must be drawn inside the FormProvider, because useFieldArray gets
 * no control here and takes it from the context.
 */
function OptionInputs() {
  // keyName moves the hook's generated key to uniqueId. Under the default name, id, it would hide
  // the id that an option itself carries.
  const { fields, append, remove } = useFieldArray({ name: 'answers', keyName: 'uniqueId' });
  return (
    <View>
      {fields.map((field, index) => {
        // Numbered by position, so the labels close up after a removal: with four options,
        // removing the one at index 2 makes the last one number 3. The first two rows, index 0 and
        // 1, get no remove button, so removal cannot take the list below two.
        const label = `${t('FORM_OPTION')} ${index + 1}`;
        return (
          <View key={field.uniqueId} style={styles.optionRow}>
            <View style={styles.fill}>
              <FormInput
                name={`answers.${index}.label`}
                label={label}
                placeholder={label}
                maxLength={500}
                testID={`question-option-${index}`}
              />
            </View>
            {index >= 2 ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="remove option"
                onPress={() => remove(index)}
                style={styles.removeOption}
                testID={`question-option-remove-${index}`}
              >
                <Ionicons name="remove-circle" size={24} color="red" />
              </TouchableOpacity>
            ) : null}
          </View>
        );
      })}
      <Button
        outline
        rounded
        icon="add"
        title="FORM_ADD_ANOTHER_OPTION"
        onPress={() => append(emptyOption())}
        containerStyle={styles.gap}
        testID="question-add-option"
      />
    </View>
  );
}

/** Defines a new question or changes one: type, text, options, labels and flags. */
export default function QuestionEditorModal({
  visible,
  selectedItem,
  moduleId,
  onClosePress,
  onComplete,
}: QuestionEditorModalProps) {
  const types = useMemo(() => questionTypeOptions(), []);
  const resolver = useYupValidationResolver(useMemo(() => questionSchema(), []));
  const form = useCompatibleForm({ defaultValues: (selectedItem ?? newQuestion()) as FormQuestion, resolver });
  const { reset, setValue, getValues, control } = form;
  // The form starts from the given question; another one given later replaces it.
  const shown = useRef(selectedItem);
  // On the first run the ref already holds this item, so nothing is reset. Later the items are
  // compared by identity: a new object with the same content also resets the form and drops what
  // was typed.
  useEffect(() => {
    if (shown.current === selectedItem) return;
    shown.current = selectedItem;
    reset((selectedItem ?? newQuestion()) as FormQuestion);
  }, [selectedItem, reset]);

  const type = useWatch({ control, name: 'questionType' }) as FormQuestionType | undefined;
  const isImage = useWatch({ control, name: 'isImage' }) as boolean | undefined;
  const groupCode = useWatch({ control, name: 'groupCode' }) as string | undefined;
  // Without a type this is NaN, which equals no constant, so the inputs compared against
  // formItemTypes stay hidden. Number() also lets an id given as text match.
  const typeId = Number(type?.id);
  const survey = Number(moduleId) === Modules.SURVEY;
  // setValue does not mark a field as changed by default; shouldDirty makes values written by code
  // count as edits, just like typed ones.
  const set = (name: string, value: unknown) => setValue(name, value, { shouldDirty: true });
  // handleSubmit validates first and is asynchronous. On a failure onComplete is not called and
  // the errors go to the fields.
  const save = form.handleSubmit((values) => onComplete?.(values));

  return (
    <EditorModalFrame
      visible={visible}
      title={selectedItem ? 'FORM_EDIT_ITEM' : 'FORM_ADD_ITEM'}
      onClosePress={onClosePress}
      testID="question-editor"
    >
      <FormProvider {...form}>
        <KeyboardAwareContainer contentContainerStyle={styles.body}>
          <FormDropdown
            name="questionType"
            label="FORM_QUESTION_TYPE"
            options={types as unknown as Record<string, unknown>[]}
            valKey="id"
            fieldName="name"
            showValue={false}
            testID="question-type"
            onChange={(next) => {
              // Picking the type it already has is no change: the options stay.
              if (Number((next as FormQuestionType)?.id) === typeId) return;
              // typeId comes from the last render, so the check above compares the pick with the
              // previous type. The current options are read at the moment of the pick and passed
              // along, so that the new list can be worked out from them.
              set('answers', optionsForType((next as FormQuestionType)?.id, getValues('answers')));
            }}
          />
          <FormCheckBox name="isMandatory" label="FORM_QUESTION_MANDATORY" testID="question-mandatory" />
          {type ? (
            <FormInput
              name="description"
              label={`${t('FORM_QUESTION_OF')} ${type.name ?? ''}`}
              required
              multiline
              maxLength={500}
              testID="question-description"
            />
          ) : null}
          {hasOptionInputs(typeId) ? <OptionInputs /> : null}
          {typeId === formItemTypes.RATING ? (
            <>
              <FormInput
                name="labelFrom"
                label="FORM_LABEL_FOR_LOWEST_RATING"
                maxLength={500}
                testID="question-label-from"
              />
              <FormInput
                name="labelTo"
                label="FORM_LABEL_FOR_HIGHEST_RATING"
                maxLength={500}
                testID="question-label-to"
              />
            </>
          ) : null}
          {typeId === formItemTypes.MULTIPLE_CHOICE ? (
            <FormCheckBox name="isMultiAnswer" label="FORM_ALLOW_SELECT_MULTIPLE_ANSWERS" testID="question-multi" />
          ) : null}
          {typeId === formItemTypes.Option ? <OptionTypePicker groupCode={groupCode} setFieldValue={set} /> : null}
          <FormCheckBox
            name="isImage"
            label="FORM_ALLOW_IMAGE_TO_BE_ATTACHED"
            testID="question-image"
            onChange={(next) => set('isRequiredImage', next)}
          />
          {isImage && !survey ? (
            <View style={styles.indent}>
              <FormCheckBox name="isRequiredImage" label="FORM_IMAGE_MANDATORY" testID="question-image-required" />
              <FormCheckBox name="isRequiredLocation" label="FORM_ALLOW_LOCATIONS" testID="question-location" />
            </View>
          ) : null}
          <FormCheckBox name="isAllowComment" label="FORM_ALLOW_COMMENTS" testID="question-comments" />
          {typeId === formItemTypes.NUMBER ? (
            <FormCheckBox name="isScore" label="FORM_ALLOW_SCORE" testID="question-score" />
          ) : null}
          <Button primary rounded title="AD_COMMON_SAVE" onPress={() => void save()} testID="question-save" />
        </KeyboardAwareContainer>
      </FormProvider>
    </EditorModalFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 40 },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  removeOption: { marginLeft: 8, marginTop: 16 },
  indent: { marginLeft: 24 },
  gap: { marginBottom: 12 },
});
