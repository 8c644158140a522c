import type { ReactNode } from 'react';

/** Above everything the app draws; on the device the root's last child already is. */
export default function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
