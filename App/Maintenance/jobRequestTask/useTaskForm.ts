import { useCallback, useEffect, useRef, useState } from 'react';

import { createSaveWithUploads } from '../../Foundation/Api/saveWithUploads';
import { useFile } from '../../Foundation/File/useFile';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useRecordLoad } from '../../Foundation/State';
import { useTeam } from '../../Session';
import { useCompatibleForm, useYupValidationResolver } from '../../UiKit/Form/formState';
import { deleteRemovedFiles, type PickedFile } from '../../UiKit/Pickers';
import { useOwnRecord } from '../jobRequest/components/ownRecord';
import { taskBody, taskSchema } from './taskForm';

type Row = Record<string, any>;

/** What the form reads of a task of either kind. */
export interface TaskRecordBase {
  id: number;
  documentId?: string;
  fileUrls?: unknown[];
  team?: { id: number } | null;
  [member: string]: unknown;
}

export interface TaskFormConfig<T extends TaskRecordBase = TaskRecordBase> {
  isAdd: boolean;
  /** The task to load when the form opens (edit mode). */
  taskId?: number;
  /** `taskDetail` of the feature's slice. */
  taskDetail?: T;
  /** The job request or plan a new task belongs to, and the member that names it. */
  parent: { key: 'workOrderId' | 'planId'; id: unknown };
  defaults: () => Row;
  valuesOf: (task: T) => Row;
  moneyFields: readonly string[];
  /** Whether the task came. */
  detailTask: (id: number) => Promise<boolean>;
  addTask: (body: Row) => Promise<Row | null | undefined>;
  editTask: (body: Row) => Promise<Row | null | undefined>;
  upload: (documentId: string, files: PickedFile[]) => Promise<unknown>;
  /** After a save with every new file uploaded, once the form went back; also when the task is stored without its files. */
  saved: () => void;
}

const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The add and edit road of a task form: the task it shows, its team's members, and a save that
 * uploads the new files and, after a failed upload, edits the saved task on the next press.
 */
export function useTaskForm<T extends TaskRecordBase>(config: TaskFormConfig<T>) {
  const { isAdd, taskId, taskDetail, parent } = config;
  const { team, getUserInTeam } = useTeam();
  const { deleteFile } = useFile();
  const [schema] = useState(taskSchema);
  const resolver = useYupValidationResolver(schema);
  const form = useCompatibleForm({ defaultValues: isAdd ? config.defaults() : {}, resolver });
  const { reset, setValue, getValues } = form;
  const [saveWithUploads] = useState(() => createSaveWithUploads<Row>());
  // A task the slice held when the form opened is an earlier visit's when this form loads its own.
  const [heldAtOpening] = useState(() => taskDetail);
  const loadsOwn = !isAdd && hasValue(taskId);
  const task =
    isAdd || !taskDetail || (loadsOwn && (taskDetail === heldAtOpening || String(taskDetail.id) !== String(taskId)))
      ? undefined
      : taskDetail;

  const { detailTask } = config;
  const loadTask = useCallback(() => detailTask(Number(taskId)), [detailTask, taskId]);
  // The form's own load, once per task and again on a retry.
  const record = useRecordLoad(loadsOwn ? loadTask : undefined);
  // Back on the form after another task was opened over it: its own task again.
  useOwnRecord(taskDetail, loadsOwn ? taskId : undefined, record.retry);

  // Defaults that arrive after the form opened fill the fields still empty.
  const late = isAdd ? config.defaults() : {};
  const [lateStatus, latePriority] = [late.taskStatusId, late.priorityId];
  useEffect(() => {
    if (!isAdd) return;
    for (const [field, value] of [
      ['taskStatusId', lateStatus],
      ['priorityId', latePriority],
    ] as const) {
      if (hasValue(value) && !hasValue(getValues(field))) setValue(field, value);
    }
  }, [isAdd, lateStatus, latePriority, getValues, setValue]);

  const loadedFiles = useRef<PickedFile[]>([]);
  const shownTask = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (!task) return;
    // A task loaded again keeps the fields the user changed meanwhile.
    const again = shownTask.current !== undefined;
    shownTask.current = task;
    loadedFiles.current = (task.fileUrls ?? []) as PickedFile[];
    reset(config.valuesOf(task), { keepDirtyValues: again });
    if (task.team?.id) void getUserInTeam(task.team.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [task]);

  const onTeam = (teamId: unknown) => {
    setValue('teamUserId', undefined);
    if (hasValue(teamId)) void getUserInTeam(teamId as number);
  };

  // The job request or plan the form was opened over: one opened later over the form never takes its place.
  const [openedFor, setOpenedFor] = useState(() => parent.id);
  // Latched once it is there: a form opened before its job request loaded takes the one that came.
  if (!hasValue(openedFor) && hasValue(parent.id)) setOpenedFor(parent.id);
  // No task is sent without the job request or plan it belongs to.
  const parentId = isAdd ? openedFor : task?.[parent.key];
  const ready = isAdd ? hasValue(openedFor) : !!task;

  const submit = async (values: Row) => {
    if (!ready) return;
    const body = { ...taskBody(values, config.moneyFields), [parent.key]: parentId };
    const images = (values.images ?? []) as PickedFile[];
    const done = await saveWithUploads({
      save: () => (isAdd ? config.addTask(body) : config.editTask(body)),
      saveAgain: (first) => config.editTask({ ...body, id: first.id, documentId: first.documentId }),
      documentIdOf: (first) => (isAdd ? first.documentId : task?.documentId),
      files: images,
      upload: config.upload,
      savedWithoutFiles: () => config.saved(),
    });
    if (!done) return;
    if (!isAdd) await deleteRemovedFiles(loadedFiles.current, images, deleteFile);
    NavigationService.goBack();
    config.saved();
  };

  return {
    form,
    team,
    /** The task edit mode shows; none while its own has not arrived. */
    task,
    /** Edit mode waits for its task, add mode for its job request or plan. */
    waiting: !ready,
    /** Edit mode's task did not come: `retry` asks for it again. */
    loadFailed: !ready && record.failed,
    retry: record.retry,
    onTeam,
    save: () => form.handleSubmit(submit)(),
  };
}
