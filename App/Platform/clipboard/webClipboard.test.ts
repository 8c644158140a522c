import { createDeviceClipboard } from './deviceClipboard.web';

const globals = globalThis as unknown as { navigator?: unknown; document?: unknown };
const saved = { navigator: globals.navigator, document: globals.document };

function setGlobal(name: 'navigator' | 'document', value: unknown) {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

// A page whose copy command answers `copies`; it records what was selected and what is left.
function pageWithCopyCommand(copies: boolean | 'throws') {
  const attached: { value: string; selected: boolean; focused: boolean }[] = [];
  const area = {
    value: '',
    selected: false,
    focused: false,
    style: {},
    setAttribute: () => undefined,
    // As in a page where another control holds the focus: nothing is selected in an unfocused field.
    focus() {
      area.focused = true;
    },
    select() {
      area.selected = area.focused;
    },
    setSelectionRange() {
      area.selected = area.focused;
    },
    remove() {
      attached.splice(attached.indexOf(area), 1);
    },
  };
  const copied: string[] = [];
  setGlobal('document', {
    createElement: () => area,
    body: { appendChild: (a: typeof area) => attached.push(a) },
    execCommand: () => {
      if (copies === 'throws') throw new Error('not allowed');
      if (copies && area.selected) copied.push(area.value);
      return copies;
    },
  });
  return { attached, copied };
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

  test('without the interface copies a selected text, and leaves nothing in the page', async () => {
    setGlobal('navigator', {});
    const page = pageWithCopyCommand(true);
    await createDeviceClipboard().setText('FR-0043');
    expect(page.copied).toEqual(['FR-0043']);
    expect(page.attached).toEqual([]);
  });

  test.each([
    ['the copy command refuses', false],
    ['the copy command throws', 'throws'],
  ] as const)('fails when nothing was copied: %s', async (_case, copies) => {
    setGlobal('navigator', {});
    const page = pageWithCopyCommand(copies);
    await expect(createDeviceClipboard().setText('FR-0043')).rejects.toThrow('no clipboard');
    expect(page.attached).toEqual([]);
  });

  test('fails outside a page', async () => {
    setGlobal('navigator', undefined);
    setGlobal('document', undefined);
    await expect(createDeviceClipboard().setText('FR-0043')).rejects.toThrow('no clipboard');
  });
});
