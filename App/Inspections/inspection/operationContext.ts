/*
 * Gives the groups of inspection operations one shared context: a runner bound to the store's
 * dispatch, the app events, and an error notice paired with a crash report. An operation such as
 * `viewReport` hands `noticeAndCrash` to the runner as `onError`, so the text it throws can reach
 * the user. Answer forms go from the local repository through the editor transform.
 */
import { t } from '../../Foundation/I18n';
import { createOperationRunner, type RootState, type StateAction } from '../../Foundation/State';
import { transformFormDetailToEditor } from '../../Forms';
import { FormRepository } from '../../OfflineStore/Repositories';
import { getAppEvents } from '../../Platform/appEvents';
import { getCrashReporter } from '../../Platform/crashReporter';
import { modal } from '../../UiKit/Notice';
import type {
  InspectionAnswerForm,
  InspectionFormData,
  InspectionFormPage,
  InspectionFormQuestion,
  InspectionJob,
  InspectionUser,
} from './records';

export const RELOAD_HOME_INSPECTIONS = 'ReloadHomeInspections';
export const UPDATE_SIGNATURES = 'update_signatures';
export const SAVE_INSPECTION_SUCCESS = 'save_inspection_success';
export const RELOAD_PM_DETAIL = 'reloadPMDetail';
export const UPDATE_ITEM_PM = 'update_item_pm';
export const SOMETHING_WENT_WRONG = 'ERROR_SOMETHING_WENT_WRONG';
export const MUST_SYNC = 'INSPECTION_MUST_SYNC_MESSAGE';

export interface InspectionDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
  /** Starts the synchronisation chain; not waited for. */
  doSynchronize(): unknown;
}

/**
 * Takes whatever was thrown: null, a bare string or an object without a text message gives '',
 * which lets the caller's `||` choose a general text.
 */
export const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

/**
 * A missing form or a non-array gives a new empty list; otherwise this is the form's own array, so
 * changing it changes the form.
 */
export const pagesOf = (form: InspectionFormData | null | undefined): InspectionFormPage[] =>
  Array.isArray(form?.formPages) ? form!.formPages : [];
export const questionsOfPage = (page: InspectionFormPage | null | undefined): InspectionFormQuestion[] =>
  Array.isArray(page?.formQuestions) ? page!.formQuestions : [];

/** The answer form of a local job, built from the local rows; fails when its form is not on the device. */
export async function buildInspectionForm(
  workflow: InspectionJob,
  user: InspectionUser | null | undefined,
): Promise<InspectionAnswerForm> {
  const form = await FormRepository.getFormInspectionDetail(workflow, user ?? {});
  // The cast checks nothing at run time: that every page has its `formQuestions` rests on the
  // transform.
  return transformFormDetailToEditor(form) as InspectionAnswerForm;
}

/** What every group of inspection operations shares: the runner, the notices and the app events. */
export function createOperationContext(deps: InspectionDeps) {
  const crash = (error: unknown) => getCrashReporter().captureException(error);
  const events = () => getAppEvents();
  return {
    deps,
    dispatch: deps.dispatch,
    run: createOperationRunner(deps.dispatch),
    events,
    crash,
    noticeAndCrash(error: unknown) {
      modal.showError(messageOf(error) || t(SOMETHING_WENT_WRONG));
      crash(error);
    },
    // The home loads its sections again on this event, but ignores it while `isUpdateInspection`
    // is set.
    reloadHome: () => events().emit(RELOAD_HOME_INSPECTIONS),
  };
}

export type OperationContext = ReturnType<typeof createOperationContext>;
