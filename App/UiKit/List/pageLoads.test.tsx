/*
 * Mounts a bare component around `useFirstPage` and records each page request as "keyword:page".
 * One list of records then shows which renders and events cause a load and which do not.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { getAppEvents } from '../../Platform/appEvents';
import { useFirstPage } from './pageLoads';

function List({ loadPage }: { loadPage: (page: number) => unknown }) {
  useFirstPage(loadPage, 'reloadParcels');
  return null;
}

describe('a paged list first page', () => {
  test('loads on mount, on a new search, and on its reload event only while mounted', () => {
    const asked: string[] = [];
    const search = (keyword: string) => (page: number) => asked.push(`${keyword}:${page}`);
    const first = search('a');
    const { rerender, unmount } = render(<List loadPage={first} />);
    rerender(<List loadPage={first} />);
    // A new function identity is what triggers the load: the rerender with `first` adds nothing,
    // this one adds 'ab:1'.
    const second = search('ab');
    rerender(<List loadPage={second} />);
    act(() => getAppEvents().emit('reloadParcels'));
    act(() => getAppEvents().emit('reloadVisitors'));
    unmount();
    act(() => getAppEvents().emit('reloadParcels'));
    expect(asked).toEqual(['a:1', 'ab:1', 'ab:1']);
  });
});
