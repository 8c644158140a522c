import { FormEditorTypes, formItemTypes } from '../../Foundation/Constants';
import { numberFromEditor } from '../../OfflineStore/Repositories/answerTransforms';

type Data = Record<string, any>;

export interface DetailMode {
  closed: boolean;
  readOnly: boolean;
  actionType: string;
  /** The header's edit and signature icons. */
  showHeaderButtons: boolean;
  hideSignature: boolean;
  /** Titles of the screen's own bottom buttons, in order. */
  buttons: string[];
}

export const VIEW_REPORT = 'INSPECTION_VIEW_REPORT';
export const PREVIEW_REPORT = 'FORM_PREVIEW_REPORT';
export const SAVE = 'AD_COMMON_SAVE';

/** What the job and the user's rights allow on the detail screen. */
export function detailModeOf(job: Data | null | undefined, canUpdate: boolean, canPreview: boolean): DetailMode {
  const closed = !!job?.status?.isIssueClosed;
  const readOnly = !!job?.isOnline || !canUpdate;
  const buttons = closed ? [VIEW_REPORT] : readOnly ? [] : [SAVE];
  if (!closed && canPreview) buttons.push(PREVIEW_REPORT);
  return {
    closed,
    readOnly,
    actionType: closed || readOnly ? FormEditorTypes.VIEW_INSPECTION : FormEditorTypes.CREATE_EDIT_INSPECTION,
    showHeaderButtons: canUpdate,
    hideSignature: closed || !!job?.isOnline,
    buttons,
  };
}

/** Whether the job's inspection is on the server: a job made on the device has no server id until it is sent. */
export function hasServerInspection(job: Data | null | undefined): boolean {
  const id = job?.parentId;
  return id !== undefined && id !== null && String(id).trim() !== '';
}

/** The test id of one of the screen's bottom buttons. */
export function buttonTestID(title: string): string {
  return `inspection-detail-${title === SAVE ? 'save' : title === VIEW_REPORT ? 'view-report' : 'preview-report'}`;
}

const empty = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

function answered(question: Data): boolean {
  switch (Number(question?.questionType?.id)) {
    case formItemTypes.MULTIPLE_CHOICE:
      return Array.isArray(question.uaqOptions) && question.uaqOptions.length > 0;
    case formItemTypes.DROPDOWN:
    case formItemTypes.Option:
      return !empty(question.uaqDropdownValue?.value);
    case formItemTypes.TEXT_BOX:
    case formItemTypes.TEXT_AREA:
      return !empty(question.uaqAnswerContent);
    case formItemTypes.DATE_TIME:
      return !empty(question.uaqAnswerDate);
    case formItemTypes.NUMBER:
      // Answered only by what goes up as a number: a lone minus or mark goes up as none.
      return numberFromEditor(question.uaqAnswerNumeric) !== null;
    case formItemTypes.RATING:
      return !empty(question.uaqAnswerNumeric);
    default:
      return true;
  }
}

/**
 * Whether the answers may be signed: every mandatory question answered, and no question that
 * asks for a photo left without one. A question that does not say it asks for a photo does not.
 */
export function isInspectionComplete(formPages: readonly Data[] | null | undefined): boolean {
  for (const page of Array.isArray(formPages) ? formPages : []) {
    for (const question of Array.isArray(page?.formQuestions) ? page.formQuestions : []) {
      if (question?.isMandatory && !answered(question)) return false;
      if (Array.isArray(question?.uaqImages) && question.uaqImages.length === 0 && question.isRequiredImage === true)
        return false;
    }
  }
  return true;
}

// Collapsing a section is no change of the answers.
const IGNORED = new Set(['isShowLess']);

function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // An untouched field may stand as undefined on one side and be absent on the other.
  if ((a === undefined || a === null) && (b === undefined || b === null)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => same(item, other[i]));
  }
  const left = a as Data;
  const right = b as Data;
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!IGNORED.has(key) && !same(left[key], right[key])) return false;
  return true;
}

/** Whether the editor's values differ from those it was opened with. */
export function hasChanges(values: unknown, opened: unknown): boolean {
  return !same(values, opened);
}

/** A score given as a number, or as a text in the tenant's decimal notation, that reads as a finite number. */
export function isNumericScore(score: unknown, decimalSeparator = '.'): boolean {
  if (typeof score === 'number') return Number.isFinite(score);
  if (typeof score !== 'string' || score.trim() === '') return false;
  // The tenant's decimal mark, or a comma the way answers are typed.
  const text = score.trim().split(decimalSeparator).join('.').replace(',', '.');
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) && Number.isFinite(Number(text));
}
