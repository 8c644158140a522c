import { useEffect, useState, type ComponentType } from 'react';

import { markSplashShown } from '../Foundation/App/splashClock';
import SplashView from '../Foundation/App/SplashView';
import NetWork from '../Foundation/Network/NetWork';
import { getAppLifecycle } from '../Platform/appLifecycle';
import { getNetworkState } from '../Platform/networkState';
import { getPageCache } from '../Platform/pageCache';
import { loadUntilArrived } from './loadBundle';

/** The root with everything it brings; the web build keeps it in a bundle of its own. */
export type RootLoader = () => Promise<ComponentType>;

const loadAppRoot: RootLoader = async () => {
  // A newer version the browser holds is taken here, before any work could start on this one.
  const pageCache = getPageCache();
  await pageCache.takeNewerVersion();
  pageCache.register();
  const root = (await import('./AppRoot')).default;
  // The kit preview pages, like the check pages, are built into the browser tests' builds only.
  // A second bundle loaded on demand would pull what it shares with the first into the start.
  if (process.env.EXPO_PUBLIC_CHECK_PAGES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const preview: typeof import('../UiKit/Preview') = require('../UiKit/Preview');
    return preview.withKitPreview(root);
  }
  return root;
};

/**
 * The first thing drawn: the splash, at once, while the app's own code loads. The splash route
 * then waits only what is left of its delay.
 */
export function createStartShell(load: RootLoader = loadAppRoot): ComponentType {
  return function StartShell() {
    const [Root, setRoot] = useState<ComponentType | null>(null);
    useEffect(() => {
      markSplashShown();
      getAppLifecycle()
        .hideSplash()
        .catch(() => {});
      // The start reads the connection when the delay ends: the first report must have had the whole delay to come.
      const stopNetwork = getNetworkState().subscribe((r) => NetWork.getInstance().setConnected(r.isConnected));
      // A bundle that failed to arrive is asked for again; the splash stays meanwhile.
      const stopLoading = loadUntilArrived(load, (loaded) => setRoot(() => loaded));
      return () => {
        stopLoading();
        stopNetwork();
      };
    }, []);
    return Root ? <Root /> : <SplashView />;
  };
}

export default createStartShell();
