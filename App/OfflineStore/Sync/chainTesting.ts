// Test support for the synchronisation chain: a state store that records actions, device files
// of photos and signatures, and inspections with pending work.
import NetWork from '../../Foundation/Network/NetWork';
import { createStateStore } from '../../Foundation/State/store';
import type { StateAction } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { createRow } from '../Database/testing';
import type { WorkflowModel } from '../Models';
import { createSyncChain } from './syncChain';
import { waitFor } from './testing';

export function makeChain(options: { wait?: (ms: number) => Promise<void> } = {}) {
  const store = createStateStore();
  const actions: StateAction[] = [];
  const dispatch = (action: StateAction) => {
    actions.push(action);
    store.dispatch(action);
  };
  const chain = createSyncChain({
    dispatch,
    getState: store.getState,
    wait: options.wait ?? (() => new Promise((r) => setTimeout(r, 1))),
  });
  return { store, actions, chain, types: () => actions.map((a) => a.type) };
}

export type Harness = ReturnType<typeof makeChain>;

/** Until the run let go of the chain: lock released and no step of the holder running. */
export async function untilIdle(h: Harness, timeoutMs = 10000) {
  await waitFor(
    () => {
      const f = h.chain.flags;
      return !h.store.getState().sync.lock && !f.isSyncingDB && !f.isSyncingImage && !f.isSyncingSignature;
    },
    timeoutMs,
    'the chain to finish',
  );
}

export function online(value = true) {
  NetWork.getInstance().setConnected(value);
  testPorts().networkState.emit({ isConnected: value, isInternetReachable: value, type: value ? 'wifi' : 'none' });
}

let clock = 1;
/** A local file in one of the app's folders, named after the row it belongs to. */
export function deviceFile(folder: 'images' | 'signatures', name: string) {
  const path = `file://${testPorts().fileSystem.documentDirectory}/${folder}/${name}.jpg`;
  testPorts().fileSystem.putFile(path, Buffer.from(`${folder}:${name}`).toString('base64'));
  return path;
}

/** An inspection made on the device: inspection, workflow, filled-in form, and one answer. */
export async function offlineInspection(id: string) {
  await createRow('inspection', {}, `I-${id}`);
  const workflow = await createRow<WorkflowModel>('workflow', { parentGuid: `I-${id}`, subject: id }, `W-${id}`);
  await createRow('formUserAnswer', { parentGuid: `I-${id}` }, `FUA-${id}`);
  await createRow(
    'formUserAnswerQuestion',
    { formUserAnswerGuid: `FUA-${id}`, answerContent: `answer ${id}` },
    `A-${id}`,
  );
  return workflow;
}

/** Photos of one inspection's answer, each with its device file; made one after another (oldest first). */
export async function photos(id: string, count: number) {
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const rowId = `P-${id}-${i}`;
    await createRow(
      'formUserAnswerQuestionImage',
      {
        path: deviceFile('images', rowId),
        workflowGuid: `W-${id}`,
        formUserAnswerQuestionGuid: `A-${id}`,
        latitude: clock++,
      },
      rowId,
    );
    ids.push(rowId);
    await new Promise((r) => setTimeout(r, 1));
  }
  return ids;
}

export async function signatures(id: string, count: number) {
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const rowId = `S-${id}-${i}`;
    await createRow(
      'signatureImage',
      { path: deviceFile('signatures', rowId), workflowGuid: `W-${id}`, name: `Signer ${i}` },
      rowId,
    );
    ids.push(rowId);
    await new Promise((r) => setTimeout(r, 1));
  }
  return ids;
}
