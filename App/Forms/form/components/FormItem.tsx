/*
 * Draws one question of the form editor by watching its path in the surrounding react-hook-form
 * data and choosing a control from the question type. Controls write their answers straight to
 * fields under that path. Photos and notes are edited on other screens, which get the present
 * value and a callback that writes the result back. The card sits in a swipeable row whose edit
 * and remove actions depend on mode and rights. It must be rendered inside a form provider.
 */
import React from 'react';
import { useFormContext, useWatch } from 'react-hook-form';

import { FormEditorTypes, formItemTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { isGrantedAny } from '../../../Session';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { FormDate, FormDropdown, FormInput, FormRadioGroup, FormRating } from '../../../UiKit/Form';
import { FormRatingInspection, type QuestionOption } from '../../../UiKit/Form/FormRatingInspection';
import { SwipeableButtons, SwipeableRow } from '../../../UiKit/Tabs';
import { withPlaceCopied, type AnswerImage } from '../photos';
import { canSwipeQuestion, submitsOnline } from '../questionModes';
import NumberAnswerInput from './NumberAnswerInput';
import { withQuestionCard } from './withQuestionCard';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';
import type { FormId, FormQuestion } from '../records';

export interface QuestionNavigation {
  navigate: NavigateTo;
}

export interface FormItemProps {
  /** The question's path in the editor data: "formPages.<s>.formQuestions.<q>". */
  formName: string;
  /**
   * Handed back as it is to remove and setSelectedForm, so it has to agree with the last number in
   * formName.
   */
  index: number;
  navigation: QuestionNavigation;
  actionType?: string;
  workflowGuid?: string | null;
  /**
   * Optional like the two callbacks below; without it a confirmed removal does nothing.
   */
  remove?(index: number): void;
  setSelectedForm?(question: FormQuestion, index: number): void;
  setIsEditItem?(editing: boolean): void;
}

// Controls by question type; the card shows the question text, so they carry no label of their own.
const Choice = withQuestionCard(FormRadioGroup);
/**
 * Wrapped once at module level. Wrapping during render would make a new component type each time,
 * and React would remount the control and drop its state, such as focus while typing.
 */
const Dropdown = withQuestionCard(FormDropdown);
const Input = withQuestionCard(FormInput);
const DateAnswer = withQuestionCard(FormDate);
const NumberAnswer = withQuestionCard(NumberAnswerInput);
const Rating = withQuestionCard(FormRating);
const TemplateRating = withQuestionCard(FormRatingInspection);

/**
 * Gives an empty list when answers is missing or not an array, so the controls can map over it.
 */
const options = (question: FormQuestion) => (Array.isArray(question.answers) ? question.answers : []);
const FORM_RIGHTS = ['Form.Create', 'Form.Update'];

/** One question: the control of its type in a question card, with its photo and note screens. */
export default function FormItem({
  formName,
  index,
  navigation,
  actionType,
  workflowGuid,
  remove,
  setSelectedForm,
  setIsEditItem,
}: FormItemProps) {
  const { setValue } = useFormContext();
  // The fallback covers a path with no value; the type below is then NaN and nothing is drawn.
  const question = (useWatch({ name: formName }) ?? {}) as FormQuestion;
  const images = useWatch({ name: `${formName}.uaqImages` }) as AnswerImage[] | undefined;
  // True for a viewed inspection alone; it tells the photo and note screens to open read-only.
  const isView = actionType === FormEditorTypes.VIEW_INSPECTION;
  // The switch compares strictly, so an id arriving as the text "3" is turned into the number 3
  // first. A missing id gives NaN, which matches no case.
  const type = Math.trunc(Number(question.questionType?.id));
  const field = (name: string) => `${formName}.${name}`;

  // Props shared by every control type, spread before the control's own props so that those win on
  // a clash.
  const card = {
    label: question.description,
    images,
    comment: question.uaqComment,
    isImage: question.isImage,
    isAllowComment: question.isAllowComment,
    isMandatory: question.isMandatory,
    isRequiredImage: question.isRequiredImage,
    isRequiredLocation: !!question.isRequiredLocation,
    actionType,
    cardTestID: `question-${formName}`,
    onPhotoPress: (current: AnswerImage[], isRequiredLocation: boolean) =>
      navigation.navigate('attachImages', {
        images: current,
        workflowGuid,
        isView,
        isRequiredLocation,
        submitOnline: submitsOnline(actionType),
        // The place inside each picture's location is also copied to the picture's own latitude
        // and longitude. shouldDirty is needed because setValue alone doesn't mark the form as
        // changed.
        callBack: (next: AnswerImage[]) => setValue(field('uaqImages'), withPlaceCopied(next), { shouldDirty: true }),
      }),
    onNotePress: (notes: string) =>
      navigation.navigate('formNote', {
        notes,
        isView,
        formName,
        callBack: (note: string) => setValue(field('uaqComment'), note, { shouldDirty: true }),
      }),
  };

  let body: React.ReactNode = null;
  // Some types share an answer field: number and rating both write uaqAnswerNumeric, the first as
  // typed text and the second as a number, while dropdown and template rating both write
  // uaqDropdownValue as a whole option.
  switch (type) {
    case formItemTypes.MULTIPLE_CHOICE:
      // The field holds a list of option values, such as [12], even when a single choice is
      // allowed.
      body = (
        <Choice
          {...card}
          name={field('uaqOptions')}
          allowMultiple={!!question.isMultiAnswer}
          options={options(question).map((o) => ({ label: String(o.label ?? ''), value: o.value as FormId }))}
        />
      );
      break;
    case formItemTypes.DROPDOWN:
      body = (
        <Dropdown
          {...card}
          name={field('uaqDropdownValue')}
          mode="small"
          options={options(question)}
          valKey="value"
          fieldName="label"
          showValue={false}
        />
      );
      break;
    case formItemTypes.TEXT_BOX:
    case formItemTypes.TEXT_AREA:
      body = (
        <Input
          {...card}
          name={field('uaqAnswerContent')}
          mode="small"
          maxLength={500}
          multiline={type === formItemTypes.TEXT_AREA}
          testID={field('uaqAnswerContent')}
        />
      );
      break;
    case formItemTypes.DATE_TIME:
      body = <DateAnswer {...card} name={field('uaqAnswerDate')} mode="date" small />;
      break;
    case formItemTypes.NUMBER:
      body = <NumberAnswer {...card} name={field('uaqAnswerNumeric')} testID={field('uaqAnswerNumeric')} />;
      break;
    case formItemTypes.RATING:
      body = (
        <Rating {...card} name={field('uaqAnswerNumeric')} prefix={question.labelFrom} postfix={question.labelTo} />
      );
      break;
    case formItemTypes.Option:
      body = (
        <TemplateRating
          {...card}
          name={field('uaqDropdownValue')}
          groupCode={String(question.groupCode ?? '')}
          // Options of a stored or loaded question always carry an id; only the editor makes them without.
          options={options(question) as QuestionOption[]}
        />
      );
      break;
    // Returns before the swipeable row, so a question of an unknown type can't be edited or
    // removed here either.
    default:
      return null;
  }

  // Needs both a mode that allows swiping and at least one of the two form rights.
  const swipe = canSwipeQuestion(actionType, isGrantedAny(...FORM_RIGHTS));
  return (
    <SwipeableRow
      enabled={swipe}
      testID={`question-row-${formName}`}
      renderActions={(close) => (
        <SwipeableButtons
          onPress={close}
          buttons={[
            {
              title: t('AD_COMMON_EDIT'),
              color: '#2d61d3',
              icon: 'create-outline',
              // Hands over the question and its index before switching to editing. The question is
              // the value watched at this render.
              onPress: () => {
                setSelectedForm?.(question, index);
                setIsEditItem?.(true);
              },
            },
            {
              title: t('AD_COMMON_REMOVE'),
              color: 'red',
              icon: 'trash-outline',
              // The answering screen's back saves the form: a slip would lose the question.
              onPress: () =>
                AlertNative(
                  t('AD_COMMON_REMOVE'),
                  t('FORM_REMOVE_QUESTION_CONFIRM'),
                  () => remove?.(index),
                  t('AD_COMMON_YES'),
                  t('AD_COMMON_NO'),
                ),
            },
          ]}
        />
      )}
    >
      {body}
    </SwipeableRow>
  );
}
