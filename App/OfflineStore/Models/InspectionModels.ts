/*
 * Maps inspections and the rows around them to models: the inspected property, the workflows under
 * an inspection with their signature images, and the status and priority tables. An inspection
 * points to its property, while workflows point back to the inspection through parentGuid and
 * signatures to their workflow through workflowGuid. getValue is synchronous and hands out
 * relations unfetched; an inspection's getDetail also resolves the property. Deletion starts at
 * the inspection and goes down through the markAsDeleted overrides, children before parents, and
 * must run inside a unit of writing.
 */
import { Q } from '@nozbe/watermelondb';
import type { Relation } from '@nozbe/watermelondb';
import { field, json, relation } from '@nozbe/watermelondb/decorators';

import type { StoredFile } from '../../Foundation/File/FileRecord';
import type {
  InspectionDetailRecord,
  InspectionPropertyRecord,
  InspectionRecord,
  NamedEntry,
  PriorityRecord,
  SignatureImageRecord,
  StatusRecord,
  WorkflowRecord,
} from '../records';
import BaseModel, { sanitizeJson } from './BaseModel';
import type { FormModel } from './FormModels';
import type { FormUserAnswerModel } from './AnswerModels';

export class InspectionPropertyModel extends BaseModel {
  static table = 'inspectionProperty';

  @field('guid') guid!: string;
  @field('address') address!: string;
  @field('floor') floor!: string;
  @field('building') building!: string;
  @field('district') district!: string;
  @field('city') city!: string;
  @field('postalCode') postalCode!: string;
  @field('unitNumber') unitNumber!: string;
  @field('notes') notes!: string;
  @field('isActive') isActive!: boolean;
  /**
   * Stored as JSON text and parsed on reading; an empty or broken text gives undefined, not an
   * error. Changing a member of the parsed object stores nothing: assign a whole new value inside
   * an update.
   */
  @json('propertyType', sanitizeJson) propertyType: NamedEntry | undefined;
  @json('users', sanitizeJson) users: NamedEntry[] | undefined;
  @field('creationTime') creationTime!: string;
  @field('lastModificationTime') lastModificationTime!: string;
  @json('image', sanitizeJson) image: StoredFile | undefined;
  @field('name') name!: string;

  getValue(): InspectionPropertyRecord {
    return {
      id: this.id,
      guid: this.guid,
      address: this.address,
      floor: this.floor,
      building: this.building,
      district: this.district,
      city: this.city,
      postalCode: this.postalCode,
      unitNumber: this.unitNumber,
      notes: this.notes,
      isActive: this.isActive,
      propertyType: this.propertyType,
      users: this.users,
      creationTime: this.creationTime,
      lastModificationTime: this.lastModificationTime,
      image: this.image,
      name: this.name,
      remoteId: this.remoteId,
    };
  }
}

export class InspectionModel extends BaseModel {
  static table = 'inspection';
  static associations = {
    inspectionProperty: { type: 'belongs_to' as const, key: 'inspectionPropertyId' },
  };

  @relation('inspectionProperty', 'inspectionPropertyId') property!: Relation<InspectionPropertyModel>;
  @field('guid') guid!: string;
  @field('sourceId') sourceId!: string;
  @field('inspectionPropertyId') inspectionPropertyId!: string;
  @field('isRequiredLocation') isRequiredLocation!: boolean;
  @field('longitude') longitude!: number;
  @field('latitude') latitude!: number;
  @field('lastModificationTime') lastModificationTime!: string;
  /**
   * sanitizeJson passes on whatever was parsed, so nothing here vouches for the shape; narrow the
   * value before use.
   */
  @json('signature', sanitizeJson) signature: unknown;
  @json('team', sanitizeJson) team: NamedEntry | undefined;

  /**
   * inspectionPropertyId is not a member of the result. The same text is found as the id of the
   * unfetched `property` relation: '17' for an inspection that points to property '17'.
   */
  getValue(): InspectionRecord {
    return {
      id: this.id,
      guid: this.guid,
      sourceId: this.sourceId,
      remoteId: this.remoteId,
      property: this.property,
      signature: this.signature,
      team: this.team,
      isRequiredLocation: this.isRequiredLocation,
      longitude: this.longitude,
      latitude: this.latitude,
      lastModificationTime: this.lastModificationTime,
    };
  }

