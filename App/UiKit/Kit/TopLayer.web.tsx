import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// The web build draws each open modal in a layer of its own at the end of the page (z-index
// 9999); a notice drawn in the app's root would be hidden under it until the modal closes.
const ABOVE_MODALS = '10000';

/** Above everything the app draws, open modals included. */
export default function TopLayer({ children }: { children: ReactNode }) {
  const [host] = useState(() => {
    const layer = document.createElement('div');
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: ABOVE_MODALS, pointerEvents: 'none' });
    layer.setAttribute('data-layer', 'top');
    return layer;
  });
  useEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  return createPortal(children, host);
}
