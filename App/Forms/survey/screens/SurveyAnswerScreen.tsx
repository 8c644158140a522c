import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { FormEditorTypes } from '../../../Foundation/Constants';
import type { FileRecord } from '../../../Foundation/File/FileRecord';
import { t } from '../../../Foundation/I18n';
import { SignatoriesModal, type SignatoryName } from '../../../Inspections';
import { getAppEvents } from '../../../Platform/appEvents';
import AlertNative from '../../../UiKit/Common/AlertNative';
import type { CompatibleForm } from '../../../UiKit/Form/formState';
import modal from '../../../UiKit/Notice/modal';
import { FormEditor } from '../../form/editor';
import { useForms } from '../../form/formService';
import { surveyAnswerBody, surveyAnswerSchema, totalScoreText } from '../answerRules';
import { EMPLOYEE_SURVEY_UPDATED, useSurvey } from '../surveyService';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

type Row = Record<string, any>;

export interface SurveyAnswerParams {
  formData?: Row;
  moduleId?: number;
  survey?: Row;
}

interface Props {
  navigation: { navigate: NavigateTo; goBack(): void };
  route: { name: string; params?: SurveyAnswerParams };
}

/** Answers a survey with signatures (`employeeSurveyEditor`), or shows a submitted answer. */
export default function SurveyAnswerScreen({ navigation, route }: Props) {
  const answering = route.name === 'employeeSurveyEditor';
  const { isLoading, uploadSurveySignature } = useSurvey();
  const { addUserAnswer, updateUserAnswer } = useForms();
  const formRef = useRef<CompatibleForm<FieldValues> | null | undefined>(null);
  const schema = useMemo(() => surveyAnswerSchema(), []);
  const [kept, setKept] = useState<Row | null>(null);
  const [askingNames, setAskingNames] = useState(false);
  const [creating, setCreating] = useState(false);
  // The answer created for signatures that did not reach the server: they are sent to it again,
  // never to a second answer, and it takes the answers changed since. It lives as long as the screen.
  const created = useRef<{ guid: string; id: unknown; answers: string } | null>(null);
  // Left with an answer made but unsigned: the list still shows the survey open, and would take a second answer.
  useEffect(
    () => () => {
      if (created.current) getAppEvents().emit(EMPLOYEE_SURVEY_UPDATED);
    },
    [],
  );

  const submit = () =>
    formRef.current?.handleSubmit((values) => {
      setKept(values);
      setAskingNames(true);
    })();

  /** The answer on the server holds these values: made once, changed when the values changed. */
  const storeAnswer = async (values: Row) => {
    const body = surveyAnswerBody(route.params?.survey, values);
    const answers = JSON.stringify(body.answers);
    const earlier = created.current;
    if (earlier && earlier.answers === answers) return earlier;
    setCreating(true);
    try {
      if (earlier) {
        if ((await updateUserAnswer({ ...body, id: earlier.id })) === false) return null;
        earlier.answers = answers;
        return earlier;
      }
      const answer = (await addUserAnswer(body)) as Row | false;
      if (!answer) return null;
      created.current = { guid: String(answer.guid ?? ''), id: answer.id, answers };
      return created.current;
    } finally {
      setCreating(false);
    }
  };

  const sendSignatures = async (values: Row, files: FileRecord[]) => {
    const answer = await storeAnswer(values);
    if (!answer) return;
    const outcome = await uploadSurveySignature({ files, referenceId: answer.guid });
    if (outcome === 'sent') created.current = null;
    else modal.showError(t('SURVEY_SIGNATURE_NOT_SENT'));
  };

  const signNow = (names: SignatoryName[]) => {
    const values = kept ?? {};
    setAskingNames(false);
    navigation.navigate('signature', {
      totalScore: totalScoreText(values.formPages),
      names,
      // The signature screen hands pads over only when they made files.
      onPressSubmit: (files) => void sendSignatures(values, files as FileRecord[]),
    });
  };

  // Skipping only closes the card: a survey goes to the server signed or not at all.
  const skip = () =>
    AlertNative(
      t('INSPECTION_SKIP_SIGNATURE'),
      t('INSPECTION_SKIP_SIGNATURE_MESSAGE'),
      () => setAskingNames(false),
      t('AD_COMMON_YES'),
      t('AD_COMMON_CANCEL'),
    );

  return (
    <>
      <FormEditor
        navigation={navigation}
        route={route}
        title="SURVEY_MODULE_TITLE"
        actionType={answering ? FormEditorTypes.SUBMIT_FORM : FormEditorTypes.VIEW_INSPECTION}
        formRef={formRef}
        validationSchema={answering ? schema : undefined}
        isLoading={isLoading || creating}
        customLeftPress={() => navigation.goBack()}
        addOnButton={
          answering
            ? [{ title: 'SURVEY_SUBMIT', type: 'primary', onPress: () => void submit(), testID: 'survey-submit' }]
            : []
        }
      />
      <SignatoriesModal
        visible={askingNames}
        onClosePress={() => setAskingNames(false)}
        onSkip={skip}
        onSignNow={signNow}
      />
    </>
  );
}
