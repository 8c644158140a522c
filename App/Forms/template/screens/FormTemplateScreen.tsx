/*
 * Serves three routes with one editor: adding, updating and viewing a template. The route name
 * picks the title, the editor mode and the source of the starting values, which are read once at
 * mount. A save runs through the editor's form ref: the schema is checked first, then the data
 * goes to the form service with the loaded original and the progress of earlier tries. A returned
 * id closes the screen and shows a notice, and the success event follows after a delay.
 */
import React, { useMemo, useRef } from 'react';
import * as yup from 'yup';

import { FormEditorTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { getAppEvents } from '../../../Platform/appEvents';
import { FormDropdown, FormInput } from '../../../UiKit/Form';
import type { CompatibleForm } from '../../../UiKit/Form/formState';
import modal from '../../../UiKit/Notice/modal';
import { FormEditor } from '../../form/editor';
import { useEditorLookups } from '../../form/editor/useEditorLookups';
import { useForms, type FormSaveProgress } from '../../form/formService';
import { ADD_OR_EDIT_FORM_SUCCESS } from '../templateModel';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

type Row = Record<string, any>;

export interface FormTemplateParams {
  formData?: Row;
}

interface Props {
  navigation: { navigate: NavigateTo; goBack(): void };
  route: { name: string; params?: FormTemplateParams };
}

export const EVENT_DELAY_MS = 1000;

const MODES: Record<string, { title: string; actionType: string }> = {
  addForm: { title: 'FORM_ADD', actionType: FormEditorTypes.CREATE_EDIT_FORM },
  updateForm: { title: 'FORM_UPDATE', actionType: FormEditorTypes.CREATE_EDIT_FORM },
  formDetail: { title: 'FORM_DETAIL', actionType: FormEditorTypes.VIEW_FORM },
};

export function templateSchema() {
  const required = t('FORM_THIS_FIELD_IS_REQUIRED');
  // A category left undefined, a text that is no number and the id 0 all end in the same required
  // message.
  return yup.object({
    name: yup.string().required(required),
    formCategoryId: yup.number().typeError(required).required(required).min(1, required),
  });
}

const START = { name: '', description: '', formCategoryId: undefined, isPublish: false, formPages: [] };

/** A template built, edited or viewed in the editor, with its name and category above the sections. */
export default function FormTemplateScreen({ navigation, route }: Props) {
  const { form, createOrEditForm } = useForms();
  // The inspection home loads the editor's pickers; a template built before it opened needs them too.
  useEditorLookups();
  // A route name outside the table counts as adding: it gets the FORM_ADD title and, as updating
  // stays false, the blank START values.
  const mode = MODES[route.name] ?? MODES.addForm;
  const viewing = mode.actionType === FormEditorTypes.VIEW_FORM;
  const updating = route.name === 'updateForm';
  const ref = useRef<CompatibleForm | null | undefined>(null);
  const schema = useMemo(() => templateSchema(), []);
  // The loaded template as it was, for the save to tell what changed.
  const [original] = React.useState(() => (updating ? form.formDetail : null));
  // What this editor's saves got onto the server, so a save after a failed one sends only the rest.
  const [progress] = React.useState<FormSaveProgress>({});
  // Later spreads win over START, so a field absent from the template keeps its blank default.
  // Updating takes the detail held in the store at mount, so it must be loaded before this screen
  // opens; viewing prefers the route's formData.
  const [initialValues] = React.useState(() => ({
    ...START,
    ...(updating ? form.formDetail : viewing ? (route.params?.formData ?? form.formDetail) : {}),
  }));
  const categories = form.formCategories as Row[];

  const save = () =>
    ref.current?.handleSubmit(async (data) => {
      const id = await createOrEditForm(data, original ?? undefined, progress);
      // Without an id the save counts as failed: the screen stays open with the entered data, and
      // the next press passes the same progress object again.
      if (id === null || id === undefined) return;
      navigation.goBack();
      // The timer is not tied to this screen, so it still fires after goBack has closed it.
      setTimeout(() => getAppEvents().emit(ADD_OR_EDIT_FORM_SUCCESS), EVENT_DELAY_MS);
      modal.showSuccess(`${data.name} ${t(updating ? 'FORM_UPDATED_SUCCESSULLY' : 'FORM_CREATED_SUCCESSULLY')}`);
    })();

  return (
    <FormEditor
      navigation={navigation}
      route={route}
      title={mode.title}
      actionType={mode.actionType}
      initialValues={initialValues}
      formRef={ref}
      validationSchema={schema}
      isLoading={form.isLoading}
      addOnButton={
        viewing ? [] : [{ title: 'Save', type: 'primary', onPress: () => void save(), testID: 'template-save' }]
      }
      addOnInputFields={
        <>
          <FormInput
            name="name"
            label="FORM_NAME"
            mode="small"
            maxLength={200}
            editable={!viewing}
            required
            testID="template-name"
          />
          <FormDropdown
            name="formCategoryId"
            label="FORM_CATEGORY"
            mode="small"
            options={categories}
            valKey="id"
            fieldName="name"
            disabled={viewing}
            required
            testID="template-category"
          />
        </>
      }
    />
  );
}