  /** The plain record with the property's plain record; a missing property gives nothing. */
  async getDetail(): Promise<InspectionDetailRecord> {
    let property: InspectionPropertyModel | null = null;
    try {
      // An empty id skips the lookup. A set id without a stored row, such as '404', makes fetch
      // reject; catching that lets the rest of the inspection still be returned.
      property = this.inspectionPropertyId ? await this.property.fetch() : null;
    } catch {
      // Any failure of the fetch ends here, not just a missing row, and the caller can't tell them
      // apart.
      property = null;
    }
    // The spread comes first so that this `property` replaces the relation from getValue; in the
    // other order callers would get the unfetched relation.
    return { ...this.getValue(), property: property ? property.getValue() : undefined };
  }

  /**
   * Takes along the rows that hang under the inspection (its workflow with the signatures, its
   * filled-in form with the answers), so no orphan is pushed or uploaded later.
   */
  async markAsDeleted() {
    // This is the map of collections, not the database itself; a table is reached by its name.
    const db = this.collections;
    // This model declares no has_many entry for its child tables, so they are queried by hand.
    // parentGuid holds the inspection's id, and more than one workflow may match.
    const workflows = await db.get<WorkflowModel>('workflow').query(Q.where('parentGuid', this.id)).fetch();
    // FormUserAnswerModel is imported as a type alone, so at run time the table name picks the
    // model class registered for it.
    const userAnswers = await db
      .get<FormUserAnswerModel>('formUserAnswer')
      .query(Q.where('parentGuid', this.id))
      .fetch();
    // Each row runs the override of its own class, so a workflow marks its signatures before
    // itself. The property is not among these rows and stays for other inspections that point to
    // it.
    await Promise.all([...workflows, ...userAnswers].map((row) => row.markAsDeleted()));
    // Comes last: if marking a child rejects, the inspection stays unmarked and a repeated call
    // can pick up the rest.
    await super.markAsDeleted();
  }
}

export class WorkflowModel extends BaseModel {
  static table = 'workflow';
  static associations = {
    inspection: { type: 'belongs_to' as const, key: 'parentGuid' },
    form: { type: 'belongs_to' as const, key: 'formGuid' },
    status: { type: 'belongs_to' as const, key: 'statusId' },
    signatureImage: { type: 'has_many' as const, foreignKey: 'workflowGuid' },
  };

  /**
   * The link runs over parentGuid, not parentId; the inspection's deletion queries the same
   * column.
   */
  @relation('inspection', 'parentGuid') inspection!: Relation<InspectionModel>;
  @relation('form', 'formGuid') form!: Relation<FormModel>;
  @relation('status', 'statusId') status!: Relation<StatusModel>;
  @field('guid') guid!: string;
  /**
   * Typed as nullable, unlike the other ids here; without an id the status relation fetches null.
   */
  @field('statusId') statusId!: string | null;
  @field('trackerId') trackerId!: string;
  @field('roleId') roleId!: string;
  @field('assignedId') assignedId!: string;
  /**
   * No relation to the priority table is declared here, so the row behind this id has to be looked
   * up separately.
   */
  @field('priorityId') priorityId!: string;
  @field('parentId') parentId!: string;
  @field('parentGuid') parentGuid!: string;
  @field('formGuid') formGuid!: string;
  @field('formId') formId!: string;
  @field('subject') subject!: string;
  @field('description') description!: string;
  @field('dueDate') dueDate!: string;
  @field('startDate') startDate!: string;
  @field('closedDate') closedDate!: string;
  @field('rescheduleDate') rescheduleDate!: string;
  @field('rescheduleRemark') rescheduleRemark!: string;
  @field('creatorUserId') creatorUserId!: string;

