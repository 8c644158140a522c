/*
 * Holds a whole form in one react-hook-form instance and shows its sections in a list under a
 * screen frame. Start values come from the route and the host, and from then on the form state is
 * the single source: sections read and write it by paths such as "formPages.0". Structural changes
 * come back here as callbacks from FormSection, which open the add, rename, remove or reorder step
 * and end in the formPages field array. The insert position and the section being named are
 * remembered between opening a modal and its completion.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useLayoutEffect, useState } from 'react';
import { FormProvider, useFieldArray, useWatch, type FieldValues } from 'react-hook-form';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';
import type { AnySchema } from 'yup';

import { FormEditorTypes } from '../../../../Foundation/Constants';
import { LocaleSetting, t } from '../../../../Foundation/I18n';
import AlertNative from '../../../../UiKit/Common/AlertNative';
import type { RightButton } from '../../../../UiKit/Frame/AppNavigationBar';
import type { BottomButton } from '../../../../UiKit/Frame/BottomActionButtons';
import ScreenContainer from '../../../../UiKit/Frame/ScreenContainer';
import { useCompatibleForm, useYupValidationResolver, type CompatibleForm } from '../../../../UiKit/Form/formState';
import Text from '../../../../UiKit/Kit/Text';
import { calculateTotalScore } from '../../../SurveyTransforms';
import AddItemButton from './AddItemButton';
import AddSectionModal from './AddSectionModal';
import { sectionCopy } from '../editorModel';
import FormSection from './FormSection';
import SectionNameModal from './SectionNameModal';
import type { NavigateTo } from '../../../../Foundation/Navigation/routeTable';

import type { FormDetail, FormId, FormPage } from '../../records';

/** What the editor reads of its route: the form, the module it belongs to, the editor mode. */
export interface FormEditorParams {
  formData?: FormDetail;
  moduleId?: FormId;
  actionType?: string;
}

export interface EditorNavigation {
  navigate: NavigateTo;
  goBack?(): void;
}

export interface FormEditorProps {
  navigation?: EditorNavigation;
  /** The host's route; without it the route of the screen the editor stands in. */
  route?: { params?: FormEditorParams };
  title?: string;
  isLoading?: boolean;
  rightBtn?: RightButton | false;
  customRightBtn?: React.ReactNode;
  addOnButton?: BottomButton | BottomButton[];
  addOnInputFields?: React.ReactNode;
  initialValues?: FormDetail;
  actionType?: string;
  /**
   * Filled with the form object after each render, which lets the host read values or submit from
   * outside the editor.
   */
  formRef?: { current: CompatibleForm<FieldValues> | null | undefined };
  /**
   * Replaces the default left-button action, which is navigation.goBack.
   */
  customLeftPress?(): void;
  validationSchema?: AnySchema;
}

/**
 * A pass-through schema for the resolver hook, which has to be called on each render even when the
 * host gives no schema. In that case the resulting resolver is not attached to the form.
 */
const NO_SCHEMA = { validate: async (v: unknown) => v } as unknown as AnySchema;
const noNavigation: EditorNavigation = { navigate: () => {} };

/** The editor data: the route's form, the host's fields over it, the route's module. */
export function initialEditorData(
  params: FormEditorParams | undefined,
  initialValues: FormDetail | undefined,
): FormDetail {
  // A shallow merge in which the host wins. Route data { id: 1, name: 'A' } with initial values {
  // name: 'B' } gives { id: 1, name: 'B' }; a formPages array from the host replaces the route's
  // array entirely.
  const data: FormDetail = { ...(params?.formData ?? {}), ...(initialValues ?? {}) };
  // Set last, so a module id in the route beats one in either source, while a missing one leaves
  // theirs in place.
  if (params?.moduleId !== undefined) data.moduleId = params.moduleId;
  return data;
}

function ScoreFooter() {
  // Watching formPages in this small component means that a changed answer re-renders the footer
  // and not the whole editor. It finds the form through the FormProvider above it.
  const pages = useWatch({ name: 'formPages' }) as FormPage[] | undefined;
  const total = calculateTotalScore(pages);
  // Both a missing total and a total of 0 hide the line.
  if (total === null || total === 0) return null;
  return (
    <Text style={styles.score} testID="form-total-score">
      <Text preset="bold">{`${t('FORM_TOTAL_SCORE')}: `}</Text>
      {LocaleSetting.getInstance().formatNumber(total)}
    </Text>
  );
}

