// Survey records as the design, publish and results screens read them; other members pass untouched.

export interface SurveyStatus {
  code?: string | null;
  name?: string | null;
}

export interface SurveyListItem {
  id: number;
  name?: string | null;
  /**
   * A list row holds its status under this name, while the full record uses surveyStatus; the
   * index signature lets a mix-up compile as unknown.
   */
  status?: SurveyStatus | null;
  submitCount?: number | null;
  [member: string]: unknown;
}

export interface SurveyRecord {
  id: number;
  name?: string | null;
  surveyStatus?: SurveyStatus | null;
  /**
   * The form and its page list may each be null, so readers check both before counting pages.
   */
  form?: { id?: number | null; formPages?: unknown[] | null } | null;
  startDate?: string | null;
  endDate?: string | null;
  description?: string | null;
  submitCount?: number | null;
  [member: string]: unknown;
}

export interface SurveyUser {
  user?: { id?: number; displayName?: string | null; emailAddress?: string | null } | null;
  /**
   * A respondent row opens only when this object is present.
   */
  formUserAnswer?: { id?: number | null } | null;
  [member: string]: unknown;
}

export interface PublishUnit {
  id: number;
  fullUnitCode?: string | null;
  [member: string]: unknown;
}

export interface PublishMember {
  /**
   * Members are told apart by userId, units and employees by id; the publish modes name the right
   * one in valKey.
   */
  userId: number;
  displayName?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

export interface PublishEmployee {
  id: number;
  displayName?: string | null;
  emailAddress?: string | null;
  [member: string]: unknown;
}

/**
 * No member marks which of the three a record is, so code handling the union needs the publish
 * mode.
 */
export type PublishRecipient = PublishUnit | PublishMember | PublishEmployee;

export interface QuestionSummaryEntry {
  name?: string | null;
  value?: number | null;
}

export interface QuestionSummary {
  question?: { description?: string | null } | null;
  data?: QuestionSummaryEntry[] | null;
}

export const SURVEY_PUBLISHED = 'SURVEYPUBLISH';
