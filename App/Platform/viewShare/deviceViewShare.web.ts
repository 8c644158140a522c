import type { ViewShare } from './ViewShare';

const names = new Map<string, string>();

async function blobAddress(dataUri: string): Promise<string> {
  const blob = await (await fetch(dataUri)).blob();
  return URL.createObjectURL(blob);
}

/** The browser: the view is drawn onto a canvas, and "sharing" downloads the picture. */
export function createDeviceViewShare(): ViewShare {
  return {
    async capture(view, { fileName, quality }) {
      // The canvas library is large and only a shared pass needs it.
      const { captureRef } = await import('react-native-view-shot');
      const dataUri = await captureRef(view as never, { format: 'jpg', quality, result: 'data-uri' });
      const address = await blobAddress(dataUri);
      names.set(address, `${fileName}.jpg`);
      return address;
    },
    async share(files) {
      for (const file of files) {
        const link = document.createElement('a');
        link.href = file;
        link.download = names.get(file) ?? 'picture.jpg';
        document.body.appendChild(link);
        link.click();
        link.remove();
      }
    },
    async remove(file) {
      names.delete(file);
      URL.revokeObjectURL(file);
    },
  };
}
