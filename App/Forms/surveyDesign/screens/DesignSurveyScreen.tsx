import React, { useRef, useState } from 'react';

import { FormEditorTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { toast } from '../../../Foundation/Utils/toast';
import { getAppEvents } from '../../../Platform/appEvents';
import type { CompatibleForm } from '../../../UiKit/Form/formState';
import { FormEditor } from '../../form/editor';
import { useEditorLookups } from '../../form/editor/useEditorLookups';
import { useForms, type FormSaveProgress } from '../../form/formService';
import { useSurvey } from '../../survey/surveyService';
import { ADD_OR_EDIT_FORM_SUCCESS } from '../../template/templateModel';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

type Row = Record<string, any>;

export interface DesignSurveyParams {
  moduleId?: number;
}

interface Props {
  navigation: { navigate: NavigateTo; goBack(): void };
  route: { name: string; params?: DesignSurveyParams };
}

export const DESIGN_EVENT_DELAY_MS = 1000;

const START = { description: '', isPublish: false, formPages: [] };

/** The survey's form in the editor; saved, back to the detail, loaded again to count the new sections. */
export default function DesignSurveyScreen({ navigation, route }: Props) {
  const { form, createOrEditForm } = useForms();
  const { survey, getSurveyDetail } = useSurvey();
  const surveyId = (survey.surveyDetail as Row | null)?.id;
  // A first visit has not loaded the editor's pickers yet.
  useEditorLookups();

  // The form as the detail loaded it, for the save to tell what changed.
  const [original] = useState<Row | null>(() => (form.formDetail as Row | null) ?? null);
  const [initialValues] = useState(() => ({ ...START, ...(original ?? {}) }));
  // What this editor's saves got onto the server, so a save after a failed one sends only the rest.
  const [progress] = useState<FormSaveProgress>({});
  const ref = useRef<CompatibleForm | null | undefined>(null);

  const save = () =>
    ref.current?.handleSubmit(async (data) => {
      const id = await createOrEditForm(data, original, progress);
      if (id === null || id === undefined) return;
      navigation.goBack();
      // The detail counts the form's sections: as loaded before, it would show the old count.
      if (surveyId !== undefined && surveyId !== null) void getSurveyDetail(surveyId);
      toast.showSuccess(`${data.name ?? ''} ${t('FORM_UPDATED_SUCCESSULLY')}`);
      setTimeout(() => getAppEvents().emit(ADD_OR_EDIT_FORM_SUCCESS), DESIGN_EVENT_DELAY_MS);
    })();

  return (
    <FormEditor
      navigation={navigation}
      route={route}
      title="SURVEY_FORM_DESIGN"
      actionType={FormEditorTypes.CREATE_EDIT_FORM}
      initialValues={initialValues}
      formRef={ref}
      isLoading={form.isLoading}
      addOnButton={[{ title: 'Save', type: 'primary', onPress: () => void save(), testID: 'design-survey-save' }]}
    />
  );
}