/** A form as collapsible sections of question cards, for building, answering and viewing. */
export default function FormEditor({
  navigation = noNavigation,
  route,
  title,
  isLoading = false,
  rightBtn,
  customRightBtn,
  addOnButton,
  addOnInputFields,
  initialValues,
  actionType,
  formRef,
  customLeftPress,
  validationSchema,
}: FormEditorProps) {
  // Read straight from the context because useRoute throws outside a navigator screen; here the
  // value may simply be undefined.
  const screenRoute = useContext(NavigationRouteContext) as { params?: FormEditorParams } | undefined;
  // Computed once, on the first render. Later changes to the route or to initialValues do not
  // overwrite what the user has entered.
  const [startData] = useState(() => initialEditorData((route ?? screenRoute)?.params, initialValues));
  const schemaResolver = useYupValidationResolver(validationSchema ?? NO_SCHEMA);
  const form = useCompatibleForm({
    defaultValues: startData,
    resolver: validationSchema ? schemaResolver : undefined,
  });
  // Has no dependency list, so the ref is refreshed after each render and is set before the host's
  // ordinary effects run.
  useLayoutEffect(() => {
    if (formRef) formRef.current = form;
  });
  const { control, getValues, setValue } = form;
  // The default key name of a field array is "id", which would collide with the records' own id,
  // so the generated key is stored as uniqueId.
  const { fields, insert, remove, replace } = useFieldArray({ control, name: 'formPages', keyName: 'uniqueId' });

  const [allCollapsed, setAllCollapsed] = useState(false);
  const [insertAfter, setInsertAfter] = useState(-1);
  const [adding, setAdding] = useState(false);
  // Null means no name modal. An index of null means a new section is being named, and a number
  // means that section is being renamed.
  const [naming, setNaming] = useState<{ index: number | null; section: FormPage | null } | null>(null);

  const takeSection = (section: FormPage) => {
    setNaming(null);
    setAdding(false);
    // With insertAfter at 1 the copy lands at index 2; with -1 it becomes the first section.
    // Copying keeps the new section apart from the one it was picked from.
    insert(insertAfter + 1, sectionCopy(section));
  };
  const saveName = (section: FormPage) => {
    // Compared with null and undefined explicitly, because index 0 is a valid section and would
    // fail a plain truth test.
    if (naming?.index !== null && naming?.index !== undefined) {
      // A rename keeps the section's id, guid, questions and answers.
      setValue(`formPages.${naming.index}`, section, { shouldDirty: true });
      setNaming(null);
    } else {
      takeSection(section);
    }
  };
  const removeSection = (index: number) =>
    AlertNative(
      t('AD_COMMON_REMOVE'),
      t('FORM_REMOVE_SECTION_CONFIRM'),
      () => remove(index),
      t('AD_COMMON_YES'),
      t('AD_COMMON_NO'),
    );
  const reorder = () =>
    navigation.navigate('reorderSection', {
      data: getValues('formPages'),
      // Swaps in the whole returned list, so the section contents come from that list as well as
      // the order.
      onComplete: (list: FormPage[]) => replace(list),
    });
  const toggleAll = () => {
    // Must precede the value changes, since it animates the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Sets the same flag on each section rather than flipping it. If one of three sections was
    // already collapsed by hand, pressing Collapse still leaves all three collapsed.
    (getValues('formPages') as FormPage[] | undefined)?.forEach((_p, i) =>
      setValue(`formPages.${i}.isShowLess`, !allCollapsed),
    );
    setAllCollapsed(!allCollapsed);
  };

  const extra = addOnButton ? (Array.isArray(addOnButton) ? addOnButton : [addOnButton]) : [];
  const buttons: BottomButton[] = [
    {
      title: allCollapsed ? 'AD_COMMON_EXPAND' : 'AD_COMMON_COLLAPSE',
      type: 'info',
      onPress: toggleAll,
      testID: 'form-editor-collapse-all',
    },
    ...extra,
  ];
  // A form without sections has no section header or add button to start from, so the footer
  // offers one, except in view mode. Otherwise the footer shows the score.
  const footer =
    fields.length === 0 && actionType !== FormEditorTypes.VIEW_FORM ? (
      <View style={styles.first}>
        <AddItemButton
          title="INSPECTION_SECTION"
          onPress={() => {
            // An earlier insertion may have left a higher index here, so it is reset to make the
            // new section land at 0.
            setInsertAfter(-1);
            setNaming({ index: null, section: null });
          }}
          testID="form-editor-add-first-section"
        />
      </View>
    ) : (
      <ScoreFooter />
    );

  // The separate name modal is held back while the add modal is open, because that modal nests a
  // name modal of its own. The section list for the add modal is read from the form only while it
  // is open.
  return (
    <ScreenContainer
      title={title}
      loading={isLoading}
      onLeftPress={customLeftPress ?? (() => navigation.goBack?.())}
      rightBtn={rightBtn}
      customRightBtn={customRightBtn}
      bottomButtons={buttons}
    >
      <FormProvider {...form}>
        <FlatList
          data={fields}
          extraData={actionType}
          keyExtractor={(item) => String(item.uniqueId)}
          initialNumToRender={2}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={100}
          windowSize={10}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="none"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.list}
          testID="form-editor-list"
          ListHeaderComponent={addOnInputFields ? <View style={styles.card}>{addOnInputFields}</View> : null}
          ListFooterComponent={footer}
          renderItem={({ index }) => (
            <FormSection
              name={`formPages.${index}`}
              index={index}
              control={control}
              navigation={navigation}
              actionType={actionType}
              onInsertSection={(at) => {
                // The position is stored before the modal opens, because takeSection reads it when
                // the user has chosen.
                setInsertAfter(at);
                setAdding(true);
              }}
              onDeleteSection={removeSection}
              onEditSection={(at, section) => setNaming({ index: at, section })}
              onReorderSection={reorder}
            />
          )}
        />
        <AddSectionModal
          visible={adding}
          data={adding ? (getValues('formPages') as FormPage[]) : []}
          onClosePress={() => setAdding(false)}
          onComplete={takeSection}
        />
        {naming && !adding ? (
          <SectionNameModal
            visible
            selectedItem={naming.section}
            onClosePress={() => setNaming(null)}
            onComplete={saveName}
          />
        ) : null}
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 40 },
  card: { backgroundColor: 'white', borderRadius: 10, padding: 12, marginBottom: 12 },
  first: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  score: { marginTop: 8, marginHorizontal: 4 },
});
