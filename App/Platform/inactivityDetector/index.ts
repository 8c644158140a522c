export type { ActivityAreaProps, ActivitySource } from './ActivitySource';
export { default as InactivityDetector } from './InactivityDetector';
export type { InactivityDetectorProps } from './InactivityDetector';
export { MAX_TIMER_MS, startLongTimer } from './longTimer';
export { activitySourcePort, getActivitySource } from './source';
