// Test support: the neighbours planned maintenance calls, as fakes that record their calls and
import { act } from '@testing-library/react-native';
// drive the sync slice of the test's store the way the synchronisation does.
import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import type { StandIn } from '../../Foundation/Api/testing/standIn';
import { forwardTo, installWire } from '../../Foundation/Api/testing/wire';
import { jsonPartValue } from '../../Foundation/File/FileTransfer';
import type { StateStore } from '../../Foundation/State';
import { syncActions } from '../../OfflineStore/syncSlice';
import { testPorts } from '../../Platform/testing';
import { transferClientPort } from '../../Platform/transferClient';
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { nodeFetch } from '../../Platform/transferClient/nodeFetch';
import type { PlanNeighbours } from './planNeighbours';

export interface FakeNeighboursState {
  calls: string[];
  /** What `getSyncStatus` answers: true when nothing waits. */
  synced: boolean;
  /** A run refused before it starts clears the flag at once. */
  refuseRun?: boolean;
}

export function fakePlanNeighbours(store: () => StateStore, state: FakeNeighboursState): PlanNeighbours {
  const record =
    (name: string) =>
    // Answers nothing, whatever the operation it stands for gives.
    async (...args: unknown[]): Promise<never> => {
      state.calls.push(`${name}${args.length ? ' ' + JSON.stringify(args) : ''}`);
      return undefined as never;
    };
  return {
    get sync() {
      return store().getState().sync as never;
    },
    getSyncStatus: async () => state.synced,
    doSynchronize: () => void state.calls.push('doSynchronize'),
    getListUnSync: async () => ({ unSyncDataInspections: { items: [] } }),
    syncDataToExecute: async () => {
      state.calls.push('syncDataToExecute');
      store().dispatch(syncActions.setInSyncProgress(true));
      if (state.refuseRun) store().dispatch(syncActions.setInSyncProgress(false));
    },
    executeInspection: record('executeInspection'),
    viewReport: record('viewReport'),
    getInspectionDetail: record('getInspectionDetail'),
    unlinkInspection: record('unlinkInspection'),
    getStatusConfigs: record('getStatusConfigs'),
    getInspectionSetting: record('getInspectionSetting'),
    getAllFormQuestionAnswerTemplate: record('getAllFormQuestionAnswerTemplate'),
    getFormSetting: record('getFormSetting'),
    getFormCategories: record('getFormCategories'),
  };
}

/** Multipart saves go to the stand-in at `base` too; gives what each sent. */
export function transferToStandIn(base: string) {
  const fs = testPorts().fileSystem;
  const origin = new URL(ApiConfig.getInstance().apiCore).origin;
  const requests: { method: string; url: string; parts: string[]; model?: Record<string, any> }[] = [];
  transferClientPort.install(
    createFetchTransferClient({
      fetch: (url: string, init?: RequestInit) => nodeFetch(url.replace(origin, base), init),
      fileSystem: () => fs,
    }),
  );
  const inner = transferClientPort.get();
  transferClientPort.install({
    send: (request) => {
      const model = request.parts?.find((p) => p.name === 'model');
      const decoded = model ? (jsonPartValue(model) as Record<string, any>) : undefined;
      requests.push({
        method: request.method,
        url: request.url.replace(origin, '').replace(/[?&]culture=en$/, ''),
        parts: (request.parts ?? []).map((p) => p.name),
        model: decoded,
      });
      return inner.send(request);
    },
  });
  return { fs, requests };
}

/** Lets replies in until the check passes (a busy machine answers late). */
export async function until(check: () => unknown, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      expect(check()).toBeTruthy();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await act(() => new Promise((r) => setTimeout(r, 50)));
    }
  }
}

/**
 * The stand-in answers as ever, but the result of a request whose path holds a key passes that key's
 * change; a change that gives an error fails the request with it, after the stand-in did its work.
 */
export function changeReplies(standIn: StandIn, changes: Record<string, (result: any) => unknown>) {
  const forward = forwardTo(standIn.base);
  standIn.wire.restore();
  standIn.wire = installWire(async (request) => {
    const reply = (await forward(request)) as { status: number; body?: unknown };
    const part = Object.keys(changes).find((key) => request.path.includes(key));
    if (!part) return reply;
    const body = JSON.parse(reply.body as string);
    const result = changes[part](body.result);
    return result instanceof Error ? result : { ...reply, body: { ...body, result } };
  });
}
