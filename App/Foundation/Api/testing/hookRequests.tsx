// Test support: a hook drawn over a fresh store, and the request one of its operations sends.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createStateStore, StateProvider } from '../../State';
import type { StandIn } from './standIn';

/** Calls `call` on what `useHook` gives and waits for a request whose path holds `path`. */
export async function expectHookSends<T>(
  standIn: StandIn,
  useHook: () => T,
  call: (given: T) => unknown,
  path: string,
): Promise<void> {
  const store = createStateStore();
  const { result } = renderHook(useHook, {
    wrapper: ({ children }) => <StateProvider store={store}>{children}</StateProvider>,
  });
  await act(async () => void (await call(result.current)));
  await waitFor(() => expect(standIn.wire.sent.map((r) => r.path)).toContainEqual(expect.stringContaining(path)));
}
