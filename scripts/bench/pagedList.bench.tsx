// Renders a paged list of 1,000 rows page by page and reports the time to the first page
// and to append each further page. Prints figures; asserts nothing about speed.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedData } from '../../App/Foundation/State';
import PagedList, { pageStateProps } from '../../App/UiKit/List/PagedList';
import { Wrapper } from '../../App/UiKit/List/pieces';

type Row = { id: number; name: string };
/**
 * The high-resolution counter is monotonic, so a clock change during the run cannot bend a figure.
 * It counts nanoseconds: 1,500,000 become 1.5 ms.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;
const TOTAL = 1000;
/**
 * Ids run on from page to page (page 3 holds 21 to 30), so the keys taken from them stay unique
 * over the whole list.
 */
const pageRows = (page: number): Row[] =>
  Array.from({ length: 10 }, (_, i) => ({ id: (page - 1) * 10 + i + 1, name: `Parcel ${(page - 1) * 10 + i + 1}` }));

/**
 * The same PagedData is changed in place, so its state must be spread into props afresh at each
 * render.
 */
function view(paged: PagedData<Row>) {
  return (
    <PagedList<Row>
      {...pageStateProps(paged)}
      loadData={() => {}}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <Wrapper>
          <Text>{item.name}</Text>
        </Wrapper>
      )}
    />
  );
}

test('paged list of 1,000 rows', () => {
  const paged = new PagedData<Row>();
  paged.setPage(1);
  const screen = render(view(paged));
  let t0 = now();
  act(() => {
    paged.setData({ items: pageRows(1), totalCount: TOTAL, page: 1 });
    screen.rerender(view(paged));
  });
  const first = now() - t0;

  const appends: number[] = [];
  for (let page = 2; page <= TOTAL / 10; page++) {
    // Moving to the next page renders before the clock starts, so an append's time covers only the
    // data's arrival and the drawing after it.
    act(() => {
      paged.setPage(page);
      screen.rerender(view(paged));
    });
    t0 = now();
    act(() => {
      paged.setData({ items: pageRows(page), totalCount: TOTAL, page });
      screen.rerender(view(paged));
    });
    appends.push(now() - t0);
  }
  // Shows that pages were added to the rows held, not put in their place.
  expect(paged.data).toHaveLength(TOTAL);
  // Sorts a copy: the slices below need page order. With 99 appends, index 49 is the exact median.
  const sorted = [...appends].sort((a, b) => a - b);
  const ms = (n: number) => `${n.toFixed(2)} ms`;
  console.log(
    [
      `first page: ${ms(first)}`,
      `append (${appends.length} pages): mean ${ms(appends.reduce((a, b) => a + b, 0) / appends.length)}, ` +
        `median ${ms(sorted[Math.floor(sorted.length / 2)])}, max ${ms(sorted[sorted.length - 1])}`,
      `append pages 2-11: ${appends
        .slice(0, 10)
        .map((n) => n.toFixed(1))
        .join(', ')}`,
      `append pages 91-100: ${appends
        .slice(-10)
        .map((n) => n.toFixed(1))
        .join(', ')}`,
    ].join('\n'),
  );
});
