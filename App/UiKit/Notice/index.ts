export { default as ConfirmModalScreen } from './ConfirmModalScreen';
export { default as ForceUpdateModal } from './ForceUpdateModal';
export { default as GlobalLoadingHud } from './GlobalLoadingHud';
export { default as GlobalNoticeModal, noticeModalRef } from './GlobalNoticeModal';
export { default as modal } from './modal';
export { default as NoticeModal } from './NoticeModal';
export { ToastHost } from './ToastHost';
