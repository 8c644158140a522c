/*
 * Maps the tables of a form definition to models: a form at the top, then its pages, questions and
 * answer choices, next to lookup tables such as categories and statuses. A child row finds its
 * parent through a Guid column holding the parent's local id, which works because useGuid writes
 * the same text to id and guid. Callers read a row through getValue, which copies the decorated
 * fields into a new object and leaves relations unfetched. Deletion runs downwards from a page:
 * questions mark their choices, then themselves, and the page comes last. Writes, deletions
 * included, have to run inside a unit of writing.
 */
import type { Query, Relation } from '@nozbe/watermelondb';
import { children, field, relation } from '@nozbe/watermelondb/decorators';

import BaseModel, { toInteger } from './BaseModel';

export class FormModel extends BaseModel {
  static table = 'form';
  /**
   * The keys are table names. The formPages query below takes its foreign key from the has_many
   * entry, so removing that entry breaks it; the belongs_to entries let queries join on the
   * category and status tables.
   */
  static associations = {
    formPage: { type: 'has_many' as const, foreignKey: 'formGuid' },
    formCategory: { type: 'belongs_to' as const, key: 'formCategoryId' },
    formStatus: { type: 'belongs_to' as const, key: 'statusId' },
  };

  @children('formPage') formPages!: Query<FormPageModel>;
  @relation('formCategory', 'formCategoryId') category!: Relation<FormCategoryModel>;
  @relation('formStatus', 'statusId') formStatus!: Relation<FormStatusModel>;
  @field('guid') guid!: string;
  @field('formName') formName!: string;
  @field('formGroupId') formGroupId!: string;
  @field('formCategoryId') formCategoryId!: string;
  @field('moduleId') moduleId!: string;
  @field('statusId') statusId!: string;
  @field('tenantId') tenantId!: string;
  @field('header') header!: string;
  @field('footer') footer!: string;
  @field('isActive') isActive!: boolean;
  @field('publicTime') publicTime!: string;
  @field('creatorUserId') creatorUserId!: string;

  /**
   * Ids stay text as stored, except creatorUserId: '25' gives 25 and an empty text gives NaN, so
   * test it with Number.isNaN, not against null. `category` is the unfetched Relation, so a caller
   * that needs the category's name must fetch it first.
   */
  getValue() {
    return {
      id: this.id,
      guid: this.guid,
      formName: this.formName,
      formGroupId: this.formGroupId,
      formCategoryId: this.formCategoryId,
      moduleId: this.moduleId,
      statusId: this.statusId,
      tenantId: this.tenantId,
      header: this.header,
      footer: this.footer,
      isActive: this.isActive,
      publicTime: this.publicTime,
      remoteId: this.remoteId,
      category: this.category,
      creatorUserId: toInteger(this.creatorUserId),
    };
  }
}

export class FormPageModel extends BaseModel {
  static table = 'formPage';
  static associations = {
    form: { type: 'belongs_to' as const, key: 'formGuid' },
    formQuestion: { type: 'has_many' as const, foreignKey: 'formPageGuid' },
  };

  /**
   * Selects the questions whose formPageGuid equals this page's id; rows already marked as deleted
   * are left out.
   */
  @children('formQuestion') questions!: Query<FormQuestionModel>;
  @field('guid') guid!: string;
  @field('formGuid') formGuid!: string;
  @field('name') name!: string;
  /**
   * Carried along only: the association with the form goes through formGuid, so changing this
   * value moves no page to another form.
   */
  @field('formId') formId!: string;
  @field('isActive') isActive!: boolean;
  @field('pageIndex') pageIndex!: number;

  getValue() {
    return {
      id: this.id,
      guid: this.guid,
      formGuid: this.formGuid,
      name: this.name,
      formId: this.formId,
      isActive: this.isActive,
      pageIndex: this.pageIndex,
      remoteId: this.remoteId,
    };
  }

  /** The page's questions go first, each with its answer choices. */
  async markAsDeleted() {
    const questions = await this.questions.fetch();
    // Each question runs its own override, so its choices are marked too. A page without questions
    // gives an empty list, and Promise.all resolves at once.
    await Promise.all(questions.map((q) => q.markAsDeleted()));
    // Runs last so that a failure among the questions rejects before the page is marked; the page
    // then stays visible and the deletion can be repeated.
    await super.markAsDeleted();
  }
}

export class FormQuestionModel extends BaseModel {
  static table = 'formQuestion';
  static associations = {
    formPage: { type: 'belongs_to' as const, key: 'formPageGuid' },
    formQuestionType: { type: 'belongs_to' as const, key: 'formQuestionTypeId' },
    formQuestionAnswer: { type: 'has_many' as const, foreignKey: 'formQuestionGuid' },
  };

  @relation('formQuestionType', 'formQuestionTypeId') formQuestionType!: Relation<FormQuestionTypeModel>;
  @children('formQuestionAnswer') answers!: Query<FormQuestionAnswerModel>;
  @field('guid') guid!: string;
  @field('formPageGuid') formPageGuid!: string;
  @field('formPageId') formPageId!: string;
  @field('description') description!: string;
  @field('formQuestionTypeId') formQuestionTypeId!: string;
  @field('isMandatory') isMandatory!: boolean;
  @field('isActive') isActive!: boolean;
  @field('isAllowComment') isAllowComment!: boolean;
  @field('isRequiredImage') isRequiredImage!: boolean;
  @field('isRequiredLocation') isRequiredLocation!: boolean;
  @field('isScore') isScore!: boolean;
  @field('isMultiAnswer') isMultiAnswer!: boolean;
  @field('isIncludeTime') isIncludeTime!: boolean;
  @field('isImage') isImage!: boolean;
  @field('labelFrom') labelFrom!: string;
  @field('labelTo') labelTo!: string;
  @field('questionIndex') questionIndex!: number;
  @field('groupCode') groupCode!: string;

