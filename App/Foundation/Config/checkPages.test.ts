/*
 * Checks that a page opens when the build setting is '1' and the query has its name, with both
 * replaced before each case.
 */
import { checkPageRequested } from './checkPages';

const original = process.env.EXPO_PUBLIC_CHECK_PAGES;

afterEach(() => {
  process.env.EXPO_PUBLIC_CHECK_PAGES = original;
});

function at(search: string) {
  // `configurable` lets the next case define `window` again; without it the second definition
  // would throw.
  Object.defineProperty(globalThis, 'window', { value: { location: { search } }, configurable: true });
}

test.each([
  ['a test build asked for the page', '1', '?sync-check', true],
  ['a test build asked with a value', '1', '?kitPreview=form&x', false],
  ['a test build not asked', '1', '', false],
  ['a real build given a crafted address', undefined, '?sync-check', false],
])('%s', (_label, setting, search, expected) => {
  process.env.EXPO_PUBLIC_CHECK_PAGES = setting;
  at(search);
  expect(checkPageRequested('sync-check')).toBe(expected);
});
