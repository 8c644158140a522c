import { appActions } from '../Foundation/App/appSlice';
import { t } from '../Foundation/I18n';
import type { StateDispatch } from '../Foundation/State';

/** Raises an error notice in the global notice modal. */
export function showErrorNotice(dispatch: StateDispatch, key: string, fallback?: string): void {
  dispatch(appActions.setVisibleNoticeRequest({ isSuccess: false, message: t(key, fallback) }));
}
