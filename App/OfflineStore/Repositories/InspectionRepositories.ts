/*
 * Stores and reads inspections together with the statuses, properties and workflows around them.
 * One job is spread over three rows: an inspection holding the property, a workflow holding
 * subject, status and dates, and a filled-in form. The latter two point to the inspection through
 * `parentGuid`. Creating or changing a job therefore runs in a single unit of writing, while lists
 * query the workflow table and are then completed with related data.
 */
import { Q } from '@nozbe/watermelondb';

import { PAGE_SIZE } from '../../Foundation/Config';
import { t } from '../../Foundation/I18n';
import modal from '../../UiKit/Notice/modal';
import LocalDatabase from '../Database/LocalDatabase';
import type { FormModel, InspectionModel, InspectionPropertyModel, StatusModel, WorkflowModel } from '../Models';
import { FormUserAnswerRepository } from './AnswerRepositories';
import { createEntityService, Data, fetchRelationAllowNull } from './createEntityService';
import { contains } from './keyword';
import { NEWEST_FIRST, queryPage } from './queryPage';
import { getFullDataForWorkFlows, SortData } from './workflowList';

/**
 * Reduces a name to its lower-case letters a to z, so "In Progress", "in-progress" and "IN
 * PROGRESS" compare equal as "inprogress".
 */
const normalise = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');

export const StatusRepository = createEntityService<StatusModel>('status')((collection, base) => ({
  getDefaultStatus: () => base.queryOne(Q.where('isDefault', true)),
  async getClosedStatus() {
    // Several statuses may close an issue. With closing ones at positions 5 and 3, the sort and
    // `take(1)` give the one at 3; without any the result is null.
    const [first] = await collection
      .query(Q.where('isIssueClosed', true), Q.sortBy('position', Q.asc), Q.take(1))
      .fetch();
    return first ?? null;
  },
  /**
   * The status that means "in progress": the one named so, else the only open status that is
   * neither the default nor a closing or cancelling one; where the rows don't tell, the one at position 2.
   */
  async getInProgressStatus() {
    const statuses = (await collection.query().fetch()).filter((s) => !s.isDeleted);
    const named = statuses.find((s) => normalise(s.name) === 'inprogress');
    if (named) return named;
    // Used when no name matched, for example with translated names. If New is the default, Fini
    // closes and En cours has no flag, En cours is the single one left. Two or more left would be
    // a guess, so the position decides then.
    const open = statuses.filter((s) => !s.isDefault && !s.isIssueClosed && !s.isIssueCancelled);
    if (open.length === 1) return open[0];
    return (await base.queryOne(Q.where('position', 2))) ?? null;
  },
  async getListStatus() {
    return { items: (await collection.query().fetch()).map((s) => s.getValue()) };
  },
}));

export const InspectionPropertyRepository = createEntityService<InspectionPropertyModel>('inspectionProperty')(
  (collection, base) => ({
    async getPropertyList(page: number, keyword: string) {
      const conditions = [Q.where('isActive', true), contains('name', keyword)];
      const [rows, totalCount] = await queryPage(collection, conditions, page);
      return { items: rows.map((r) => r.getValue()), totalCount };
    },
    getPropertyDetail: (id: string) => base.find(id),
  }),
);

export const WorkflowRepository = createEntityService<WorkflowModel>('workflow')((collection, base) => ({
  getFullDataForWorkFlows,
  // Follows the chain from workflow to inspection to property and filled-in form. A break anywhere
  // rejects, so callers never receive a partly filled record.
  async getDetailWorkflow(id: string) {
    const workflow = await base.find(id);
    const inspection = await LocalDatabase.getInstance()
      .database!.get<InspectionModel>('inspection')
      .find(workflow.parentGuid);
    const [property, formAnswer] = await Promise.all([
      inspection.property.fetch(),
      FormUserAnswerRepository.getFormAnswerByInspectionId(inspection.id),
    ]);
    // Covers an inspection whose property relation resolves to null. A property id without a
    // stored row already rejects in the fetch above.
    if (!property) throw new Error(`Inspection ${inspection.id} has no property.`);
    if (!formAnswer) throw new Error(`Inspection ${inspection.id} has no filled-in form.`);
    return { ...workflow.getValue(), inspectionProperty: property.getValue(), formAnswer: formAnswer.getValue() };
  },
  // The field values are read fresh from the database by `workflow.guid`, but status and
  // inspection come from the relations on the object passed in. A relation that fails gives null,
  // whereas a missing workflow row rejects.
  async findWorkFlowByGuid(workflow: Data) {
    const stored = await base.find(workflow.guid);
    const [status, inspection] = await Promise.all([
      fetchRelationAllowNull(workflow.status),
      fetchRelationAllowNull(workflow.inspection),
    ]);
    return { ...stored.getValue(), status, inspection };
  },
  /** The inspection guids of the jobs this device holds. */
  async heldInspectionGuids(): Promise<Set<string>> {
    const rows = await collection.query(Q.where('parentGuid', Q.notEq(''))).fetch();
    // Several workflows may share an inspection; the set keeps its guid once.
    return new Set(rows.map((row) => row.parentGuid));
  },
}));

