import type { IncomingMessage, ServerResponse } from 'http';

import { expect, test, type Page } from './fixtures';

// A photo or a signature on its way when the page closes: the page opened again sends it once,
// or finds it among the server's files when the server already stored it; never loses it.
const UPLOADS = {
  photo: { route: /\/api\/File\/UploadFile\?/, file: 'SC-PHOTO.jpg', moduleName: 'File' },
  signature: {
    route: /\/api\/File\/UploadFileInspectionSignature\?/,
    file: 'SC-SIGNATURE.jpg',
    moduleName: 'InspectionSignature',
  },
};

async function openSyncTab(page: Page) {
  await page.goto('/?sync-check&sync-check-files');
  await expect(page.getByTestId('sync-check')).toHaveText('seeded', { timeout: 15000 });
  await expect(page.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
  // The tab's own run, should the home's have started before the seed was written.
  await page.getByTestId('tab-sync').click();
}

for (const [kind, upload] of Object.entries(UPLOADS)) {
  for (const stored of [true, false]) {
    test(`the page closed while a ${kind} upload is on its way${stored ? ', after the server stored it' : ''}: the file reaches the server once`, async ({
      page,
      signInAs,
      standIn,
    }) => {
      await signInAs('inspector');
      const storedOf = () =>
        (standIn.server.currentData().files.stored as { fileName: string; moduleName: string }[]).filter(
          (f) => f.fileName === upload.file && f.moduleName === upload.moduleName,
        );
      // The upload reaches the server (or not) and its reply never comes: the page closes first.
      // Held at the server, so nothing of the browser can finish the request once the page is gone.
      let arrived!: () => void;
      const onItsWay = new Promise<void>((r) => (arrived = r));
      const [serve] = standIn.server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
      let held = false;
      const hold = (req: IncomingMessage, res: ServerResponse) => {
        if (held || !upload.route.test(req.url ?? '')) return serve(req, res);
        held = true;
        arrived();
        if (!stored) return;
        // The server stores the upload; its reply goes nowhere.
        Object.assign(res, { writeHead: () => res, setHeader: () => res, write: () => true, end: () => res });
        serve(req, res);
      };
      standIn.server.removeAllListeners('request');
      standIn.server.on('request', hold);
      const context = page.context();
      try {
        await openSyncTab(page);
        await onItsWay;
        await expect.poll(() => storedOf().length).toBe(stored ? 1 : 0);
        await page.close({ runBeforeUnload: false });
      } finally {
        standIn.server.removeAllListeners('request');
        standIn.server.on('request', serve);
      }

      const again = await context.newPage();
      const errors: string[] = [];
      again.on('pageerror', (e) => errors.push(e.message));
      const uploads: string[] = [];
      again.on('request', (r) => {
        if (upload.route.test(r.url())) uploads.push(r.url());
      });
      await again.goto('/');
      await expect(again.getByTestId('inspection-home')).toBeVisible({ timeout: 20000 });
      await again.getByTestId('tab-sync').click();
      await expect(again.getByTestId('inspection-sync-screen')).toBeVisible();
      for (const segment of [1, 2]) {
        await again.getByTestId(`underline-tab-bar-${segment}`).click();
        await expect(again.getByTestId('sync-up-to-date')).toBeVisible({ timeout: 20000 });
      }
      expect(storedOf()).toHaveLength(1);
      // Stored before the page closed, it is found there and not sent again.
      expect(uploads).toHaveLength(stored ? 0 : 1);
      expect(errors).toEqual([]);
    });
  }
}
