/*
 * Checks how the first failing field is found and revealed, using fake nodes in place of a page or
 * a device. A node carries only the functions of one platform, because revealNode takes the web
 * path when scrollIntoView is present, and it logs calls to one array so that their order is
 * checked too. Some tests put a fake document on the global object, where the scroll and user
 * listeners look it up at call time.
 */
import type { FieldErrors } from 'react-hook-form';

import { createFieldAnchors, firstFailing, revealFirstFailing, revealNode, type FieldNode } from './revealField';

/** A page element at `top`, recording what is done to it. */
function element(top: number) {
  const done: string[] = [];
  const input = {
    // The entry tells whether preventScroll was passed, since a plain focus could make the page
    // jump again after the scroll to the middle.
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
  // A smaller top is higher on screen. The tops 500, 100 and 300 don't follow the order of
  // insertion, so taking the first entry would give a wrong answer.
  const fields = { title: element(500).node, note: element(100).node, 'receiver.name': element(300).node };
  // In the first row note, at 100, is the highest but hasn't failed, so 300 wins over 500.
  // 'receiver.name' is found as a path into the nested errors.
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

  describe('on a page where the user acts while the scroll settles', () => {
    const page = globalThis as { document?: unknown };
    const saved = page.document;
    afterEach(() => {
      page.document = saved;
    });

    /** A page whose listeners can be told of an event; scroll events never come. */
    function fakePage() {
      const listeners = new Map<string, Set<() => void>>();
      return {
        addEventListener: (type: string, fn: () => void) => {
          if (!listeners.has(type)) listeners.set(type, new Set());
          listeners.get(type)!.add(fn);
        },
        removeEventListener: (type: string, fn: () => void) => listeners.get(type)?.delete(fn),
        tell: (type: string) => listeners.get(type)?.forEach((fn) => fn()),
      };
    }

    test.each([
      ['a press on another field keeps the focus there', 'pointerdown', ['scroll center']],
      ['a key typed keeps the focus where it is', 'keydown', ['scroll center']],
      ['a blur by the scroll alone still lets the field take it', 'blur', ['scroll center', 'focus in place']],
      ['no act lets the field take it', undefined, ['scroll center', 'focus in place']],
    ])('%s', async (_name, event, expected) => {
      const doc = fakePage();
      page.document = doc;
      const low = element(900);
      // The event is told from within the scroll call, when the user's acts are already being
      // watched and the wait for quiet hasn't ended. Blur isn't one of the watched events, so in
      // that row the focus still follows.
      const scrollIntoView = low.node.scrollIntoView!;
      low.node.scrollIntoView = (o) => {
        scrollIntoView(o);
        if (event) doc.tell(event);
      };
      await revealNode(low.node);
      expect(low.done).toEqual(expected);
    });

    test('an act after the field was revealed is not held against the next reveal', async () => {
      const doc = fakePage();
      page.document = doc;
      await revealNode(element(900).node);
      // The first reveal has removed its listeners by now, so this press reaches none, and the
      // next reveal starts with a fresh flag.
      doc.tell('pointerdown');
      const next = element(900);
      await revealNode(next.node);
      expect(next.done).toEqual(['scroll center', 'focus in place']);
    });
  });

  test('on the device the form scroll view goes to it, a little above', async () => {
    const scrolled: unknown[] = [];
    // Without scrollIntoView the device path is taken. The measured 640 less the margin of 24
    // gives the scroll target 616, and the focus comes after it.
    const node: FieldNode = { measureLayout: (_to, ok) => ok(0, 640), focus: () => scrolled.push('focus') };
    await revealNode(node, { getInnerViewRef: () => ({}), scrollTo: (o) => scrolled.push(o) });
    expect(scrolled).toEqual([{ y: 616, animated: true }, 'focus']);
  });
});