export interface NewInspection {
  propertyId: string | number;
  form: Data;
  user: Data;
  defaultStatus?: Data | null;
  subject?: string;
  startDate?: string;
  closedDate?: string;
  dueDate?: string;
  rescheduleDate?: string;
  rescheduleRemark?: string;
}

/**
 * Names two rows: `id` is the workflow and `parentGuid` the inspection that holds the property.
 * The optional members are not a partial change, because one left out is stored as empty.
 */
export interface InspectionChange {
  id: string;
  propertyId: string | number;
  parentGuid: string;
  subject?: string;
  statusId?: string | null;
  startDate?: string;
  closedDate?: string;
  dueDate?: string;
  rescheduleDate?: string;
  rescheduleRemark?: string;
}

export const InspectionRepository = createEntityService<InspectionModel>('inspection')((collection, base) => ({
  async getList(
    page: number,
    keyword: string,
    propertyId?: string | number | null,
    statusIds?: string[] | null,
    sortData?: SortData | null,
  ) {
    const database = LocalDatabase.getInstance().database!;
    // Jobs whose form is not on the device are left out of the list and of its count. With no
    // forms stored the list is empty.
    const formIds = (await database.get<FormModel>('form').query().fetch()).map((f) => String(f.guid));
    const conditions = [
      ...(keyword ? [Q.or(contains('subject', keyword), contains('description', keyword))] : []),
      Q.where('parentGuid', Q.notEq('')),
      Q.where('formGuid', Q.oneOf(formIds)),
    ];
    // Null, undefined and an empty text mean no filter, while 0 is still taken as a property id.
    // The property is stored on the inspection, so its inspections are found first and the
    // workflows then matched by `parentGuid`.
    if (propertyId !== undefined && propertyId !== null && propertyId !== '') {
      const inspections = await collection.query(Q.where('inspectionPropertyId', String(propertyId))).fetch();
      conditions.push(Q.where('parentGuid', Q.oneOf(inspections.map((i) => i.id))));
    }
    if (statusIds && statusIds.length) conditions.push(Q.where('statusId', Q.oneOf(statusIds.map(String))));
    const workflows = database.get<WorkflowModel>('workflow');
    if (sortData?.data) {
      // Sorted by a member of the list record (team, property name): all rows, then the page,
      // or each page would be sorted on its own and the order would start again on page 2.
      const all = await workflows.query(...conditions, ...NEWEST_FIRST).fetch();
      const sorted = await getFullDataForWorkFlows(all, all.length, sortData);
      // Pages count from 1: with a page size of 10, page 2 takes items 10 to 19. A page past the
      // end gives an empty list, and the total still counts the rows of all pages.
      const start = (page - 1) * PAGE_SIZE;
      return { ...sorted, items: sorted.items.slice(start, start + PAGE_SIZE) };
    }
    const [rows, totalCount] = await queryPage(workflows, conditions, page, NEWEST_FIRST);
    return getFullDataForWorkFlows(rows, totalCount);
  },

  /** An offline inspection: inspection, workflow and filled-in form, in one unit of writing. */
  async createInspection(record: NewInspection) {
    if (!record.defaultStatus) {
      modal.showError(t('INSPECTION_IN_PROGRESS_STATUS_NOT_EXIST'));
      return undefined;
    }
    // Held in a constant because TypeScript does not carry the null check on a property into the
    // callback below.
    const defaultStatus = record.defaultStatus;
    return LocalDatabase.getInstance().action(async () => {
      // Created first, because its id becomes the `parentGuid` of both the workflow and the
      // filled-in form.
      const inspection = await base.create((i) => (i.inspectionPropertyId = String(record.propertyId)));
      const workflow = await LocalDatabase.getInstance()
        .database!.get<WorkflowModel>('workflow')
        .create((w) => {
          Object.assign(w, {
            subject: record.subject ?? '',
            formGuid: String(record.form?.id ?? ''),
            statusId: String(defaultStatus.id),
            parentGuid: inspection.id,
            startDate: record.startDate ?? '',
            closedDate: record.closedDate ?? '',
            dueDate: record.dueDate ?? '',
            rescheduleDate: record.rescheduleDate ?? '',
            rescheduleRemark: record.rescheduleRemark ?? '',
            creatorUserId: String(record.user?.id ?? ''),
          });
          w.useGuid(null);
        });
      await FormUserAnswerRepository.createInspectionUserAnswer(inspection.id, String(record.user?.id ?? ''));
      return workflow.getValue();
    });
  },

  async updateInspection(record: InspectionChange) {
    return LocalDatabase.getInstance().action(async () => {
      await base.update(record.parentGuid, (i) => (i.inspectionPropertyId = String(record.propertyId)));
      const workflow = await LocalDatabase.getInstance().database!.get<WorkflowModel>('workflow').find(record.id);
      await workflow.update((w) => {
        // Each member is overwritten. A job with start date "S" that is updated without
        // `startDate` ends up with an empty one, so the caller passes the values to keep along
        // with the changed ones.
        w.subject = record.subject ?? '';
        w.statusId = record.statusId ?? null;
        w.startDate = record.startDate ?? '';
        w.closedDate = record.closedDate ?? '';
        w.dueDate = record.dueDate ?? '';
        w.rescheduleDate = record.rescheduleDate ?? '';
        w.rescheduleRemark = record.rescheduleRemark ?? '';
      });
      return workflow.getValue();
    });
  },
}));
