import { Q } from '@nozbe/watermelondb';

import { Modules } from '../../Foundation/Constants';
import type {
  BaseModel,
  FormQuestionAnswerModel,
  FormUserAnswerModel,
  FormUserAnswerQuestionImageModel,
  FormUserAnswerQuestionModel,
  FormUserAnswerQuestionOptionModel,
  SignatureImageModel,
} from '../Models';
import type { StoredFile } from '../../Foundation/File/FileRecord';
import { createEntityService, Data, differenceTwoArrayObject, mergeEntityWith } from './createEntityService';

/** The row id an uploaded file belongs to: its sent file name up to the first ".". */
export const rowIdOfUpload = (record: Data) => String(record?.fileName ?? '').split('.')[0];

/**
 * Applies `fill` to the row of every id that still exists. A row deleted meanwhile (a photo removed
 * during its upload) is skipped, so the others are still matched. Gives the ids updated.
 */
async function updateExisting<M extends BaseModel>(
  find: (id: string) => Promise<M>,
  entries: [string, (record: M) => void][],
): Promise<string[]> {
  const found = await Promise.all(entries.map(([id]) => find(id).catch(() => null)));
  // A row marked deleted is still found by id; updating it would bring it back as changed.
  const live = found.map((row) => (row && row._raw._status !== 'deleted' ? row : null));
  await Promise.all(live.map((row, i) => row?.update(entries[i][1])));
  return live.flatMap((row) => (row ? [row.id] : []));
}

export const FormUserAnswerRepository = createEntityService<FormUserAnswerModel>('formUserAnswer')((_c, base) => ({
  /** The filled-in form of an inspection, answered by `userAnswerId`. */
  createInspectionUserAnswer(parentGuid: string, userAnswerId: string | number) {
    return base.create((record) => {
      record.parentGuid = parentGuid;
      record.moduleId = String(Modules.INSPECTION);
      record.userAnswerId = String(userAnswerId);
    });
  },
  getFormAnswerByInspectionId(parentGuid: string) {
    return base.queryOne(Q.where('parentGuid', parentGuid));
  },
}));

export const FormUserAnswerQuestionOptionRepository = createEntityService<FormUserAnswerQuestionOptionModel>(
  'formUserAnswerQuestionOption',
)((collection, base) => ({
  /** The chosen choices of one answer, reusing its option rows in place. */
  async updateOptions(options: Data[], formUserAnswerQuestionGuid: string) {
    const rows = await collection.query(Q.where('formUserAnswerQuestionGuid', formUserAnswerQuestionGuid)).fetch();
    await Promise.all([
      ...options.map((option, i) =>
        i < rows.length
          ? rows[i].update((r) => (r.formQuestionAnswerGuid = option.formQuestionAnswerGuid))
          : base.create((r) => {
              r.formQuestionAnswerGuid = option.formQuestionAnswerGuid;
              r.formUserAnswerQuestionGuid = formUserAnswerQuestionGuid;
            }),
      ),
      ...rows.slice(options.length).map((row) => row.markAsDeleted()),
    ]);
    return true;
  },
}));

export const FormUserAnswerQuestionImageRepository = createEntityService<FormUserAnswerQuestionImageModel>(
  'formUserAnswerQuestionImage',
)((collection, base) => ({
  /** The photos of one answer: new ones created, known ones copied in, dropped ones marked deleted. */
  async updateImages(images: Data[], formUserAnswerQuestionGuid: string) {
    const rows = await collection.query(Q.where('formUserAnswerQuestionGuid', formUserAnswerQuestionGuid)).fetch();
    // A new photo that an earlier save of the same answers stored already has its row under its uid:
    // made again it would clash, and the row would go as dropped.
    const stored = new Set(rows.map((r) => r.id));
    const known = images.map((image) => (!image.id && stored.has(image.uid) ? { ...image, id: image.uid } : image));
    const { created, updated, deleted } = differenceTwoArrayObject(
      rows.map((r) => ({ id: r.id })),
      known,
    );
    await Promise.all([
      base.batchCreate(created.map((image) => ({ ...image, formUserAnswerQuestionGuid }))),
      base.batchUpdate(updated),
      base.batchRemove(deleted.map((row) => row.id)),
    ]);
    return true;
  },
  /** After an upload: each photo row gets its server file record; rows deleted meanwhile are skipped. */
  updateServerImages(records: StoredFile[]) {
    return updateExisting(
      base.find,
      records.map((record): [string, (r: FormUserAnswerQuestionImageModel) => void] => [
        rowIdOfUpload(record),
        (row) => {
          row.files = record;
          row.imageGuid = record.guid ?? '';
          row.path = '';
        },
      ]),
    );
  },
  /** Photos the server already holds whose local path is stale no longer wait for upload. */
  removeSyncImages(rows: Data[]) {
    return updateExisting(
      base.find,
      rows.map((row): [string, (r: FormUserAnswerQuestionImageModel) => void] => [row.id, (r) => (r.path = '')]),
    );
  },
}));

export const FormUserAnswerQuestionRepository = createEntityService<FormUserAnswerQuestionModel>(
  'formUserAnswerQuestion',
)((collection, base) => ({
  /** One answer in stored form, with its chosen options and photos. */
  async createOrUpdateUserAnswerQuestion(answer: Data) {
    const { images, options, ...row } = answer;
    const record = row.id
      ? await base.update(row.id, (r) => mergeEntityWith(r, row))
      : await base.create((r) => mergeEntityWith(r, row));
    await FormUserAnswerQuestionOptionRepository.updateOptions(options ?? [], record.id);
    await FormUserAnswerQuestionImageRepository.updateImages(images ?? [], record.id);
    return record;
  },
  async getUserAnswerQuestion(questionGuid: string, formUserAnswerGuid: string) {
    const row = await base.queryOne(
      Q.where('questionGuid', questionGuid),
      Q.where('formUserAnswerGuid', formUserAnswerGuid),
    );
    if (!row) return null;
    const [images, options] = await Promise.all([row.images.fetch(), row.options.fetch()]);
    return { ...row.getValue(), images: images.map((i) => i.getValue()), options: options.map((o) => o.getValue()) };
  },
}));

export const FormQuestionAnswerRepository = createEntityService<FormQuestionAnswerModel>('formQuestionAnswer')(
  (_c, base) => ({
    /** The answer choices of one question: known ones updated, the others created. */
    async createOrUpdateAnswers(choices: Data[], formQuestionGuid: string) {
      const fill = (choice: Data) => (record: FormQuestionAnswerModel & Data) => {
        record.formQuestionGuid = formQuestionGuid;
        mergeEntityWith(record, choice);
      };
      return Promise.all(
        choices.map((choice) =>
          choice.id && !choice.isAddNew ? base.update(choice.id, fill(choice)) : base.create(fill(choice)),
        ),
      );
    },
  }),
);

export const SignatureImageRepository = createEntityService<SignatureImageModel>('signatureImage')((_c, base) => ({
  /** After an upload: each signature row gets its server file record and the path "done". */
  updateServerImages(records: StoredFile[]) {
    return updateExisting(
      base.find,
      records.map((record): [string, (r: SignatureImageModel) => void] => [
        rowIdOfUpload(record),
        (row) => {
          row.files = record;
          row.path = 'done';
        },
      ]),
    );
  },
}));
