import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InactivityDetector } from '../../Platform/inactivityDetector';
import { useAuth } from '../account/authService';
import LockModal, { useSensorKind } from './LockModal';

const MINUTE = 60000;
const DEFAULT_TIMEOUT_MINUTES = 99999;

/** Milliseconds without activity after which the session locks. */
export function lockTimeoutMs(sessionTimeout: unknown): number {
  const minutes = Number(sessionTimeout);
  return MINUTE * (Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_TIMEOUT_MINUTES);
}

/**
 * Draws the app inside the inactivity detector and the lock over it: a signed-in session
 * left alone for the tenant's time-out must be confirmed again.
 */
export default function SessionLockGuard({ children }: { children?: ReactNode }) {
  const { user, setVisibleAuthConfirmModal } = useAuth();
  const [active, setActive] = useState(true);
  const sensorKind = useSensorKind();
  const loggedIn = useRef(user.isLoggedIn);
  useEffect(() => {
    loggedIn.current = user.isLoggedIn;
  }, [user.isLoggedIn]);

  // An unlock starts a new wait: a biometric check brings no touch or keyboard the detector
  // sees, so without this the session stayed open until someone touched it again.
  const wasLocked = useRef(user.visibleAuthConfirm);
  useEffect(() => {
    if (wasLocked.current && !user.visibleAuthConfirm) setActive(true);
    wasLocked.current = user.visibleAuthConfirm;
  }, [user.visibleAuthConfirm]);

  const onAction = useCallback(
    (state: boolean) => {
      // Activity never hides the lock; inactivity before a tenant is entered shows none.
      if (!state && loggedIn.current) setVisibleAuthConfirmModal(true);
      setActive(state);
    },
    [setVisibleAuthConfirmModal],
  );

  return (
    <>
      <InactivityDetector
        timeForInactivity={lockTimeoutMs(user.securitySetting?.sessionTimeout)}
        isActive={active}
        onAction={onAction}
        style={styles.fill}
        testID="session-activity"
      >
        {children}
      </InactivityDetector>
      <LockModal sensorKind={sensorKind} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
