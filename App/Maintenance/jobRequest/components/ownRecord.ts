import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { sameId } from '../../../Foundation/Utils/ids';
import { useLatest } from '../../../UiKit/useLatest';

type Identified = { id?: unknown };

/**
 * The record a form was opened for, out of the one slot of the slice that every such form reads:
 * a record held for an earlier or a later screen never shows here, and coming back to the form
 * while the slot holds another one loads the form's own again.
 */
export function useOwnRecord<T extends Identified>(held: T | undefined, id: unknown, reload: () => void) {
  const mine = id === undefined || id === null || !held || sameId(held.id, id);
  const latest = useLatest({ held, id, reload });
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the form's opening, whose own load is under way.
      if (!focused.current) {
        focused.current = true;
        return;
      }
      const now = latest.current;
      if (now.held && now.id !== undefined && now.id !== null && !sameId(now.held.id, now.id)) now.reload();
    }, [latest]),
  );
  return mine ? held : undefined;
}
