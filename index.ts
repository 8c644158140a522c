/* eslint-disable @typescript-eslint/no-require-imports */
// The start benchmark's floor is built from this same entry. The setting is fixed at build time,
// so the branch not taken, with everything only it requires, leaves the bundle.
if (process.env.EXPO_PUBLIC_START_BASELINE === '1') {
  require('expo').registerRootComponent(require('./App/Root/StartBaseline').default);
} else {
  const AppEntry: typeof import('./App/Root/AppEntry').default = require('./App/Root/AppEntry').default;
  const AppRoot: typeof import('./App/Root/AppRoot').default = require('./App/Root/AppRoot').default;
  // The kit preview pages, like the check pages, are built into the browser tests' builds only.
  const withKitPreview: typeof import('./App/UiKit/Preview').withKitPreview =
    process.env.EXPO_PUBLIC_CHECK_PAGES === '1' ? require('./App/UiKit/Preview').withKitPreview : (root) => root;
  AppEntry(withKitPreview(AppRoot));
}
