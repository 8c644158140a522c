// Every browser test imports test and expect from here: each worker runs its own stand-in server
// on a free port, and every test starts from fresh sample data, so tests running side by side
// never see each other's writes.
import type { Server } from 'http';
import { resolve } from 'path';

import { test as base } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../sandbox/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadFixtures } = require('../sandbox/lib/fixtures');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sampleSession, storageEntries } = require('../sandbox/lib/sampleSession');

type StandInServer = Server & {
  resetData(): void;
  currentData(): Record<string, any>;
  /** Serves another web build from now on (a new version put on the server). */
  serveBuild(dir: string): void;
};

export interface StandIn {
  /** Address of this worker's server, the tests' base address. */
  base: string;
  server: StandInServer;
}

/** The stand-in's sample users (README): each opens its own road. */
export type SampleUser = 'admin' | 'inspector' | 'frontdesk' | 'limited';

interface Fixtures {
  freshData: void;
  /** What the page threw, collected from the test's start: a test expects none. */
  pageErrors: string[];
  /** Pages opened from now on start with the session a sign-in leaves for the sample user. */
  signInAs: (user: SampleUser, tenantIndex?: number) => Promise<void>;
}

export const test = base.extend<Fixtures, { standIn: StandIn }>({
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
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
  signInAs: async ({ page }, use) => {
    await use(async (user, tenantIndex = 0) => {
      const session = sampleSession(loadFixtures(), user, tenantIndex);
      if (!session) throw new Error(`No sample user ${user} with a tenant ${tenantIndex}`);
      await page.addInitScript((entries: [string, string][]) => {
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
      }, storageEntries(session));
    });
  },
});

export { expect } from '@playwright/test';
export type { Page } from '@playwright/test';
