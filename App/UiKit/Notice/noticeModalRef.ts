import type { Notice } from '../../Foundation/App/appSlice';

export interface NoticeModalHandle {
  setVisibleNotice: (notice: Notice | false) => void;
}

/** Filled once by the global notice modal when it mounts. */
export const noticeModalRef: { current: NoticeModalHandle | null } = { current: null };
