import type { Clipboard } from './Clipboard';

// Without the clipboard interface (a page served over plain http on a local address) the old
// copy command of a selected text still works.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  // Focus first: a control that kept the focus (a button pressed a moment ago) leaves a bare
  // select() with nothing selected.
  area.focus();
  area.select();
  area.setSelectionRange(0, text.length);
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The browser's clipboard; a copy the page may not make fails, so no one reports it done. */
export function createDeviceClipboard(): Clipboard {
  return {
    async setText(text) {
      const clipboard = globalThis.navigator?.clipboard;
      if (clipboard?.writeText) {
        await clipboard.writeText(text);
        return;
      }
      if (!copyBySelection(text)) throw new Error('The browser gave no clipboard');
    },
  };
}
