/*
 * Links a job to an item of another module through one form with two modes: 0 picks an existing
 * job, 1 describes a new one. The mode number selects the tab, the required fields and the shape
 * of the body, so these must keep the same order. Both dropdowns get their first page when the
 * screen opens. Saving checks the fields of the current mode, sends the body and leaves the screen
 * only when an answer comes back.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';

import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { formatDate } from '../../../Foundation/Utils';
import { useForms } from '../../../Forms';
import { Card } from '../../../UiKit';
import { FormCheckBox, FormDate, FormInput, FormListItem } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import { BottomActionButtons, ScreenContainer } from '../../../UiKit/Frame';
import { UnderlineTabBar } from '../../../UiKit/Tabs';
import { useInspection } from '../inspectionService';

export interface LinkInspectionParams {
  /**
   * Filters both dropdown lists and is also sent in the body.
   */
  moduleId: number;
  linkId: unknown;
  /**
   * Called after the screen has gone back, and only when the save got an answer.
   */
  onAddSuccess?: () => void;
}

/**
 * One record serves both modes: inspectionId belongs to mode 0, subject, formId and startDate to
 * mode 1, and isComplete to both.
 */
export interface LinkValues {
  inspectionId: unknown;
  subject: string;
  formId: unknown;
  startDate: Date | string | null;
  isComplete: boolean;
  description: string;
  isPublish: boolean;
  formPages: unknown[];
}

/**
 * The required fields start as '' or null, which isEmpty counts as missing, so an untouched form
 * cannot be sent.
 */
export const LINK_DEFAULTS: LinkValues = {
  inspectionId: '',
  subject: '',
  formId: '',
  startDate: null,
  isComplete: false,
  description: '',
  isPublish: false,
  formPages: [],
};

/** What each mode needs before it is sent: an existing job, or the new job's name, form and date. */
export const REQUIRED_BY_MODE: readonly (readonly (keyof LinkValues)[])[] = [
  ['inspectionId'],
  ['subject', 'formId', 'startDate'],
];

/**
 * Tests for exact values instead of falsiness, so an id of 0 counts as filled.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The body of each mode. */
export function linkBody(mode: number, values: LinkValues, { moduleId, linkId }: LinkInspectionParams) {
  const isComplete = Boolean(values.isComplete);
  // Mode 0 sends a flat body: job 7 linked to item 4 of module 2 gives inspectionId 7, linkId 4,
  // isComplete false, moduleId 2. Any other mode nests the new job's fields under
  // inspection.workflow.
  if (mode === 0) return { inspectionId: values.inspectionId, linkId, isComplete, moduleId };
  return {
    linkId,
    isComplete,
    moduleId,
    inspection: {
      workflow: { subject: values.subject, formId: values.formId, startDate: formatDate(values.startDate, null) },
    },
  };
}

/** Links an existing server job to another module's item, or makes one linked to it. */
export default function LinkInspectionScreen({ route }: { route: { params: LinkInspectionParams } }) {
  const params = route.params;
  const { moduleId } = params;
  const { inspection, getInspectionsByLinkModule, linkInspection, createInspectionLinkage } = useInspection();
  const { form: formSlice, getFormsByLinkModule } = useForms();
  // An index into REQUIRED_BY_MODE as well as the selected tab; a third tab would need its own
  // entry there, or save would fail on undefined.
  const [mode, setMode] = useState(0);
  const form = useCompatibleForm<LinkValues>({ defaultValues: LINK_DEFAULTS });

  // Memoised because the loading effect depends on it; a new function on each render would request
  // the first page again each time.
  const loadInspections = useCallback(
    (page: number, keyword: string) =>
      getInspectionsByLinkModule({ page, keyword, linkageModule: moduleId, linkageModuleId: moduleId }),
    [getInspectionsByLinkModule, moduleId],
  );
  const loadForms = useCallback(
    (page: number, keyword: string) => getFormsByLinkModule({ page, keyword, linkageModule: moduleId } as never),
    [getFormsByLinkModule, moduleId],
  );
  // Loads both lists whichever tab is showing, so the form choices are already requested when the
  // user switches to a new job.
  useEffect(() => {
    loadInspections(1, '');
    loadForms(1, '');
  }, [loadInspections, loadForms]);

  const save = async () => {
    // One snapshot is used for both the check and the body, so what is sent is what was checked.
    const values = form.getValues();
    // Old messages go first; otherwise a field filled in since the last attempt would still show
    // its error.
    form.clearErrors();
    // In mode 1 with subject 'Roof', formId 5 and no date, this gives ['startDate']; the empty
    // inspectionId of the other mode is not looked at.
    const missing = REQUIRED_BY_MODE[mode].filter((key) => isEmpty(values[key]));
    for (const key of missing) form.setError(key, { type: 'required', message: t('FORM_THIS_FIELD_IS_REQUIRED') });
    // Every missing field is marked before the first is revealed, so the user sees all the gaps at
    // once and nothing is sent.
    if (missing.length) return void form.revealFirstError();
    const body = linkBody(mode, values, params);
    const answer = mode === 0 ? await linkInspection(body) : await createInspectionLinkage(body);
    // An empty answer: the server refused and has said why; the values stay.
    if (!answer) return;
    // Navigation comes before the callback, so the caller's handler runs once this screen has been
    // told to close.
    NavigationService.goBack();
    params.onAddSuccess?.();
  };

  return (
    <ScreenContainer title="INSPECTION_ADD_JOB" loading={inspection.isLoading}>
      <UnderlineTabBar
        values={[t('INSPECTION_MAP_INSPECTION'), t('INSPECTION_CREATE_NEW_INSPECTION')]}
        selectedIndex={mode}
        onChange={(next) => {
          // Errors belong to the fields of the tab being left. Values are not reset here, so
          // switching tabs does not itself discard what was entered.
          form.clearErrors();
          setMode(next);
        }}
        testID="link-mode"
      />
      <FormProvider {...form}>
        <Card style={styles.card}>
          {mode === 0 ? (
            <FormListItem
              name="inspectionId"
              label="INSPECTION_INSPECTION_JOB"
              title="INSPECTION_INSPECTION_JOB"
              required
              isDropdownItem
              showSearchBar
              options={inspection.inspectionsLinkModule}
              listExist={inspection.inspectionsLinkModule.data}
              getList={loadInspections}
              titleKey="name"
            />
          ) : (
            <View>
              <FormInput name="subject" label="INSPECTION_JOB_NAME" required maxLength={200} testID="link-subject" />
              <FormListItem
                name="formId"
                label="FORM_NAME"
                title="FORM_NAME"
                required
                isDropdownItem
                showSearchBar
                options={formSlice.formsLinkByModule}
                listExist={formSlice.formsLinkByModule.data}
                getList={loadForms}
                titleKey="formName"
                itemShowKey="formName"
              />
              <FormDate name="startDate" label={t('INSPECTION_PLANNED_DATE')} required />
            </View>
          )}
          <FormCheckBox name="isComplete" label="INSPECTION_CHECK_BOX_COMPLETED_PM" />
        </Card>
      </FormProvider>
      <BottomActionButtons
        buttons={[{ title: 'AD_COMMON_SAVE', type: 'primary', onPress: save, testID: 'link-save' }]}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ card: { margin: 16, padding: 12 } });
