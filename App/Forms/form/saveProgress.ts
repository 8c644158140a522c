import { sameId } from '../../Foundation/Utils/ids';
import { deepCopy } from '../../UiKit/Filter/filterTypes';

import type { FormChanges, FormDetail, FormId, FormPage, FormQuestion } from './records';

/**
 * What the server holds of a form being edited, as far as one editor's saves got. The editor
 * hands the same one to every save, so a save after a partial failure diffs against it.
 */
export interface FormSaveProgress {
  server?: FormDetail;
  /** The last save failed: the server may have done more than its replies told. */
  failed?: boolean;
}

/** The server's form as the progress knows it; before the first save, the form the editor opened. */
export function serverState(progress: FormSaveProgress, originalForm: FormDetail): FormDetail {
  return (progress.server ??= deepCopy(originalForm));
}

const listOf = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const hasId = (record: { id?: unknown }) => record.id !== undefined && record.id !== null && record.id !== '';
const sameUid = (a: { uid?: unknown }, b: { uid?: unknown }) =>
  a.uid !== undefined && a.uid !== null && a.uid === b.uid;

/** The ids an earlier attempt got for pages and questions, onto the editor's records of the same uid. */
export function takeServerIds(data: FormDetail, server: FormDetail): void {
  for (const page of listOf(data.formPages)) {
    const known = listOf(server.formPages).find((p) => (hasId(page) ? sameId(p.id, page.id) : sameUid(p, page)));
    if (!known) continue;
    if (!hasId(page)) page.id = known.id;
    for (const question of listOf(page.formQuestions)) {
      const made = hasId(question) ? undefined : listOf(known.formQuestions).find((q) => sameUid(q, question));
      if (made) question.id = made.id;
    }
  }
}

const sameQuestion = (a: FormQuestion, b: FormQuestion) =>
  String(a.description ?? '') === String(b.description ?? '') &&
  String(a.questionType?.id ?? a.formQuestionTypeId ?? '') === String(b.questionType?.id ?? b.formQuestionTypeId ?? '');

/**
 * After a failed save, brings `server` in line with the form as the server now returns it: a request
 * whose reply was lost may still have deleted or made a record. What is gone is forgotten; a page or
 * question made but never confirmed is taken for the editor's unsent one of the same name and type.
 */
export function reconcile(server: FormDetail, stored: FormDetail | null | undefined, data: FormDetail): void {
  if (!stored) return;
  const storedPages = listOf(stored.formPages);
  const known = listOf(server.formPages).filter((p) => storedPages.some((s) => sameId(s.id, p.id)));
  for (const page of known) {
    const now = listOf(storedPages.find((s) => sameId(s.id, page.id))?.formQuestions);
    page.formQuestions = listOf(page.formQuestions).filter((q) => now.some((s) => sameId(s.id, q.id)));
  }
  server.formPages = known;

  const isKnown = (list: FormQuestion[], record: FormQuestion) =>
    list.some((k) => (hasId(record) ? sameId(k.id, record.id) : sameUid(k, record)));
  for (const page of listOf(data.formPages)) {
    let tracked = known.find((k) => (hasId(page) ? sameId(k.id, page.id) : sameUid(k, page)));
    if (!tracked && !hasId(page)) {
      const made = storedPages.find((s) => s.name === page.name && !known.some((k) => sameId(k.id, s.id)));
      if (!made) continue;
      tracked = { id: made.id, uid: page.uid, name: made.name, formQuestions: [] };
      known.push(tracked);
    }
    if (!tracked) continue;
    const trackedQuestions = tracked.formQuestions as FormQuestion[];
    const unconfirmed = listOf(storedPages.find((s) => sameId(s.id, tracked.id))?.formQuestions).filter(
      (s) => !trackedQuestions.some((k) => sameId(k.id, s.id)),
    );
    for (const question of listOf(page.formQuestions)) {
      if (hasId(question) || isKnown(trackedQuestions, question)) continue;
      const at = unconfirmed.findIndex((s) => sameQuestion(s, question));
      if (at < 0) continue;
      const [made] = unconfirmed.splice(at, 1);
      trackedQuestions.push({ ...made, uid: question.uid });
    }
  }
}

export type ServerCopy = ReturnType<typeof serverCopy>;

/**
 * Keeps `server` in step with each request that got through. Pages and questions are kept as the
 * editor had them before the diff marked them, so an unchanged one compares equal on the next save.
 */
export function serverCopy(server: FormDetail, data: FormDetail) {
  const sent = new Map<unknown, FormPage | FormQuestion>();
  for (const page of listOf(data.formPages)) {
    const { formQuestions, ...rest } = page;
    if (page.uid) sent.set(page.uid, deepCopy(rest));
    for (const question of listOf(formQuestions)) if (question.uid) sent.set(question.uid, deepCopy(question));
  }
  const asSent = <T extends FormPage | FormQuestion>(record: T): T =>
    deepCopy((sent.get(record.uid) as T | undefined) ?? record);
  const pages = () => (Array.isArray(server.formPages) ? server.formPages : (server.formPages = [])) as FormPage[];
  const pageOf = (id: unknown) => pages().find((p) => sameId(p.id, id));
  const questionsOf = (pageId: unknown) => {
    const page = pageOf(pageId);
    if (!page) return [];
    return (Array.isArray(page.formQuestions) ? page.formQuestions : (page.formQuestions = [])) as FormQuestion[];
  };
  const withoutQuestion = (pageId: unknown, id: unknown) => {
    const list = questionsOf(pageId);
    const at = list.findIndex((q) => sameId(q.id, id));
    if (at >= 0) list.splice(at, 1);
    return list;
  };

  return {
    renamed(changes: FormChanges) {
      server.name = changes.name;
      server.formCategoryId = changes.formCategoryId;
    },
    pageAdded(page: FormPage) {
      const { formQuestions: _questions, adds: _adds, removes: _removes, updates: _updates, ...rest } = asSent(page);
      pages().push({ ...rest, id: page.id, formQuestions: [] });
    },
    pageRenamed(page: FormPage) {
      const stored = pageOf(page.id);
      if (stored) stored.name = page.name;
    },
    pageRemoved(id: unknown) {
      server.formPages = pages().filter((p) => !sameId(p.id, id));
    },
    questionAdded(pageId: unknown, question: FormQuestion, id: unknown) {
      questionsOf(pageId).push({ ...asSent(question), id: id as FormId });
    },
    questionUpdated(pageId: unknown, question: FormQuestion) {
      withoutQuestion(pageId, question.id).push({ ...asSent(question), id: question.id });
    },
    questionRemoved(pageId: unknown, id: unknown) {
      withoutQuestion(pageId, id);
    },
  };
}

/** Waits for every request, then fails with the first failure: a retry must know all that got through. */
export async function allSent(requests: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(requests);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}
