// The browser's file input as a picker: resolves with the chosen files, or null when cancelled.

export interface BrowserPick {
  /** A blob: address the page can show and read. */
  uri: string;
  name: string;
  type: string;
  size: number;
}

export function pickFiles(options: {
  accept: string;
  multiple: boolean;
  capture?: boolean;
}): Promise<BrowserPick[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'browser-file-input');
    let settled = false;
    const finish = (files: BrowserPick[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(
        files.length
          ? files.map((f) => ({ uri: URL.createObjectURL(f), name: f.name, type: f.type, size: f.size }))
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
