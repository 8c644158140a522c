/* eslint-disable @typescript-eslint/no-require-imports */
// The start benchmark's floor is built from this same entry. The setting is fixed at build time,
// so the branch not taken, with everything only it requires, leaves the bundle.
if (process.env.EXPO_PUBLIC_START_BASELINE === '1') {
  require('expo').registerRootComponent(require('./App/Root/StartBaseline').default);
} else {
  const AppEntry: typeof import('./App/Root/AppEntry').default = require('./App/Root/AppEntry').default;
  AppEntry(require('./App/Root/StartShell').default);
}
