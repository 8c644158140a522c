/*
 * Asks for a section's name in a modal and passes the complete section record to onComplete. The
 * form holds the whole record although only the name has an input, so the other fields travel
 * through unchanged. Saving validates the name first; an empty one shows the error and goes no
 * further.
 */
import React, { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { useTranslate } from '../../../../Foundation/I18n';
import { generateGUID } from '../../../../Foundation/Utils/guid';
import { FormInput } from '../../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../../UiKit/Form/formState';
import Button from '../../../../UiKit/Kit/Button';
import EditorModalFrame from './EditorModalFrame';
import type { FormPage } from '../../records';

export interface SectionNameModalProps {
  visible?: boolean;
  /** The section being renamed; none for a new one. */
  selectedItem?: FormPage | null;
  onClosePress?(): void;
  onComplete?(section: FormPage): void;
}

/** The name of a new or an existing section; save hands the whole record on. */
export default function SectionNameModal({ visible, selectedItem, onClosePress, onComplete }: SectionNameModalProps) {
  const translate = useTranslate();
  // Rebuilt when translate changes, because the error text is fixed at the moment the schema is
  // built.
  const schema = useMemo(
    () => yup.object({ name: yup.string().required(translate('FORM_THIS_FIELD_IS_REQUIRED')) }),
    [translate],
  );
  const resolver = useYupValidationResolver(schema);
  // The spread comes last, so an existing section keeps its own uid, id and questions, and a
  // rename is later saved as an update. A new section has nothing to spread: it keeps the fresh
  // GUID, the empty name and the empty question list.
  const form = useCompatibleForm({
    defaultValues: { uid: generateGUID(), name: '', formQuestions: [], ...(selectedItem ?? {}) } as FormPage,
    resolver,
  });
  // Runs onComplete only with valid values; the parent then puts the record in place and closes
  // the modal.
  const save = form.handleSubmit((values) => onComplete?.(values));
  return (
    <EditorModalFrame
      visible={visible}
      title={selectedItem ? 'FORM_EDIT_SECTION' : 'FORM_ADD_SECTION'}
      onClosePress={onClosePress}
      testID="section-name-modal"
    >
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <FormInput name="name" label="FORM_SECTION_TITLE" required maxLength={200} testID="section-name-input" />
          <Button primary rounded title="AD_COMMON_SAVE" onPress={() => void save()} testID="section-name-save" />
        </ScrollView>
      </FormProvider>
    </EditorModalFrame>
  );
}

const styles = StyleSheet.create({ body: { padding: 12 } });
