/*
 * Assembles whole forms out of separately stored rows and writes the parts back. Reads start at a
 * form or page row, follow its relations down to questions, choices and types, and give plain
 * nested records rather than models. For an inspection, the saved answers are merged into the
 * questions, and a filled-in form is created first when there is none. The methods that write
 * pages and questions open no unit of writing themselves, so they have to be called inside one.
 */
import { Q } from '@nozbe/watermelondb';

import { FormStatusCode } from '../../Foundation/Constants';
import LocalDatabase from '../Database/LocalDatabase';
import type {
  FormCategoryModel,
  FormModel,
  FormPageModel,
  FormQuestionModel,
  FormStatusModel,
  FormQuestionTypeModel,
} from '../Models';
import { toInteger } from '../Models';
import {
  FormQuestionAnswerRepository,
  FormUserAnswerQuestionRepository,
  FormUserAnswerRepository,
} from './AnswerRepositories';
import {
  transformAnswerQuestionToDB,
  transformUserAnswerQuestionToDB,
  transformUserAnswerQuestionToEditor,
} from './answerTransforms';
import { createEntityService, Data, fetchRelationAllowNull, mergeEntityWith } from './createEntityService';
import { contains } from './keyword';
import { NEWEST_FIRST, queryPage } from './queryPage';

const FormCategoryRepository = createEntityService<FormCategoryModel>('formCategory')();

/**
 * A form without a category id gives an empty name with no lookup. An id that has no row makes
 * `find` reject, and it is up to the caller whether that fails the whole read.
 */
async function categoryNameOf(form: FormModel) {
  if (!form.formCategoryId) return '';
  return (await FormCategoryRepository.collection.find(form.formCategoryId)).name;
}

async function statusOf(form: FormModel) {
  const status = form.statusId ? await form.formStatus.fetch() : null;
  return status ? status.getValue() : null;
}

/**
 * The members listed after the spread win over values of the same name on the form.
 * `questionCount` adds up the loaded pages, so a page with two questions and a page with none give
 * 2, and a form without pages gives 0.
 */
function detailRecord(form: FormModel, status: Data | null, categoryName: string, formPages: Data[]) {
  return {
    ...form.getValue(),
    status,
    creationTime: form.publicTime,
    categoryName,
    questionCount: formPages.reduce((sum, page) => sum + page.formQuestions.length, 0),
    formPages,
  };
}

/**
 * Ascending comparison for `sort`, where an absent value counts as 0 and so ties with the first
 * position.
 */
const byKey = (key: string) => (a: Data, b: Data) => (a[key] ?? 0) - (b[key] ?? 0);

export const FormRepository = createEntityService<FormModel>('form')((collection, base) => {
  // `lenient`: a category or status row missing from the device reads as none instead of failing.
  const getFormDetail = async (formId: string, lenient = false) => {
    const form = await base.find(formId);
    // The read has already started when it is passed in. Leniency merely decides whether a
    // rejection is swapped for `none` or handed on to the `Promise.all` below.
    const orNone = <T>(read: Promise<T>, none: T) => (lenient ? read.catch(() => none) : read);
    // The page fetch is not wrapped in `orNone`, so a failure there fails the lenient read too.
    const [categoryName, pages, status] = await Promise.all([
      orNone(categoryNameOf(form), ''),
      form.formPages.fetch(),
      orNone(statusOf(form), null),
    ]);
    const formPages = await Promise.all(
      pages.map(async (page) => ({
        ...page.getValue(),
        formQuestions: (await page.questions.fetch()).map((q) => q.getValue()),
      })),
    );
    return detailRecord(form, status, categoryName, formPages);
  };

  return {
    /** The form of an offline inspection with the saved answers; makes its filled-in form when missing. */
    async getFormInspectionDetail(workflow: Data, user: Data) {
      // A job made on the device has no server form id until it has been pushed and pulled back.
      const form = workflow.formId
        ? await base.queryOne(Q.where('remoteId', toInteger(workflow.formId)))
        : workflow.formGuid
          ? await base.queryOne(Q.where('id', String(workflow.formGuid)))
          : null;
      if (!form) throw new Error(`No offline form for the inspection's form ${workflow.formId || workflow.formGuid}.`);
      // Read before the filled-in form is looked up or made, so a form whose category row is
      // missing fails here with nothing written.
      const categoryName = await categoryNameOf(form);
      // Looked up outside a unit first, so reopening an inspection that has its filled-in form
      // needs no unit of writing at this point.
      let userAnswer = await FormUserAnswerRepository.getFormAnswerByInspectionId(workflow.parentGuid);
      if (!userAnswer) {
        // Asked again inside the unit: two callers at once still make one filled-in form.
        userAnswer = await LocalDatabase.getInstance().action(
          async () =>
            (await FormUserAnswerRepository.getFormAnswerByInspectionId(workflow.parentGuid)) ??
            FormUserAnswerRepository.createInspectionUserAnswer(workflow.parentGuid, String(user?.id ?? '')),
        );
      }
      const [pages, status] = await Promise.all([form.formPages.fetch(), statusOf(form)]);
      const formPages = await Promise.all(
        pages.map(async (page) => {
          const questions = await page.questions.fetch();
          const formQuestions = await Promise.all(
            questions.map(async (question) => {
              // A missing question type becomes null and does not fail the form. The saved answer
              // is found by question and filled-in form together, and is null for a question not
              // answered yet.
              const [type, answers, saved] = await Promise.all([
                fetchRelationAllowNull<FormQuestionTypeModel>(question.formQuestionType),
                question.answers.fetch(),
                FormUserAnswerQuestionRepository.getUserAnswerQuestion(question.id, userAnswer!.id),
              ]);
              // The editor's answer members are spread last, so they win over equally named
              // members of the question. The transform also runs for an unanswered question, where
              // `saved` is null, so the editor gets its empty answer members as well.
              return {
                ...question.getValue(),
                questionType: type ? type.getValue() : null,
                answers: answers.map((a) => a.getValue()),
                ...transformUserAnswerQuestionToEditor(saved, toInteger(question.formQuestionTypeId)),
              };
            }),
          );
          return { ...page.getValue(), formQuestions: formQuestions.sort(byKey('questionIndex')) };
        }),
      );
      return detailRecord(form, status, categoryName, formPages.sort(byKey('pageIndex')));
    },

    getFormDetail: (formId: string) => getFormDetail(formId),

    // The three conditions must hold together. Ids are compared as text, so a creator id of 7
    // becomes "7", and a null status or creator matches rows that hold an empty text there.
    async filterMyForm(page: number, keyword: string, statusId: string, creatorUserId: string | number) {
      const conditions = [
        contains('formName', keyword),
        Q.where('statusId', String(statusId ?? '')),
        Q.where('creatorUserId', String(creatorUserId ?? '')),
      ];
      const [forms, totalCount] = await queryPage(collection, conditions, page, NEWEST_FIRST);
      // One form whose category or status never reached the device must not empty the whole list.
      return { items: await Promise.all(forms.map((form) => getFormDetail(form.id, true))), totalCount };
    },
  };
});

