import { execSync } from 'child_process';

import { defineConfig } from '@playwright/test';

// Debian's Chromium (or CHROMIUM_PATH); Playwright never downloads a browser of its own here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  // A flaky test fails the run.
  retries: 0,
  // Each worker runs its own stand-in server (e2e/fixtures.ts), so workers never share data.
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : '50%'),
  fullyParallel: true,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 400, height: 800 },
  },
});
