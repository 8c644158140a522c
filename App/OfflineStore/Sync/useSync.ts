import { useState } from 'react';

import { useStateStore, useStateValue } from '../../Foundation/State';
import { createSyncChain } from './syncChain';

const IDLE = { isSyncingDB: false, isSyncingImage: false, isSyncingSignature: false };

/** The synchronisation service: the sync slice, this holder's step flags and the chain's operations. */
export function useSync() {
  const [sync] = useStateValue((state) => state.sync);
  const [flags, setFlags] = useState(IDLE);
  const chain = useSyncChain(setFlags);
  return {
    sync,
    ...flags,
    doSynchronize: () => void chain.doSynchronize(),
    doSynchronizeImage: chain.doSynchronizeImage,
    doSynchronizeSignature: chain.doSynchronizeSignature,
    doSynchronizeDB: chain.doSynchronizeDB,
    getListUnSync: chain.getListUnSync,
    changeConnectionType: chain.changeConnectionType,
    syncDataToExecute: chain.syncDataToExecute,
  };
}

/** This holder's chain; `onFlags` hears its step flags. */
function useSyncChain(onFlags: (flags: typeof IDLE) => void) {
  const store = useStateStore();
  const [chain] = useState(() => {
    const created = createSyncChain({
      dispatch: store.dispatch,
      getState: store.getState,
      onFlagsChange: () => onFlags(created.flags),
    });
    return created;
  });
  return chain;
}

/**
 * The synchronisation's start and the connection hand-over alone, for a holder that shows neither
 * the slice nor the step flags: it does not redraw at each step.
 */
export function useSyncOperations() {
  const chain = useSyncChain(() => undefined);
  return { doSynchronize: () => void chain.doSynchronize(), changeConnectionType: chain.changeConnectionType };
}
