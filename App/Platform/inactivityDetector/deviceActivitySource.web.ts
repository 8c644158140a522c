/*
 * Reports input events anywhere in the page as activity; one touch may call the listener several
 * times, through different events.
 */
import type { ActivitySource } from './ActivitySource';
import { TouchArea } from './TouchArea';

// The page is the app: pointers, touches, wheel and keys anywhere in it count.
const EVENTS = ['pointerdown', 'pointermove', 'touchstart', 'touchmove', 'wheel', 'keydown'] as const;

export function createDeviceActivitySource(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
): ActivitySource {
  return {
    Area: TouchArea,
    subscribe(listener) {
      const handler = () => listener();
      // Capturing lets the handler see events whose propagation an element stops. Removal must use
      // the same capture value, or the listener stays.
      const options = { capture: true, passive: true };
      for (const name of EVENTS) target.addEventListener(name, handler, options);
      return () => {
        for (const name of EVENTS) target.removeEventListener(name, handler, options);
      };
    },
  };
}