  /**
   * `inspection` is the unfetched relation, while the form and the status appear only by their
   * ids.
   */
  getValue(): WorkflowRecord {
    return {
      id: this.id,
      guid: this.guid,
      statusId: this.statusId,
      trackerId: this.trackerId,
      roleId: this.roleId,
      assignedId: this.assignedId,
      priorityId: this.priorityId,
      parentId: this.parentId,
      parentGuid: this.parentGuid,
      formGuid: this.formGuid,
      formId: this.formId,
      subject: this.subject,
      description: this.description,
      dueDate: this.dueDate,
      startDate: this.startDate,
      closedDate: this.closedDate,
      remoteId: this.remoteId,
      inspection: this.inspection,
      rescheduleRemark: this.rescheduleRemark,
      rescheduleDate: this.rescheduleDate,
      creatorUserId: this.creatorUserId,
    };
  }

  /** Its signatures go along: a signature of a deleted inspection must not be uploaded. */
  async markAsDeleted() {
    const signatures = await this.collections
      .get<SignatureImageModel>('signatureImage')
      .query(Q.where('workflowGuid', this.id))
      .fetch();
    // Without signatures the list is empty and the workflow is marked straight away. Calling this
    // on a workflow that went with its inspection finds no live signatures, and the base method
    // then returns early.
    await Promise.all(signatures.map((row) => row.markAsDeleted()));
    await super.markAsDeleted();
  }
}

export class StatusModel extends BaseModel {
  static table = 'status';

  @field('guid') guid!: string;
  @field('colorCode') colorCode!: string;
  @field('borderColorCode') borderColorCode!: string;
  @field('name') name!: string;
  @field('position') position!: number;
  @field('isDefault') isDefault!: boolean;
  @field('isIssueClosed') isIssueClosed!: boolean;
  @field('isIssueCancelled') isIssueCancelled!: boolean;
  /**
   * An ordinary column, separate from the _status that markAsDeleted sets: a row with true here
   * still turns up in queries, so callers must filter on it themselves.
   */
  @field('isDeleted') isDeleted!: boolean;

  getValue(): StatusRecord {
    return {
      id: this.id,
      guid: this.guid,
      colorCode: this.colorCode,
      borderColorCode: this.borderColorCode,
      name: this.name,
      position: this.position,
      isDefault: this.isDefault,
      isIssueClosed: this.isIssueClosed,
      isIssueCancelled: this.isIssueCancelled,
      isDeleted: this.isDeleted,
      remoteId: this.remoteId,
    };
  }
}

export class PriorityModel extends BaseModel {
  static table = 'priority';

  @field('guid') guid!: string;
  @field('name') name!: string;
  @field('position') position!: number;
  @field('isActive') isActive!: boolean;
  @field('isDefault') isDefault!: boolean;

  getValue(): PriorityRecord {
    return {
      id: this.id,
      guid: this.guid,
      name: this.name,
      position: this.position,
      isActive: this.isActive,
      isDefault: this.isDefault,
      remoteId: this.remoteId,
    };
  }
}

export class SignatureImageModel extends BaseModel {
  static table = 'signatureImage';
  static associations = {
    workflow: { type: 'belongs_to' as const, key: 'workflowGuid' },
  };

  @relation('workflow', 'workflowGuid') workflow!: Relation<WorkflowModel>;
  @field('guid') guid!: string;
  @field('workflowGuid') workflowGuid!: string;
  @field('name') name!: string;
  @field('path') path!: string;
  /**
   * Text goes through JSON as well: 'done' is stored with its double quotes, and a bare done
   * written to the raw column would fail to parse and read as undefined.
   */
  @json('files', sanitizeJson) files: StoredFile | 'done' | undefined;

  /**
   * The name is given twice, as `name` and as `description`. remoteId is left out, unlike in the
   * other plain records here.
   */
  getValue(): SignatureImageRecord {
    return {
      id: this.id,
      guid: this.guid,
      path: this.path,
      files: this.files,
      description: this.name,
      name: this.name,
      workflowGuid: this.workflowGuid,
    };
  }
}
