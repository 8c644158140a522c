// Browser helpers shared by the web implementations of the file ports.
import { base64ToBytes } from '../bytes';

/** Addresses the browser itself holds (picked files, canvas output); never entries of ours. */
export function isBrowserAddress(path: string): boolean {
  return path.startsWith('blob:') || path.startsWith('data:');
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export function base64ToBlob(base64: string, type = 'application/octet-stream'): Blob {
  return new Blob([base64ToBytes(base64)], { type });
}

export async function readBrowserAddress(url: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The file could not be read: ${url.slice(0, 40)}`);
  return blobToBase64(await reply.blob());
}

/** Offers a file to the user as a browser download. */
export function offerDownload(blob: Blob, fileName: string) {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
