/*
 * Maps a filled-in form and its answers, chosen options and photos to WatermelonDB rows forming a
 * tree. Children point at their parent through the `...Guid` foreign keys, which the decorators
 * resolve by way of `associations`. Deleting starts at any level and walks down, marking the
 * children before the row itself, while `getValue` copies one row into a plain record without its
 * children. Models from other files are imported as types only, since relations find them by table
 * name.
 */
import type { Query, Relation } from '@nozbe/watermelondb';
import { children, field, json, relation } from '@nozbe/watermelondb/decorators';

import type { StoredFile } from '../../Foundation/File/FileRecord';
import { generateGUID } from '../Database/guid';
import type {
  FormUserAnswerQuestionImageRecord,
  FormUserAnswerQuestionOptionRecord,
  FormUserAnswerQuestionRecord,
  FormUserAnswerRecord,
} from '../records';
import BaseModel, { sanitizeJson } from './BaseModel';
import type { FormQuestionAnswerModel } from './FormModels';
import type { WorkflowModel } from './InspectionModels';

/**
 * Root of the tree: marking it as deleted reaches the answers, and through them their options and
 * photos.
 */
export class FormUserAnswerModel extends BaseModel {
  static table = 'formUserAnswer';
  static associations = {
    formUserAnswerQuestion: { type: 'has_many' as const, foreignKey: 'formUserAnswerGuid' },
  };

  @children('formUserAnswerQuestion') answerQuestions!: Query<FormUserAnswerQuestionModel>;
  @field('guid') guid!: string;
  @field('parentId') parentId!: string;
  @field('parentGuid') parentGuid!: string;
  @field('moduleId') moduleId!: string;
  @field('userAnswerId') userAnswerId!: string;
  @field('unitId') unitId!: string;
  @field('statusId') statusId!: string;
  @field('fullUnitCode') fullUnitCode!: string;

  getValue(): FormUserAnswerRecord {
    return {
      id: this.id,
      guid: this.guid,
      parentId: this.parentId,
      parentGuid: this.parentGuid,
      moduleId: this.moduleId,
      userAnswerId: this.userAnswerId,
      unitId: this.unitId,
      statusId: this.statusId,
      fullUnitCode: this.fullUnitCode,
      remoteId: this.remoteId,
    };
  }

  /** The answers of the filled-in form go along, each with its options and photos. */
  async markAsDeleted() {
    // The query leaves out rows already marked as deleted. Each answer runs its own override, so a
    // form with 3 answers, each having 2 options and 1 photo, marks 3 × (1 + 3) = 12 rows before
    // the form itself.
    const answers = await this.answerQuestions.fetch();
    await Promise.all(answers.map((row) => row.markAsDeleted()));
    // Comes last, so a failing child rejects first and leaves the form unmarked. Run inside
    // `LocalDatabase.action`, the failure also makes the journal take back the rows already
    // marked.
    await super.markAsDeleted();
  }
}

export class FormUserAnswerQuestionModel extends BaseModel {
  static table = 'formUserAnswerQuestion';
  /**
   * One parent and two kinds of children. A new child table needs an entry here and must also join
   * the fetches in `markAsDeleted`, or its rows outlive the answer.
   */
  static associations = {
    formUserAnswer: { type: 'belongs_to' as const, key: 'formUserAnswerGuid' },
    formUserAnswerQuestionOption: { type: 'has_many' as const, foreignKey: 'formUserAnswerQuestionGuid' },
    formUserAnswerQuestionImage: { type: 'has_many' as const, foreignKey: 'formUserAnswerQuestionGuid' },
  };

  @children('formUserAnswerQuestionOption') options!: Query<FormUserAnswerQuestionOptionModel>;
  @children('formUserAnswerQuestionImage') images!: Query<FormUserAnswerQuestionImageModel>;
  @relation('formUserAnswer', 'formUserAnswerGuid') formUserAnswer!: Relation<FormUserAnswerModel>;
  @field('guid') guid!: string;
  @field('formUserAnswerGuid') formUserAnswerGuid!: string;
  @field('formUserAnswerId') formUserAnswerId!: string;
  @field('questionId') questionId!: string;
  @field('questionGuid') questionGuid!: string;
  @field('answerContent') answerContent!: string;
  @field('answerDate') answerDate!: string;
  @field('answerNumeric') answerNumeric!: number;
  @field('comment') comment!: string;

