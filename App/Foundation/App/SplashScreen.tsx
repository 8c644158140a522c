import { useEffect } from 'react';
import { getAppLifecycle } from '../../Platform/appLifecycle';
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
    const timer = setTimeout(() => {
      void bootstrapApp();
    }, takeSplashWait(SPLASH_DELAY_MS));
    return () => clearTimeout(timer);
    // Runs once per mount; the operations read the latest state themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SplashView />;
}
