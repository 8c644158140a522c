import { act, render } from '@testing-library/react-native';
import React from 'react';

import { StateProvider } from '../../Foundation/State';
import { createStateStore } from '../../Foundation/State/store';
import { openTestDatabase } from '../../OfflineStore/Database/testing';
import { online } from '../../OfflineStore/Sync/chainTesting';
import { forgetRunsInFlight, makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { PUSH_PATH, startSyncStandIn, waitFor } from '../../OfflineStore/Sync/testing';
import { syncActions } from '../../OfflineStore/syncSlice';
import { testPorts } from '../../Platform/testing';
import { useInspection } from './inspectionService';

const server = startSyncStandIn();
jest.setTimeout(30000);

const WORKFLOW = 'b0f5c7a2-0009-4000-8000-000000003010';
const INSPECTION = 'b0f5c7a2-0008-4000-8000-000000000301';
const QUESTION = 'b0f5c7a2-0006-4000-8000-000000001201';

/**
 * Probe refills this after each of its renders, so the test reads the hook's latest result outside
 * React.
 */
const held: { current?: ReturnType<typeof useInspection> } = {};
function Probe() {
  const service = useInspection();
  React.useEffect(() => {
    held.current = service;
  });
  return null;
}

beforeEach(async () => {
  await openTestDatabase();
  forgetRunsInFlight();
  online(true);
});
afterEach(() => testPorts().backgroundTask.stop());

test('saving an inspection opened from planned maintenance pushes it at once and ends the linkage', async () => {
  await makeSyncRequest();
  // Drops the requests of the first sync, so a push found later can only come from the save.
  server.sent.length = 0;
  const store = createStateStore();
  render(
    <StateProvider store={store}>
      <Probe />
    </StateProvider>,
  );
  expect(held.current!.inspection).toBe(store.getState().inspection);
  act(() => store.dispatch(syncActions.setIsLinkageRequest(true)));
  const workflow = { id: WORKFLOW, parentGuid: INSPECTION, formId: '12', subject: 'Tower A monthly fire check' };
  let opened: Record<string, any> | null = null;
  await act(async () => {
    opened = await held.current!.getInspectionFormDetail(workflow, { id: 7 });
  });
  // saveInspection takes both the edited form and the opened one; a deep copy keeps the answer out
  // of the latter.
  const form = JSON.parse(JSON.stringify(opened));
  const question = form.formPages[0].formQuestions.find((q: { id: string }) => q.id === QUESTION);
  question.uaqAnswerContent = 'all clear';
  await act(async () => {
    expect(await held.current!.saveInspection(form, opened, workflow, { id: 7 }, false, { isLinkage: true })).toBe(
      'b0f5c7a2-0004-4000-8000-000000000012',
    );
  });
  // A free lock alone would not tell a finished run from one not yet begun, hence the log as well.
  await act(() =>
    waitFor(() => store.getState().sync.synchronizeLog !== null && !store.getState().sync.lock, 10000, 'the run'),
  );
  const push = server.sent.find((s) => s.path === PUSH_PATH)?.model as { changes: Record<string, any> };
  expect(push.changes.workflow.updated.map((w: { guid: string }) => w.guid)).toEqual([WORKFLOW]);
  expect(push.changes.formUserAnswerQuestion.created.map((a: { answerContent: string }) => a.answerContent)).toContain(
    'all clear',
  );
  // Set to true before the save, so false here means it was reset on the way.
  expect(store.getState().sync.isLinkage).toBe(false);
  expect(testPorts().appEvents.emitted.map((e) => e.name)).toEqual(['update_item_pm', 'reloadPMDetail']);
});
