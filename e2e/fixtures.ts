// Every browser test imports test and expect from here: each worker runs its own stand-in server
// on a free port, and every test starts from fresh sample data, so tests running side by side
// never see each other's writes.
import type { Server } from 'http';
import { resolve } from 'path';

import { test as base } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../sandbox/server');

type StandInServer = Server & { resetData(): void };

export interface StandIn {
  /** Address of this worker's server, the tests' base address. */
  base: string;
  server: StandInServer;
}

export const test = base.extend<{ freshData: void }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server: StandInServer = createServer({ distDir: resolve(__dirname, '..', 'dist') });
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      const { port } = server.address() as { port: number };
      await use({ base: `http://127.0.0.1:${port}`, server });
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.base),
  freshData: [
    async ({ standIn }, use) => {
      standIn.server.resetData();
      await use();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';