  /**
   * `uid` is generated on every call and not stored, so two records of the same row differ in it.
   * Match rows by `id` instead.
   */
  getValue(): FormUserAnswerQuestionRecord {
    return {
      id: this.id,
      guid: this.guid,
      formUserAnswerGuid: this.formUserAnswerGuid,
      formUserAnswerId: this.formUserAnswerId,
      questionId: this.questionId,
      answerContent: this.answerContent,
      answerDate: this.answerDate,
      answerNumeric: this.answerNumeric,
      comment: this.comment,
      questionGuid: this.questionGuid,
      remoteId: this.remoteId,
      uid: generateGUID(),
    };
  }

  /** Its chosen options and photos go along, so a photo of a deleted answer is never uploaded. */
  async markAsDeleted() {
    // Both lists are fetched before anything is marked. Options and photos have no override in
    // this file, so the walk ends with them.
    const [options, images] = await Promise.all([this.options.fetch(), this.images.fetch()]);
    await Promise.all([...options, ...images].map((row) => row.markAsDeleted()));
    await super.markAsDeleted();
  }
}

export class FormUserAnswerQuestionOptionModel extends BaseModel {
  static table = 'formUserAnswerQuestionOption';
  /**
   * Only the `...Guid` columns take part in relations; the matching `...Id` columns are plain
   * values that no lookup here uses.
   */
  static associations = {
    formUserAnswerQuestion: { type: 'belongs_to' as const, key: 'formUserAnswerQuestionGuid' },
    formQuestionAnswer: { type: 'belongs_to' as const, key: 'formQuestionAnswerGuid' },
  };

  @relation('formUserAnswerQuestion', 'formUserAnswerQuestionGuid')
  formUserAnswerQuestion!: Relation<FormUserAnswerQuestionModel>;
  @relation('formQuestionAnswer', 'formQuestionAnswerGuid') formQuestionAnswer!: Relation<FormQuestionAnswerModel>;
  @field('guid') guid!: string;
  @field('formUserAnswerQuestionGuid') formUserAnswerQuestionGuid!: string;
  @field('formUserAnswerQuestionId') formUserAnswerQuestionId!: string;
  @field('formQuestionAnswerGuid') formQuestionAnswerGuid!: string;
  @field('formQuestionAnswerId') formQuestionAnswerId!: string;

  getValue(): FormUserAnswerQuestionOptionRecord {
    return {
      id: this.id,
      guid: this.guid,
      formUserAnswerQuestionGuid: this.formUserAnswerQuestionGuid,
      formUserAnswerQuestionId: this.formUserAnswerQuestionId,
      formQuestionAnswerGuid: this.formQuestionAnswerGuid,
      formQuestionAnswerId: this.formQuestionAnswerId,
      remoteId: this.remoteId,
    };
  }
}

export class FormUserAnswerQuestionImageModel extends BaseModel {
  static table = 'formUserAnswerQuestionImage';
  /**
   * A photo can belong to an answer, a workflow or both. Deleting an answer finds photos by
   * `formUserAnswerQuestionGuid` alone, so one that has only a `workflowGuid` is not reached from
   * there.
   */
  static associations = {
    formUserAnswerQuestion: { type: 'belongs_to' as const, key: 'formUserAnswerQuestionGuid' },
    workflow: { type: 'belongs_to' as const, key: 'workflowGuid' },
  };

  @relation('formUserAnswerQuestion', 'formUserAnswerQuestionGuid')
  formUserAnswerQuestion!: Relation<FormUserAnswerQuestionModel>;
  @relation('workflow', 'workflowGuid') workflow!: Relation<WorkflowModel>;
  @field('guid') guid!: string;
  @field('formUserAnswerQuestionGuid') formUserAnswerQuestionGuid!: string;
  @field('formUserAnswerQuestionId') formUserAnswerQuestionId!: string;
  @field('workflowGuid') workflowGuid!: string;
  @field('imageGuid') imageGuid!: string;
  @field('path') path!: string;
  @field('description') description!: string;
  /**
   * Stored as JSON text in one column. `sanitizeJson` runs on both reading and writing, so what is
   * read back may differ from what the text holds.
   */
  @json('files', sanitizeJson) files: StoredFile | undefined;
  /**
   * Both coordinates were added in version 5 as non-optional numbers, so photos from older files
   * read 0 and 0 rather than null.
   */
  @field('longitude') longitude!: number;
  @field('latitude') latitude!: number;

  getValue(): FormUserAnswerQuestionImageRecord {
    return {
      id: this.id,
      guid: this.guid,
      formUserAnswerQuestionGuid: this.formUserAnswerQuestionGuid,
      formUserAnswerQuestionId: this.formUserAnswerQuestionId,
      imageGuid: this.imageGuid,
      path: this.path,
      files: this.files,
      remoteId: this.remoteId,
      workflowGuid: this.workflowGuid,
      description: this.description,
      longitude: this.longitude,
      latitude: this.latitude,
      uid: generateGUID(),
    };
  }
}
