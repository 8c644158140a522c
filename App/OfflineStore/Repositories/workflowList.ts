/*
 * Turns workflow rows into list records and sorts them on request. For a workflow, the status,
 * inspection detail and form are read side by side from the local database, then merged over the
 * row's own value with a property label, a team name and a creator id. Sorting comes last, so the
 * list can be ordered by these derived members too.
 */
import { Q } from '@nozbe/watermelondb';

import LocalDatabase, { NO_DATABASE_ERROR } from '../Database/LocalDatabase';
import type { FormModel, InspectionModel, StatusModel, WorkflowModel } from '../Models';
import { toInteger } from '../Models';
import type { InspectionDetailRecord, PageResult, SortData, WorkflowListItem } from '../records';
import { fetchRelationAllowNull } from './createEntityService';

export type { PageResult, SortData, WorkflowListItem } from '../records';

function propertyNameOf(inspection: InspectionDetailRecord | null) {
  const property = inspection?.property;
  if (!property) return '';
  return property.building ? `${property.name}/ ${property.building}` : String(property.name ?? '');
}

// The job's own creator; rows stored before it was kept fall back to the creator of its form.
function creatorOf(workflow: WorkflowModel, form: FormModel | undefined): number {
  // The fallback hangs on NaN, not on a falsy value, so an own id that converts to 0 is kept.
  const own = toInteger(workflow.creatorUserId);
  return Number.isNaN(own) ? toInteger(form?.creatorUserId) : own;
}

export function sortRecords<T extends object>(records: T[], sortData?: SortData | null): T[] {
  if (!sortData?.data) return records;
  const { data, isAsc } = sortData;
  return [...(records as Record<string, unknown>[])].sort((a, b) => {
    // The left value's type picks the comparison: text goes by locale, the rest by subtraction.
    // For 7 and 30 the order is -23, which descending flips to 23, so 30 comes first.
    const order =
      typeof a[data] === 'string'
        ? String(a[data]).localeCompare(String(b[data] ?? ''))
        : Number(a[data]) - Number(b[data]);
    return isAsc ? order : -order;
  }) as T[];
}

/**
 * Builds the list record of every workflow. A workflow whose form row is missing is kept, marked
 * `isFormMissing`, so one broken inspection never hides the others.
 */
export async function getFullDataForWorkFlows(
  workflows: WorkflowModel[],
  totalCount: number,
  sortData?: SortData | null,
): Promise<PageResult<WorkflowListItem>> {
  const database = LocalDatabase.getInstance().database;
  if (!database) throw new Error(NO_DATABASE_ERROR);
  const forms = database.get<FormModel>('form');
  const items = await Promise.all(
    workflows.map(async (workflow): Promise<WorkflowListItem> => {
      // The form is read with a query, which gives an empty list when the row is absent: `form` is
      // then undefined and no error stops the batch.
      const [status, inspection, [form]] = await Promise.all([
        workflow.statusId ? fetchRelationAllowNull<StatusModel>(workflow.status) : null,
        fetchRelationAllowNull<InspectionModel>(workflow.inspection).then((i) => (i ? i.getDetail() : null)),
        forms.query(Q.where('id', workflow.formGuid)).fetch(),
      ]);
      const team = inspection?.team?.name;
      return {
        ...workflow.getValue(),
        status: status ? status.getValue() : null,
        inspection,
        inspectionPropertyName: propertyNameOf(inspection),
        team: team ? String(team) : '',
        creatorUserId: creatorOf(workflow, form),
        ...(form ? {} : { isFormMissing: true }),
      };
    }),
  );
  return { items: sortRecords(items, sortData), totalCount };
}
