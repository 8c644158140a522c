import type { FieldErrors } from 'react-hook-form';

import { createFieldAnchors, firstFailing, revealFirstFailing, revealNode, type FieldNode } from './revealField';

/** A page element at `top`, recording what is done to it. */
function element(top: number) {
  const done: string[] = [];
  const input = {
    focus: (o?: { preventScroll?: boolean }) => done.push(`focus${o?.preventScroll ? ' in place' : ''}`),
  };
  const node: FieldNode = {
    getBoundingClientRect: () => ({ top }),
    scrollIntoView: (o) => done.push(`scroll ${o?.block}`),
    querySelector: () => input,
  };
  return { node, done };
}

const anchorsOf = (fields: Record<string, FieldNode>) => {
  const anchors = createFieldAnchors();
  for (const [name, node] of Object.entries(fields)) anchors.fields.set(name, node);
  return anchors;
};

describe('the first failing field', () => {
  const fields = { title: element(500).node, note: element(100).node, 'receiver.name': element(300).node };
  test.each([
    [
      'the highest of the failing ones, not the first named',
      { title: { message: 'x' }, receiver: { name: { message: 'y' } } },
      'receiver.name',
    ],
    ['a failing field above the others', { note: { message: 'x' }, title: { message: 'y' } }, 'note'],
    ['none when the failure has no drawn field', { other: { message: 'x' } }, undefined],
  ])('is %s', async (_n, errors, expected) => {
    const found = await firstFailing(errors as unknown as FieldErrors, anchorsOf(fields));
    expect(found).toBe(expected ? fields[expected as keyof typeof fields] : undefined);
  });

  test('on a page it is scrolled to the middle and its input focused without a second jump', async () => {
    const low = element(900);
    await revealFirstFailing({ title: { message: 'x', type: 'required' } }, anchorsOf({ title: low.node }));
    expect(low.done).toEqual(['scroll center', 'focus in place']);
  });

  test('on the device the form scroll view goes to it, a little above', async () => {
    const scrolled: unknown[] = [];
    const node: FieldNode = { measureLayout: (_to, ok) => ok(0, 640), focus: () => scrolled.push('focus') };
    await revealNode(node, { getInnerViewRef: () => ({}), scrollTo: (o) => scrolled.push(o) });
    expect(scrolled).toEqual([{ y: 616, animated: true }, 'focus']);
  });
});
