import * as yup from 'yup';

import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting, t } from '../../Foundation/I18n';
import { calculateTotalScore } from '../SurveyTransforms';
import { transformAnswerData } from '../form/AnswerFormTransforms';
import { numberFromEditor } from '../../OfflineStore/Repositories/answerTransforms';

type Row = Record<string, any>;

const SURVEY_MODULE = 8;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** The answer field each question type needs filled, and when it counts as answered. */
const REQUIRED_ANSWER: Record<number, { field: string; answered: (value: unknown) => boolean }> = {
  [formItemTypes.MULTIPLE_CHOICE]: { field: 'uaqOptions', answered: (v) => Array.isArray(v) && v.length > 0 },
  [formItemTypes.DROPDOWN]: { field: 'uaqDropdownValue', answered: (v) => !isBlank(v) },
  [formItemTypes.Option]: { field: 'uaqDropdownValue', answered: (v) => !isBlank(v) },
  [formItemTypes.TEXT_BOX]: { field: 'uaqAnswerContent', answered: (v) => !isBlank(v) },
  [formItemTypes.TEXT_AREA]: { field: 'uaqAnswerContent', answered: (v) => !isBlank(v) },
  [formItemTypes.DATE_TIME]: { field: 'uaqAnswerDate', answered: (v) => !isBlank(v) },
  // Answered only by what goes up as a number.
  [formItemTypes.NUMBER]: { field: 'uaqAnswerNumeric', answered: (v) => numberFromEditor(v) !== null },
  [formItemTypes.RATING]: { field: 'uaqAnswerNumeric', answered: (v) => !isBlank(v) },
};

/** Every mandatory question of every page needs the answer of its type; the failure shows at the question. */
export function surveyAnswerSchema() {
  const message = t('AD_FORM_REQUIRED_QUESTION');
  const question = yup.lazy((q: Row | undefined) => {
    const rule = q?.isMandatory === true ? REQUIRED_ANSWER[Math.trunc(Number(q?.questionType?.id))] : undefined;
    if (!rule) return yup.mixed();
    return yup.object({
      [rule.field]: yup
        .mixed()
        .nullable()
        .test('answered', message, (value) => rule.answered(value)),
    });
  });
  return yup.object({
    formPages: yup.array().of(yup.object({ formQuestions: yup.array().of(question as never) })),
  });
}

/** The score the signature screen shows: the tenant's number format, none when nothing is scored. */
export function totalScoreText(formPages: unknown): string | undefined {
  const total = calculateTotalScore(formPages as Row[]);
  return total === null ? undefined : LocaleSetting.getInstance().formatNumber(total);
}

/** The user answer of a survey item from the answered editor values. */
export function surveyAnswerBody(survey: Row | undefined, values: Row) {
  return {
    formId: survey?.formId,
    parentId: survey?.surveyId,
    moduleId: SURVEY_MODULE,
    answers: transformAnswerData(values),
  };
}