/**
 * Shared by the single-section and predefined-section reads. It takes a page row already found,
 * and a question whose type row is missing still comes back, with `questionType` null.
 */
async function sectionOf(page: FormPageModel) {
  const questions = await page.questions.fetch();
  const formQuestions = await Promise.all(
    questions.map(async (question) => {
      const [answers, type] = await Promise.all([
        question.answers.fetch(),
        fetchRelationAllowNull<FormQuestionTypeModel>(question.formQuestionType),
      ]);
      return {
        ...question.getValue(),
        answers: answers.map((a) => a.getValue()),
        questionType: type ? type.getValue() : null,
      };
    }),
  );
  return { ...page.getValue(), formQuestions };
}

export const FormPageRepository = createEntityService<FormPageModel>('formPage')((collection, base) => ({
  /** Each page's position becomes its place in the list. */
  async sortPages(pageIds: string[]) {
    // Given ["P2", "P1"], P2 gets index 0 and P1 gets index 1. Pages left out of the list keep
    // their old index, so the list should hold the complete set, and an unknown id rejects.
    await Promise.all(pageIds.map((id, index) => base.update(id, (page) => (page.pageIndex = index))));
    return true;
  },
  async getDetailSection(pageId: string) {
    return sectionOf(await base.find(pageId));
  },
  /** The predefined sections: pages that belong to no form. */
  async getDefineSections() {
    const pages = await collection.query(Q.where('formId', '')).fetch();
    return Promise.all(pages.map(sectionOf));
  },
}));

export const FormStatusRepository = createEntityService<FormStatusModel>('formStatus')((_c, base) => ({
  getPublicStatus: () => base.queryOne(Q.where('code', FormStatusCode.PUBLIC)),
}));

export const FormQuestionRepository = createEntityService<FormQuestionModel>('formQuestion')((_c, base) => ({
  /** One question of an inspection's own form, with its choices and the inspector's answer. */
  async addOrEditQuestion(question: Data) {
    // The choices and the filled-in form's id are split off because they are stored in other
    // tables. The editor's answer members stay in `row`, since the answer transform below reads
    // them from there.
    const { answers, formUserAnswerGuid, ...row } = question;
    const record = row.id
      ? await base.update(row.id, (r) => mergeEntityWith(r, row))
      : await base.create((r) => mergeEntityWith(r, row));
    // Choices and answer are written after the question because both refer to it by `record.id`,
    // which a new question does not have before it is created.
    await FormQuestionAnswerRepository.createOrUpdateAnswers(transformAnswerQuestionToDB(answers ?? []), record.id);
    // `guid` is set to the stored id so that the answer points at the right question even when the
    // incoming data had no guid.
    await FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion(
      transformUserAnswerQuestionToDB({ ...row, guid: record.id }, formUserAnswerGuid),
    );
    return true;
  },
  // Creates in every case, even when the data carries an id. The choices go to storage as given,
  // without the editor transform that `addOrEditQuestion` applies.
  async addQuestion(question: Data) {
    const { answers, ...row } = question;
    const record = await base.create((r) => mergeEntityWith(r, row));
    await FormQuestionAnswerRepository.createOrUpdateAnswers(answers ?? [], record.id);
    return true;
  },
  async updateQuestion(question: Data) {
    // Taken out so the merge does not put them on the question row; the stored choices stay as
    // they were, even when an empty list is passed.
    const { answers: _choicesStay, ...row } = question;
    await base.update(row.id, (r) => mergeEntityWith(r, row));
    return true;
  },
}));
