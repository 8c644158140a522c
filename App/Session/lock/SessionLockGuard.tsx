import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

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
  const { user, setVisibleAuthConfirmModal, noteActivity } = useAuth();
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

  const timeoutMs = lockTimeoutMs(user.securitySetting?.sessionTimeout);
  // Kept with the session, so that a start after the time-out comes up locked.
  const onActivity = useCallback(() => {
    if (loggedIn.current) noteActivity(timeoutMs);
  }, [noteActivity, timeoutMs]);
  useEffect(() => {
    if (user.isLoggedIn && !user.visibleAuthConfirm) noteActivity(timeoutMs);
  }, [user.isLoggedIn, user.visibleAuthConfirm, noteActivity, timeoutMs]);

  return (
    <>
      <InactivityDetector
        timeForInactivity={timeoutMs}
        isActive={active}
        onAction={onAction}
        onActivity={onActivity}
        // Under the lock the screens stay mounted (nothing typed is lost) but are not shown.
        style={[styles.fill, user.visibleAuthConfirm && styles.hidden]}
        testID="session-activity"
      >
        {children}
      </InactivityDetector>
      <LockModal sensorKind={sensorKind} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // visibility keeps the layout and scroll positions; the lock's own modal lies above it.
  hidden: { opacity: 0, ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : null) },
});
