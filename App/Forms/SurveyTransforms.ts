import { t } from '../Foundation/I18n';

type Row = Record<string, any>;

export interface PublishOption {
  name: string;
  id: unknown;
}

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** Unit types as publish options: a translated name by code, the type's id. */
export function transformListUnitTypes(types: unknown): PublishOption[] {
  return listOf(types).map((type) => ({
    name: t(`SURVEY_UNIT_TYPES_${String(type.code ?? '').toUpperCase()}`),
    id: type.id,
  }));
}

/** Member roles as publish options: a translated name by code; the code itself is the id. */
export function transformTenantRoles(roles: unknown): PublishOption[] {
  return listOf(roles).map((role) => ({
    name: t(`SURVEY_TENANT_ROLES_${String(role.code ?? '').toUpperCase()}`),
    id: role.code,
  }));
}

/** An answer's number: its first comma reads as a point; none when the text is no number. */
function scoreOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const text = String(value).trim().replace(',', '.');
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/**
 * The total of the numeric answers of the scored questions, or null when none counts.
 * An answer that reads as no number is left out, so a total never shows not-a-number.
 */
export function calculateTotalScore(formPages: readonly Row[] | null | undefined): number | null {
  let total: number | null = null;
  for (const page of Array.isArray(formPages) ? formPages : []) {
    for (const question of Array.isArray(page?.formQuestions) ? page.formQuestions : []) {
      if (!question?.isScore) continue;
      const score = scoreOf(question.uaqAnswerNumeric);
      if (score === null || score === 0) continue;
      total = (total ?? 0) + score;
    }
  }
  return total;
}

export const SurveyTransforms = { transformListUnitTypes, transformTenantRoles, calculateTotalScore };
