import type { Clipboard } from './Clipboard';

const DIALOG = '[aria-modal="true"]';

// Without the clipboard interface (a page served over plain http on a local address) the old
// copy command of a selected text still works.
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const previous = document.activeElement as HTMLElement | null;
  // An open dialog pulls the focus back from anything outside it, and a field without the focus
  // holds no selection to copy: the field goes into the dialog (the topmost one when the pressed
  // control did not take the focus).
  const dialogs = document.querySelectorAll<HTMLElement>(DIALOG);
  const host = previous?.closest<HTMLElement>(DIALOG) ?? dialogs[dialogs.length - 1] ?? document.body;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  host.appendChild(area);
  try {
    // Focus first: a control that kept the focus (a button pressed a moment ago) leaves a bare
    // select() with nothing selected.
    area.focus();
    area.select();
    area.setSelectionRange(0, text.length);
    // Whatever took the focus instead would have its own selection copied, and the browser
    // still reports the copy done.
    const held = document.activeElement === area && area.selectionStart === 0 && area.selectionEnd === text.length;
    return held && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    // The removed field took the focus with it; the pressed control gets it back.
    if (previous && previous !== document.body && previous.isConnected) previous.focus?.({ preventScroll: true });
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
