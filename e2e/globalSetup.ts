import { execSync } from 'child_process';
import { existsSync, writeFileSync } from 'fs';

// Written after a build for the browser tests; any other build (npm run build:web, which leaves
// out the check pages the tests open) empties dist/ and so drops it.
const MARK = 'dist/e2e-build.json';
// A build from before the page cache lacks its service worker.
const WORKER = 'dist/sw.js';

// The browser tests run against a fresh web build unless told the build is current.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD) {
    if (existsSync(MARK) && existsSync(WORKER)) return;
    console.log(
      'E2E_SKIP_BUILD: dist/ is not a build for the browser tests (it lacks their check pages or its service worker); building one now.',
    );
  }
  // The test build carries the check pages. --clear: Metro's cache does not key on EXPO_PUBLIC_* values,
  // so a build made without them would otherwise be reused.
  // The build's own output (every asset it writes) is shown only when it fails.
  console.log('Building the web app for the browser tests…');
  try {
    execSync('npx expo export --platform web --clear', {
      stdio: 'pipe',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_CHECK_PAGES: '1' },
    });
    // The build's page carries the same policy the stand-in sends; then the service worker of the
    // build, as every web build has them (the worker precaches the page as it finally is).
    execSync('node scripts/csp.js dist', { stdio: 'pipe' });
    execSync('node scripts/page-cache.js', { stdio: 'pipe' });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    console.log(`${stdout ?? ''}${stderr ?? ''}`);
    throw new Error('The web build for the browser tests failed (its output is above).');
  }
  writeFileSync(MARK, JSON.stringify({ checkPages: true }));
}
