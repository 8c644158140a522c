import { useMemo } from 'react';

import { handleResponse, RequestAccountApi, RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import { useSlice, useStateDispatch, type StateDispatch } from '../../Foundation/State';
import {
  bootstrapUserRequest,
  getAllHostSettingFailure,
  getAllHostSettingRequest,
  getAllHostSettingSuccess,
  getEmailRegexFailure,
  getEmailRegexRequest,
  getEmailRegexSuccess,
  getSecuritySettingFailure,
  getSecuritySettingRequest,
  getSecuritySettingSuccess,
  type EmailRegexSetting,
  type HostSetting,
  type SecuritySetting,
  type UserSliceState,
} from './userSlice';

/** What start-up hands over when it restores a session. */
export interface BootstrapUserRecord {
  user?: unknown;
  accountUserId?: unknown;
  isLoggedIn?: boolean;
}

/** Session operations; none of them fails to its caller. */
export function createAuthOperations(dispatch: StateDispatch) {
  return {
    /** The tenant's company e-mail patterns; a failure keeps the ones there are. */
    async getEmailRegex(): Promise<void> {
      dispatch(getEmailRegexRequest());
      try {
        const patterns = await NetWork.getInstance().handleCacheRequestFromDeviceStore(
          RequestApi.getEmailRegexSettings,
        );
        dispatch(getEmailRegexSuccess(patterns as EmailRegexSetting));
      } catch (error) {
        dispatch(getEmailRegexFailure(error));
      }
    },

    /** Host settings of the account service, read without a token. */
    async getAllHostSetting(): Promise<void> {
      dispatch(getAllHostSettingRequest());
      try {
        const reply = await RequestAccountApi.getAllHostSetting();
        dispatch(getAllHostSettingSuccess(handleResponse<HostSetting>(reply as never)));
      } catch (error) {
        dispatch(getAllHostSettingFailure(error));
      }
    },

    boostrapUser(record: BootstrapUserRecord): void {
      dispatch(bootstrapUserRequest(record as Partial<UserSliceState>));
    },

    async getSecuritySetting(): Promise<void> {
      dispatch(getSecuritySettingRequest());
      try {
        const setting = await NetWork.getInstance().handleCacheRequestFromDeviceStore(RequestApi.getSecuritySetting);
        dispatch(getSecuritySettingSuccess(setting as SecuritySetting | null));
      } catch (error) {
        dispatch(getSecuritySettingFailure(error));
      }
    },
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;

/** The `user` slice as `user`, and the session operations. Redraws only when that slice changes. */
export function useAuth(): { user: UserSliceState } & AuthOperations {
  const user = useSlice('user');
  const dispatch = useStateDispatch();
  const operations = useMemo(() => createAuthOperations(dispatch), [dispatch]);
  return { user, ...operations };
}
