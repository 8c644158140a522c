import { useMemo } from 'react';

import { handleResponse, RequestAccountApi, RequestApi } from '../../Foundation/Api';
import { NetWork } from '../../Foundation/Network';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateDispatch,
  type StateDispatch,
} from '../../Foundation/State';
import {
  type EmailRegexSetting,
  type HostSetting,
  type SecuritySetting,
  userActions,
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
  const run = createOperationRunner(dispatch);
  const nothing = () => undefined;

  return {
    /** The tenant's company e-mail patterns; a failure keeps the ones there are. */
    async getEmailRegex(): Promise<void> {
      await run(familyOf(userActions, 'getEmailRegex'), {
        run: () =>
          NetWork.getInstance().handleCacheRequestFromDeviceStore(
            RequestApi.getEmailRegexSettings,
          ) as Promise<EmailRegexSetting>,
        returns: nothing,
      });
    },

    /** Host settings of the account service, read without a token. */
    async getAllHostSetting(): Promise<void> {
      await run(familyOf(userActions, 'getAllHostSetting'), {
        run: () => RequestAccountApi.getAllHostSetting(),
        success: (reply) => handleResponse<HostSetting>(reply as never),
        returns: nothing,
      });
    },

    boostrapUser(record: BootstrapUserRecord): void {
      dispatch(userActions.bootstrapUserRequest(record as Partial<UserSliceState>));
    },

    async getSecuritySetting(): Promise<void> {
      await run(familyOf(userActions, 'getSecuritySetting'), {
        run: () =>
          NetWork.getInstance().handleCacheRequestFromDeviceStore(
            RequestApi.getSecuritySetting,
          ) as Promise<SecuritySetting | null>,
        returns: nothing,
      });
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
