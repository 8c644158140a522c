import { useEffect } from 'react';

import { checkPageRequested } from '../../Foundation/Config/checkPages';
import { navigationRef } from '../../Foundation/Navigation/NavigationService';

const START_ROUTES = ['splash', 'login'];

/**
 * Test builds opened with "?form-check": once the session has opened its first screen,
 * the answer check page of the form feature is opened over it.
 */
export default function FormCheck() {
  useEffect(() => {
    if (!checkPageRequested('form-check')) return undefined;
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      const current = navigationRef.getCurrentRoute()?.name;
      if (!current || START_ROUTES.includes(current)) return;
      clearInterval(timer);
      (navigationRef.navigate as (route: string) => void)('formAnswerCheck');
    }, 100);
    return () => clearInterval(timer);
  }, []);
  return null;
}
