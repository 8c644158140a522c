/*
 * Follows a draft of inspection answers from being kept, through being found again by its owner,
 * to being dropped once a save covers it. The draft store itself is touched only to plant a
 * foreign entry or to make writes fail.
 */
import { testPorts } from '../../Platform/testing';
import { draftToApply, dropDraft, keepDraft, type DraftOwner } from './answerDraft';

const OWNER: DraftOwner = { database: 'DATA_812_5', jobId: 'W1' };
const answers = (text: string) => ({ values: { formPages: [{ formQuestions: [{ uaqAnswerContent: text }] }] } });

test.each([
  ['the same job of the same account and tenant', OWNER, true],
  ['another job', { ...OWNER, jobId: 'W2' }, false],
  ['the same job id in another tenant', { ...OWNER, database: 'DATA_812_6' }, false],
  ['the same job id of another account', { ...OWNER, database: 'DATA_900_5' }, false],
])('a draft is found for %s only', (_name, asked, found) => {
  keepDraft(OWNER, answers('Rail bent'), '2027-01-02T10:00:00.000Z');
  expect(draftToApply(asked)).toEqual(found ? { values: answers('Rail bent'), at: '2027-01-02T10:00:00.000Z' } : null);
});

test('a draft stored under the key for someone else is not taken for this job', () => {
  keepDraft({ database: 'DATA_812_5', jobId: 'W9' }, answers('other'), '2027-01-02T10:00:00.000Z');
  const store = testPorts().draftStore;
  const [[, text]] = [...store.entries];
  // The copied text still names job W9 while the key names W1, so the owner check on reading
  // refuses it.
  store.entries.set(`inspection:${OWNER.database}:${OWNER.jobId}`, text);
  expect(draftToApply(OWNER)).toBeNull();
});

// The draft is from 10:00:00. Only a strictly newer draft survives, so a save at 10:00:00 or
// 10:00:05 drops it and one at 09:59:59 leaves it. ISO strings of this form compare in time order.
test.each([
  ['a save of answers taken at the same time', '2027-01-02T10:00:00.000Z', null],
  ['a save of answers taken later', '2027-01-02T10:00:05.000Z', null],
  ['a save of answers taken before (a change kept while it ran)', '2027-01-02T09:59:59.000Z', 'Rail bent'],
])('on storage, %s forgets the draft unless it is newer', (_name, savedAt, left) => {
  keepDraft(OWNER, answers('Rail bent'), '2027-01-02T10:00:00.000Z');
  dropDraft(OWNER, savedAt);
  expect(draftToApply(OWNER)?.values ?? null).toEqual(left === null ? null : answers(left));
});

test('a refused write says so: the caller knows nothing was kept', () => {
  testPorts().draftStore.full = true;
  expect(keepDraft(OWNER, answers('Rail bent'))).toBeNull();
  expect(draftToApply(OWNER)).toBeNull();
});
