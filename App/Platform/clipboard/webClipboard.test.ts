import { JSDOM } from 'jsdom';

import { createDeviceClipboard } from './deviceClipboard.web';

const globals = globalThis as unknown as { navigator?: unknown; document?: unknown };
const saved = { navigator: globals.navigator, document: globals.document };

function setGlobal(name: 'navigator' | 'document', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

interface PageOptions {
  /** What the copy command answers; as in a browser, true even when nothing was selected. */
  copies?: boolean | 'throws';
  /** An open dialog that pulls the focus back into itself, as the web modal does. */
  dialog?: boolean;
  /** Whether pressing the code button gave it the focus (some browsers leave it on the page). */
  pressFocuses?: boolean;
  /** Something outside any dialog that takes the focus from every text field. */
  focusThief?: boolean;
}

// A page with the receipt code button and some text of its own selected; its copy command copies
// the selection of the focused field, else the page's selection, as browsers do.
function page({ copies = true, dialog = false, pressFocuses = true, focusThief = false }: PageOptions = {}) {
  const { window } = new JSDOM(
    `<body><p id="note">Someone else's text</p><div id="layer">${
      dialog
        ? '<div aria-modal="true" role="dialog"><button id="close">x</button><button id="code">FR</button></div>'
        : ''
    }</div>${dialog ? '' : '<button id="code">FR</button>'}<button id="thief">t</button></body>`,
  );
  const doc = window.document;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  const copied: string[] = [];
  doc.addEventListener(
    'focus',
    () => {
      const active = doc.activeElement;
      if (focusThief && active?.tagName === 'TEXTAREA') byId('thief').focus();
      else if (dialog && !byId('layer').contains(active)) byId('close').focus();
    },
    true,
  );
  doc.execCommand = (command: string) => {
    if (copies === 'throws') throw new Error('not allowed');
    const active = doc.activeElement as HTMLTextAreaElement | null;
    const text =
      active?.tagName === 'TEXTAREA'
        ? active.value.slice(active.selectionStart, active.selectionEnd)
        : String(window.getSelection());
    if (command === 'copy' && copies && text) copied.push(text);
    return copies;
  };
  window.getSelection()!.selectAllChildren(byId('note'));
  if (pressFocuses) byId('code').focus();
  setGlobal('document', doc);
  setGlobal('navigator', {});
  return { copied, doc, code: byId('code'), fieldsLeft: () => doc.querySelectorAll('textarea').length };
}

afterEach(() => {
  setGlobal('navigator', saved.navigator);
  setGlobal('document', saved.document);
});

describe('web clipboard', () => {
  test('writes through the clipboard interface when the page has it', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setGlobal('navigator', { clipboard: { writeText } });
    await createDeviceClipboard().setText('FR-0043');
    expect(writeText).toHaveBeenCalledWith('FR-0043');
  });

  test.each<[string, PageOptions]>([
    ['on a plain page', {}],
    ['inside an open dialog that keeps the focus', { dialog: true }],
    ['inside a dialog whose pressed button did not take the focus', { dialog: true, pressFocuses: false }],
  ])('without the interface copies the code through a selected text %s', async (_case, options) => {
    const p = page(options);
    await createDeviceClipboard().setText('FR-0043');
    expect(p.copied).toEqual(['FR-0043']);
    expect(p.fieldsLeft()).toBe(0);
    // A keyboard user stays on the button they pressed.
    if (options.pressFocuses !== false) expect(p.doc.activeElement).toBe(p.code);
  });

  test.each([
    ['the copy command refuses', { copies: false }],
    ['the copy command throws', { copies: 'throws' }],
    // The browser would report a copy of the page's own selection done.
    ['something took the focus from the field', { focusThief: true }],
  ] as const)('fails when the code was not copied: %s', async (_case, options) => {
    const p = page(options);
    await expect(createDeviceClipboard().setText('FR-0043')).rejects.toThrow('no clipboard');
    expect(p.copied).toEqual([]);
    expect(p.fieldsLeft()).toBe(0);
  });

  test('fails outside a page', async () => {
    setGlobal('navigator', undefined);
    setGlobal('document', undefined);
    await expect(createDeviceClipboard().setText('FR-0043')).rejects.toThrow('no clipboard');
  });
});
