import { useState } from 'react';

import { useStateStore, useStateValue } from '../../Foundation/State';
import { createSyncChain } from './syncChain';

const IDLE = { isSyncingDB: false, isSyncingImage: false, isSyncingSignature: false };

/** The synchronisation service: the sync slice, this holder's step flags and the chain's operations. */
export function useSync() {
  const store = useStateStore();
  const [sync] = useStateValue((state) => state.sync);
  const [flags, setFlags] = useState(IDLE);
  const [chain] = useState(() => {
    const created = createSyncChain({
      dispatch: store.dispatch,
      getState: store.getState,
      onFlagsChange: () => setFlags(created.flags),
    });
    return created;
  });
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
