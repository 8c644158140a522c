/*
 * Renders a sample form with the real question cards and prints the resulting answers as JSON, so
 * that a test can read what each control wrote. The sample becomes the default values of the form,
 * QuestionList edits them through the form context, and AnswerValues watches the same context and
 * prints the current state. It also looks up the photo files of the third question and prints
 * whether each exists.
 */
import { useEffect, useState } from 'react';
import { FormProvider, useFieldArray, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormEditorTypes } from '../../../Foundation/Constants';
import { getFileSystem } from '../../../Platform/fileSystem';
import { toPlainPath } from '../../../Platform/fileSystem/FileSystem';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import QuestionList from '../components/QuestionList';
import { getEmptyUserAnswerQuestion } from '../../../OfflineStore/Repositories/answerTransforms';
import { useForms } from '../formService';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';
import type { FormQuestion } from '../records';

// A check page of the web test build: one question of each type, answered in the real cards.
const option = (id: number, label: string, formQuestionAnswerTemplateId?: number) => ({
  id,
  uid: `o${id}`,
  label,
  value: id,
  formQuestionAnswerTemplateId,
});
/**
 * Builds one question whose id and type are the same number. The spread order matters: the empty
 * answer fields come after the basics and extra comes last, so extra can replace the empty answers
 * list or a default.
 */
const question = (type: number, description: string, extra: object = {}) => ({
  id: type,
  uid: `check-q${type}`,
  description,
  questionType: { id: type },
  answers: [],
  ...getEmptyUserAnswerQuestion(),
  ...extra,
});
/**
 * The position of the questions counts: AnswerValues reads the photos at index 2, which is 'Door
 * code', the one question here with isImage set. A question inserted before it would move it away
 * from that index.
 */
const sample = () => ({
  name: 'Answer check',
  workflowGuid: 'check-wf',
  formPages: [
    {
      uid: 'check-page',
      name: 'All types',
      formQuestions: [
        question(1, 'Exit signs lit', { answers: [option(11, 'Yes'), option(12, 'No')] }),
        question(2, 'Walls', { answers: [option(21, 'Good'), option(22, 'Poor')] }),
        question(3, 'Door code', { isImage: true, isAllowComment: true, isRequiredLocation: true }),
        question(4, 'Remarks'),
        question(5, 'Last service'),
        question(6, 'Extinguishers'),
        question(7, 'Cleanliness', { labelFrom: 'Poor', labelTo: 'Spotless' }),
        question(8, 'Door closes', {
          groupCode: 'TRAFFIC',
          answers: [option(81, 'Pass', 1), option(82, 'Fail', 2)],
        }),
      ],
    },
  ],
});

interface Props {
  navigation: { navigate: NavigateTo };
}

/**
 * Must be rendered inside FormProvider, because useWatch is called without a control and takes it
 * from the context.
 */
function AnswerValues() {
  const questions = (useWatch({ name: 'formPages.0.formQuestions' }) ?? []) as FormQuestion[];
  const [files, setFiles] = useState<boolean[]>([]);
  const photos = (questions[2]?.uaqImages ?? []) as { path?: string }[];
  // The paths are joined into one string so that the effect compares them by value. An array built
  // on each render would be a new dependency each time and would start the file check again after
  // its own setFiles.
  const paths = photos.map((p) => p.path ?? '').join('|');
  useEffect(() => {
    // Set by the cleanup, so a slow check for an earlier set of paths cannot overwrite the result
    // of a newer one or write after unmounting. With no photos the split gives one empty string,
    // the filter drops it, and the result is an empty list.
    let gone = false;
    Promise.all(
      paths
        .split('|')
        .filter(Boolean)
        .map((p) => getFileSystem().exists(toPlainPath(p))),
    ).then((found) => !gone && setFiles(found));
    return () => {
      gone = true;
    };
  }, [paths]);
  // A reduced view of the answers for printing. The date is cut to its local day of the month, so
  // 15 March prints as 15, and keys whose value is undefined disappear in JSON.stringify.
  const answers = questions.map((q) => ({
    options: q.uaqOptions,
    dropdown: q.uaqDropdownValue?.value ?? null,
    content: q.uaqAnswerContent,
    date: q.uaqAnswerDate ? new Date(q.uaqAnswerDate as string | Date).getDate() : null,
    numeric: q.uaqAnswerNumeric,
    comment: q.uaqComment,
    images: (q.uaqImages ?? []).map((i: Record<string, unknown>) => ({
      path: i.path,
      workflowGuid: i.workflowGuid,
      latitude: i.latitude,
      longitude: i.longitude,
    })),
  }));
  return (
    <>
      <Text testID="form-check-values" style={styles.values}>
        {JSON.stringify(answers)}
      </Text>
      <Text testID="form-check-files">{JSON.stringify(files)}</Text>
    </>
  );
}

/** Every answer control of the form feature on one page (test builds only, see FormCheck). */
export default function FormAnswerCheck({ navigation }: Props) {
  const form = useCompatibleForm({ defaultValues: sample() });
  // Supplies the rows for QuestionList and the remove function that works on the same array
  // AnswerValues watches.
  const { fields, remove } = useFieldArray({ control: form.control, name: 'formPages.0.formQuestions' });
  const { getAllFormQuestionAnswerTemplate } = useForms();
  useEffect(() => {
    void getAllFormQuestionAnswerTemplate();
  }, [getAllFormQuestionAnswerTemplate]);
  return (
    <View style={styles.page}>
      <FormProvider {...form}>
        <ScrollView testID="form-answer-check" contentContainerStyle={styles.body}>
          <QuestionList
            fields={fields}
            name="formPages.0"
            navigation={navigation}
            actionType={FormEditorTypes.CREATE_EDIT_INSPECTION}
            workflowGuid="check-wf"
            remove={remove}
          />
          <AnswerValues />
        </ScrollView>
      </FormProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef1f5' },
  body: { padding: 10, paddingTop: 40 },
  values: { fontSize: 8 },
});
