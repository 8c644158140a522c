import { Q } from '@nozbe/watermelondb';

import LocalDatabase, { NO_DATABASE_ERROR } from '../Database/LocalDatabase';
import type { FormModel, InspectionModel, StatusModel, WorkflowModel } from '../Models';
import { toInteger } from '../Models';
import { Data, fetchRelationAllowNull } from './createEntityService';

/** One inspection as lists pass it around: the workflow's plain record and what it points at. */
export type WorkflowListItem = Data & {
  id: string;
  status: Data | null;
  inspection: Data | null;
  inspectionPropertyName: string;
  team: string;
  creatorUserId: number;
  /** Set when the workflow's form row is missing: listed, but it can't be opened. */
  isFormMissing?: boolean;
  isOnline?: boolean;
};

export interface SortData {
  data: string;
  isAsc?: boolean;
}

export interface PageResult<T> {
  items: T[];
  totalCount: number;
}

function propertyNameOf(inspection: Data | null) {
  const property = inspection?.property as Data | undefined;
  if (!property) return '';
  return property.building ? `${property.name}/ ${property.building}` : String(property.name ?? '');
}

export function sortRecords<T extends Data>(records: T[], sortData?: SortData | null): T[] {
  if (!sortData?.data) return records;
  const { data, isAsc } = sortData;
  return [...records].sort((a, b) => {
    const order =
      typeof a[data] === 'string'
        ? String(a[data]).localeCompare(String(b[data] ?? ''))
        : Number(a[data]) - Number(b[data]);
    return isAsc ? order : -order;
  });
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
      const [status, inspection, [form]] = await Promise.all([
        workflow.statusId ? fetchRelationAllowNull<StatusModel>(workflow.status) : null,
        fetchRelationAllowNull<InspectionModel>(workflow.inspection).then((i) => (i ? i.getDetail() : null)),
        forms.query(Q.where('id', workflow.formGuid)).fetch(),
      ]);
      const team = (inspection?.team as Data | null | undefined)?.name;
      return {
        ...workflow.getValue(),
        status: status ? status.getValue() : null,
        inspection,
        inspectionPropertyName: propertyNameOf(inspection),
        team: team ? String(team) : '',
        creatorUserId: toInteger(form?.creatorUserId),
        ...(form ? {} : { isFormMissing: true }),
      };
    }),
  );
  return { items: sortRecords(items, sortData), totalCount };
}
