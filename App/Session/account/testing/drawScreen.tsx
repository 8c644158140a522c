// Test support: a screen drawn over a real state store.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createStateStore, StateProvider } from '../../../Foundation/State';

export function drawScreen(element: ReactElement, prepare?: (store: ReturnType<typeof createStateStore>) => void) {
  const store = createStateStore();
  prepare?.(store);
  const view = render(<StateProvider store={store}>{element}</StateProvider>);
  return { store, ...view };
}
