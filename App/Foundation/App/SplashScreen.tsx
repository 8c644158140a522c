import { useEffect } from 'react';
import { getAppLifecycle } from '../../Platform/appLifecycle';
import { getNetworkState } from '../../Platform/networkState';
import { takeSplashWait } from './splashClock';
import SplashView from './SplashView';
import { useApp } from './useApp';

export const SPLASH_DELAY_MS = 300;

/** First route: hides the platform's splash, then starts the app 300 ms later. It never leaves by itself. */
export default function SplashScreen() {
  const { bootstrapApp } = useApp();
  useEffect(() => {
    getAppLifecycle()
      .hideSplash()
      .catch(() => {});
    // A start that failed (no connection on a first start, a server that did not answer) would
    // hold the splash for good: it is made again when a connection comes or the app is back in front.
    let live = true;
    let running = false;
    let failed = false;
    let connected: boolean | undefined;
    let regained = false;
    const start = () => {
      running = true;
      regained = false;
      void bootstrapApp().then((ok) => {
        running = false;
        failed = !ok;
        if (live && failed && regained) retry();
      });
    };
    const retry = () => {
      if (!live || running || !failed) return;
      failed = false;
      start();
    };
    const timer = setTimeout(start, takeSplashWait(SPLASH_DELAY_MS));
    const stopNetwork = getNetworkState().subscribe(({ isConnected }) => {
      const back = isConnected && connected !== true;
      connected = isConnected;
      if (!back) return;
      if (running) regained = true;
      else retry();
    });
    const stopState = getAppLifecycle().onAppStateChange((state) => {
      if (state === 'active') retry();
    });
    return () => {
      live = false;
      clearTimeout(timer);
      stopNetwork();
      stopState();
    };
    // Runs once per mount; the operations read the latest state themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashView />;
}
