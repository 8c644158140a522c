import { FormStatusCode, FormTypes, InspectionFormOrderByColumn } from '../../Foundation/Constants';
import { sameId } from '../../Foundation/Utils/ids';
import type { FormDetail, FormTeam } from '../form/records';

export { FormStatusCode, InspectionFormOrderByColumn };

/** Sent 1000 ms after a template or a survey's form was saved; the template list reloads on it. */
export const ADD_OR_EDIT_FORM_SUCCESS = 'AddOrEditFormSuccess';

export type TemplateActionKind =
  'publishToTeam' | 'unPublishToTeam' | 'markGlobal' | 'unmarkGlobal' | 'publish' | 'unpublish' | 'edit' | 'delete';

export interface TemplateAction {
  kind: TemplateActionKind;
  title: string;
  color: string;
  icon?: string;
  disabled?: boolean;
}

export const BLUE = '#2d61d3';
const RED = 'red';

export interface TemplateActionContext {
  canUpdate: boolean;
  canDelete: boolean;
  /** The list's kind (`FormTypes`). */
  list: string;
  isTeamLeader: boolean;
  isMyForm: boolean;
  isTeamLead: boolean;
}

/** The swipe actions of a template row, in their order. */
export function templateActions(row: FormDetail, c: TemplateActionContext): TemplateAction[] {
  const status = row?.status?.code;
  const out: TemplateAction[] = [];
  const add = (ok: boolean, action: TemplateAction) => ok && out.push(action);
  const U = c.canUpdate;
  add(U && c.list === FormTypes.MY_FORM && status === FormStatusCode.PUBLIC, {
    kind: 'publishToTeam',
    title: 'FORM_PUBLISH',
    color: BLUE,
    icon: 'people-outline',
  });
  add(U && c.list === FormTypes.TEAM_FORM && (c.isMyForm || c.isTeamLead), {
    kind: 'unPublishToTeam',
    title: 'FORM_UN_PUBLISH',
    color: RED,
    icon: 'person-remove-outline',
  });
  if (U && c.isTeamLeader && status === FormStatusCode.PUBLIC) {
    out.push({
      kind: 'markGlobal',
      title: 'FORM_MARK_GLOBAL',
      color: BLUE,
      icon: 'globe-outline',
      disabled: Number(row.publishCount) === 1,
    });
    out.push({ kind: 'unpublish', title: 'FORM_UN_PUBLISH', color: RED, icon: 'cloud-offline-outline' });
  }
  add(U && c.isTeamLeader && status === FormStatusCode.GLOBAL && c.isMyForm, {
    kind: 'unmarkGlobal',
    title: 'FORM_UNMARK_GLOBAL',
    color: RED,
    icon: 'globe-outline',
  });
  add(U && c.isTeamLeader && status === FormStatusCode.UN_PUBLIC, {
    kind: 'publish',
    title: 'FORM_PUBLISH',
    color: BLUE,
    icon: 'cloud-upload-outline',
  });
  add(U && c.isTeamLeader && status === FormStatusCode.GLOBAL && c.list !== FormTypes.MY_FORM, {
    kind: 'publishToTeam',
    title: 'FORM_PUBLISH',
    color: BLUE,
    icon: 'people-outline',
  });
  add(U && !c.isTeamLeader && status === FormStatusCode.PUBLIC, {
    kind: 'unpublish',
    title: 'FORM_UN_PUBLISH',
    color: RED,
    icon: 'cloud-offline-outline',
  });
  add(U && !c.isTeamLeader && status === FormStatusCode.UN_PUBLIC, {
    kind: 'publish',
    title: 'FORM_PUBLISH',
    color: BLUE,
    icon: 'cloud-upload-outline',
  });
  add(U && status !== FormStatusCode.GLOBAL, {
    kind: 'edit',
    title: 'AD_COMMON_EDIT',
    color: BLUE,
    icon: 'create-outline',
  });
  add(c.canDelete && status === FormStatusCode.UN_PUBLIC, {
    kind: 'delete',
    title: 'AD_COMMON_REMOVE',
    color: RED,
    icon: 'trash-outline',
  });
  return out;
}

/** The actions in panels of at most three. */
export function actionPanels<T>(actions: readonly T[]): T[][] {
  const panels: T[][] = [];
  for (let i = 0; i < actions.length; i += 3) panels.push(actions.slice(i, i + 3));
  return panels;
}

/** Whether the row is the user's own, and whether the user leads one of its teams. */
export function teamFormAnswers(row: FormDetail, userId: unknown, teamLeadIds: readonly unknown[]) {
  const teams: FormTeam[] = Array.isArray(row?.team) ? row.team : [];
  return {
    isMyForm: userId !== undefined && userId !== null && sameId(userId, row?.creatorUserId),
    isTeamLead: teams.some((t) => teamLeadIds.some((id) => sameId(id, t.id))),
  };
}

/**
 * The teams a publish offers: those the template is not yet published to. An unpublish offers
 * its own teams, only the led ones when the template is someone else's.
 */
export function offeredTeams(
  isPublish: boolean,
  row: FormDetail,
  teams: readonly FormTeam[],
  teamLeadIds: readonly unknown[],
  isMyForm: boolean,
): FormTeam[] {
  const own: FormTeam[] = Array.isArray(row?.team) ? row.team : [];
  if (isPublish) return teams.filter((t) => !own.some((o) => sameId(o.id, t.id)));
  return isMyForm ? own : own.filter((t) => teamLeadIds.some((id) => sameId(id, t.id)));
}

/** A list query: the page, the tab's keyword and the chosen sort. */
export function templateQuery(page: number, keyword: string, sort: { key: string; isAsc?: boolean } | null) {
  const query: Record<string, unknown> = { page, keyword };
  const column = sort ? InspectionFormOrderByColumn[sort.key as keyof typeof InspectionFormOrderByColumn] : undefined;
  if (sort && column !== undefined) {
    query.orderByColumn = column;
    query.isDescending = !sort.isAsc;
  }
  return query;
}
