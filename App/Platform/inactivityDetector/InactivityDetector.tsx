import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getActivitySource } from './source';
import { startLongTimer } from './longTimer';

export interface InactivityDetectorProps {
  /** Milliseconds without activity before inactivity is reported; may exceed a 32-bit count. */
  timeForInactivity: number;
  /** The last state reported, handed back; turning true again restarts the wait. */
  isActive: boolean;
  /** false once the limit passed without activity; true at the first activity after that. */
  onAction(active: boolean): void;
  /** Every activity seen (touch, key, pointer). */
  onActivity?(): void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Wraps the content in one view and reports when the user has done nothing for the given time. */
export function InactivityDetector({
  timeForInactivity,
  isActive,
  onAction,
  onActivity,
  children,
  style,
  testID,
}: InactivityDetectorProps) {
  const source = getActivitySource();
  const report = useRef(onAction);
  const seen = useRef(onActivity);
  useEffect(() => {
    report.current = onAction;
    seen.current = onActivity;
  });
  const idle = useRef(false);
  const cancel = useRef<(() => void) | null>(null);

  const restart = useCallback(() => {
    cancel.current?.();
    cancel.current = startLongTimer(timeForInactivity, () => {
      cancel.current = null;
      idle.current = true;
      report.current(false);
    });
  }, [timeForInactivity]);

  const activity = useCallback(() => {
    if (idle.current) {
      idle.current = false;
      report.current(true);
    }
    restart();
    seen.current?.();
  }, [restart]);

  useEffect(() => {
    if (isActive) {
      idle.current = false;
      restart();
    }
  }, [isActive, restart]);

  useEffect(() => () => cancel.current?.(), []);

  useEffect(() => source.subscribe(activity), [source, activity]);

  const { Area } = source;
  return (
    <Area onActivity={activity} style={style} testID={testID}>
      {children}
    </Area>
  );
}

export default InactivityDetector;
