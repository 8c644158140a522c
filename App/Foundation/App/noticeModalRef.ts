import type { Notice } from './appSlice';

export interface NoticeModalHandle {
  setVisibleNotice: (notice: Notice | false) => void;
}

/** Filled once by the kit's global notice modal when it mounts. */
export const noticeModalRef: { current: NoticeModalHandle | null } = { current: null };
