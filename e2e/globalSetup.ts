import { execSync } from 'child_process';
import { existsSync } from 'fs';

// The browser tests run against a fresh web build unless told the build is current.
export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD && existsSync('dist/index.html')) return;
  // The test build carries the check pages. --clear: Metro's cache does not key on EXPO_PUBLIC_* values,
  // so a build made without them would otherwise be reused.
  execSync('npx expo export --platform web --clear', {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_CHECK_PAGES: '1' },
  });
}
