/*
 * Runs one page of five places through sectionRows once for each section state, checking that jobs
 * left out become null in place while the server's count stays 5.
 */
import { sectionRows, type SectionState } from './homeSectionRows';

const NEW = { isDefault: true, isIssueClosed: false };
const BUSY = { isDefault: false, isIssueClosed: false };
const DONE = { isDefault: false, isIssueClosed: true };
const page = {
  totalCount: 5,
  items: [
    { parentGuid: 'held', status: NEW },
    { parentGuid: 'n', status: NEW },
    { parentGuid: 'b', status: BUSY },
    { parentGuid: 'd', status: DONE },
    null,
  ],
};
/**
 * Maps each place to its guid or null, so positions can be compared directly; the page's own null
 * entry and an emptied place read alike.
 */
const kept = (state?: SectionState) =>
  sectionRows(page, new Set(['held']), state).items.map((item) => item?.parentGuid ?? null);

test.each<[string, SectionState | undefined, (string | null)[]]>([
  ['all jobs: every job but the one held here', undefined, [null, 'n', 'b', 'd', null]],
  ['new ones', 'new', [null, 'n', null, null, null]],
  ['those in progress', 'inProgress', [null, null, 'b', null, null]],
  ['completed ones', 'completed', [null, null, null, 'd', null]],
])('a section of %s keeps its places and the count', (_, state, expected) => {
  expect(kept(state)).toEqual(expected);
  expect(sectionRows(page, new Set(), state).totalCount).toBe(5);
});
