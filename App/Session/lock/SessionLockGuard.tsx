import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSlice, useStateDispatch } from '../../Foundation/State';
import { userActions } from '../account/userSlice';

const MINUTE = 60000;
const DEFAULT_TIMEOUT_MINUTES = 99999;
// Timers longer than this fire at once: longer waits are chained.
const MAX_TIMER = 2147483647;

/** Milliseconds without a touch after which the session locks. */
export function lockTimeoutMs(sessionTimeout: unknown): number {
  const minutes = Number(sessionTimeout);
  return MINUTE * (Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_TIMEOUT_MINUTES);
}

/** Calls `fire` once `ms` have passed, however long that is; gives the cancel function. */
export function startLongTimer(ms: number, fire: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | undefined;
  const due = Date.now() + ms;
  const step = () => {
    const left = due - Date.now();
    if (left <= 0) {
      handle = undefined;
      fire();
      return;
    }
    handle = setTimeout(step, Math.min(left, MAX_TIMER));
  };
  step();
  return () => {
    if (handle !== undefined) clearTimeout(handle);
  };
}

/**
 * Draws its children inside an inactivity detector: after the tenant's session
 * time-out without a touch, a signed-in session asks to be confirmed again
 * (`visibleAuthConfirm` of the user slice).
 */
export default function SessionLockGuard({ children }: { children?: ReactNode }) {
  const user = useSlice('user');
  const dispatch = useStateDispatch();
  const timeout = lockTimeoutMs(user.securitySetting?.sessionTimeout);
  const armed = user.isLoggedIn && !user.visibleAuthConfirm;
  const cancel = useRef<(() => void) | null>(null);

  const restart = useCallback(() => {
    cancel.current?.();
    cancel.current = armed ? startLongTimer(timeout, () => dispatch(userActions.setVisibleAuthConfirm(true))) : null;
  }, [armed, timeout, dispatch]);

  useEffect(() => {
    restart();
    return () => cancel.current?.();
  }, [restart]);

  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        // Any touch counts as activity; the touch itself goes on to its target.
        restart();
        return false;
      }}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
