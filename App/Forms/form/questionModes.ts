import { FormEditorTypes, formItemTypes } from '../../Foundation/Constants';

/** Which parts of a question card take touches in an editor mode. */
export function cardTouches(actionType: string | undefined): { control: boolean; buttons: boolean } {
  switch (actionType) {
    case FormEditorTypes.SUBMIT_FORM:
    case FormEditorTypes.CREATE_EDIT_INSPECTION:
    case FormEditorTypes.ONLINE_CREATE_EDIT_INSPECTION:
      return { control: true, buttons: true };
    case FormEditorTypes.VIEW_INSPECTION:
      return { control: false, buttons: true };
    default:
      // VIEW_FORM and CREATE_EDIT_FORM show the answer controls but take no answer.
      return { control: false, buttons: false };
  }
}

/** Questions can be edited and removed by a swipe while a form is built, with the right to. */
export function canSwipeQuestion(actionType: string | undefined, granted: boolean): boolean {
  return (
    granted &&
    (actionType === FormEditorTypes.CREATE_EDIT_FORM || actionType === FormEditorTypes.CREATE_EDIT_INSPECTION)
  );
}

/** Photos are uploaded by the photo screen where the answer goes to the server directly. */
export const submitsOnline = (actionType: string | undefined) =>
  actionType === FormEditorTypes.SUBMIT_FORM || actionType === FormEditorTypes.ONLINE_CREATE_EDIT_INSPECTION;

/** The answer field each question type writes (none for a type it does not know). */
export const ANSWER_FIELD: Readonly<Record<number, string>> = {
  [formItemTypes.MULTIPLE_CHOICE]: 'uaqOptions',
  [formItemTypes.DROPDOWN]: 'uaqDropdownValue',
  [formItemTypes.TEXT_BOX]: 'uaqAnswerContent',
  [formItemTypes.TEXT_AREA]: 'uaqAnswerContent',
  [formItemTypes.DATE_TIME]: 'uaqAnswerDate',
  [formItemTypes.NUMBER]: 'uaqAnswerNumeric',
  [formItemTypes.RATING]: 'uaqAnswerNumeric',
  [formItemTypes.Option]: 'uaqDropdownValue',
};