  /**
   * formQuestionTypeId stays text here, while the plain record of a question type has a numeric
   * id: convert '3' before comparing it with 3.
   */
  getValue() {
    return {
      id: this.id,
      guid: this.guid,
      formPageGuid: this.formPageGuid,
      formPageId: this.formPageId,
      description: this.description,
      formQuestionTypeId: this.formQuestionTypeId,
      isMandatory: this.isMandatory,
      isActive: this.isActive,
      isAllowComment: this.isAllowComment,
      isMultiAnswer: this.isMultiAnswer,
      isIncludeTime: this.isIncludeTime,
      isImage: this.isImage,
      isRequiredImage: this.isRequiredImage,
      isRequiredLocation: this.isRequiredLocation,
      isScore: this.isScore,
      labelFrom: this.labelFrom,
      labelTo: this.labelTo,
      questionIndex: this.questionIndex,
      groupCode: this.groupCode,
      remoteId: this.remoteId,
    };
  }

  /** The plain record with the resolved question type record; nothing without a type. */
  async getDetail() {
    if (!this.formQuestionTypeId) return undefined;
    // An id that has no matching row makes fetch reject, and the rejection goes on to the caller.
    const formQuestionType = await this.formQuestionType.fetch();
    // formQuestionType is the model instance, not its plain record: its id is the stored text '3',
    // while getValue on it gives 3.
    return { ...this.getValue(), formQuestionType };
  }

  /**
   * Marks the choices found through formQuestionGuid, then the question itself. Answers given to
   * the question live in another table that is not queried here, so they stay.
   */
  async markAsDeleted() {
    const answers = await this.answers.fetch();
    await Promise.all(answers.map((a) => a.markAsDeleted()));
    await super.markAsDeleted();
  }
}

export class FormQuestionTypeModel extends BaseModel {
  static table = 'formQuestionType';

  @field('name') name!: string;
  @field('isActive') isActive!: boolean;

  /**
   * The id itself becomes a number: a row stored under '3' gives 3, and an id without leading
   * digits gives NaN.
   */
  getValue() {
    return { id: toInteger(this.id), name: this.name, isActive: this.isActive, remoteId: this.remoteId };
  }
}

export class FormStatusModel extends BaseModel {
  static table = 'formStatus';

  @field('code') code!: string;
  @field('name') name!: string;
  @field('isActive') isActive!: boolean;
  @field('order') order!: number;
  @field('moduleId') moduleId!: string;
  @field('colorCode') colorCode!: string;
  @field('borderColorCode') borderColorCode!: string;

  getValue() {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      isActive: this.isActive,
      order: this.order,
      moduleId: this.moduleId,
      colorCode: this.colorCode,
      borderColorCode: this.borderColorCode,
      remoteId: this.remoteId,
    };
  }
}

export class FormGroupModel extends BaseModel {
  static table = 'formGroup';

  @field('name') name!: string;
  @field('isActive') isActive!: boolean;

  getValue() {
    return { id: this.id, name: this.name, isActive: this.isActive, remoteId: this.remoteId };
  }
}

export class FormCategoryModel extends BaseModel {
  static table = 'formCategory';

  @field('name') name!: string;

  getValue() {
    return { id: this.id, name: this.name, remoteId: this.remoteId };
  }
}

export class FormQuestionAnswerModel extends BaseModel {
  static table = 'formQuestionAnswer';
  static associations = {
    formQuestion: { type: 'belongs_to' as const, key: 'formQuestionGuid' },
  };

  @field('guid') guid!: string;
  @field('formQuestionGuid') formQuestionGuid!: string;
  @field('formQuestionId') formQuestionId!: string;
  @field('description') description!: string;
  @field('formQuestionAnswerTemplateId') formQuestionAnswerTemplateId!: string;

  /**
   * The template id is converted ('12' gives 12, an empty text NaN), whereas a template's own
   * plain record keeps its id as text; convert one side before matching them.
   */
  getValue() {
    return {
      id: this.id,
      guid: this.guid,
      formQuestionGuid: this.formQuestionGuid,
      formQuestionId: this.formQuestionId,
      description: this.description,
      formQuestionAnswerTemplateId: toInteger(this.formQuestionAnswerTemplateId),
      remoteId: this.remoteId,
    };
  }
}

/**
 * Redeclaring remoteId puts an accessor for the remote_id column on this class, hiding the one
 * inherited from BaseModel. useGuid looks for both column names, so a new template starts at 0 as
 * well.
 */
export class FormQuestionAnswerTemplateModel extends BaseModel {
  static table = 'formQuestionAnswerTemplate';

  @field('guid') guid!: string;
  /**
   * Code uses groupCode, but queries and raw rows must use the column name group_code.
   */
  @field('group_code') groupCode!: string;
  @field('icon') icon!: string;
  @field('colorCode') colorCode!: string;
  @field('description') description!: string;
  // This table names its server id in lower case with an underscore.
  @field('remote_id') remoteId!: number;

  /**
   * icon and colorCode are stored but left out, so read them from the model itself.
   */
  getValue() {
    return {
      id: this.id,
      guid: this.guid,
      groupCode: this.groupCode,
      description: this.description,
      remoteId: this.remoteId,
    };
  }
}
