import { saveDeviceValue } from '../../Foundation/App/deviceStore';
import { handleResponse, RequestAccountApi, RequestApi, type ApiResult } from '../../Foundation/Api';
import { noticeUnshownFailure } from '../../Foundation/Api/uploadFailure';
import { t } from '../../Foundation/I18n';
import { currentUserKnown, familyOf } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils/toast';
import { getCrashReporter } from '../../Platform/crashReporter';
import { lockState, MAX_UNLOCK_FAILURES, mustStartLocked } from '../lock/lockState';
import { TOO_MANY_TRIES_FALLBACK, type AuthContext, type UnlockOutcome } from './authContext';
import { credentialStore } from './credentialStore';
import type { CurrentLoginInformations, EmailRegexSetting, HostSetting, SecuritySetting } from './records';
import { userActions as u, type BootstrapUserRecord } from './userSlice';

/** The signed-in account: its profile and login information, the lock, and the tenant's settings. */
export function createAccountOperations({ dispatch, run, cached }: AuthContext) {
  const ops = {
    async getProfilePicture(): Promise<void> {
      await run(familyOf(u, 'getProfilePicture'), {
        run: () => cached<{ profilePicture?: string } | null>(RequestApi.requestGetProfilePicture),
        success: (reply) => (reply?.profilePicture ? `data:image/png;base64,${reply.profilePicture}` : null),
      });
    },

    async getCurrentInformation(): Promise<void> {
      await run(familyOf(u, 'getCurrentInformation'), {
        run: async () => {
          const info = await cached<CurrentLoginInformations>(RequestApi.requestGetCurrentInformation);
          saveDeviceValue('USER', info?.user ?? null).catch(() => undefined);
          const reporter = getCrashReporter();
          reporter.setUser({ username: info?.user?.userName, email: info?.user?.emailAddress });
          reporter.setContext('Tenant', { name: info?.tenant?.tenantName, id: info?.tenant?.id });
          dispatch(currentUserKnown(info?.user?.id));
          return info;
        },
      });
    },

    /**
     * The lock's password check against the stored hash of the last password sign-in. The wrong
     * tries are counted with the lock's state, so a reload does not give a fresh set of them.
     */
    async checkAuthConfirmAuth(password: string): Promise<UnlockOutcome> {
      let outcome: UnlockOutcome = 'wrong';
      await run(familyOf(u, 'checkAuthConfirmAuth'), {
        run: async () => {
          if (!(await credentialStore.verify(password).catch(() => false))) {
            if ((await lockState.addFailure()) >= MAX_UNLOCK_FAILURES) outcome = 'tooMany';
            throw new Error(t('AUTH_FAIL_TO_CHECK_CREDENTIAL'));
          }
          await lockState.unlock();
          outcome = 'unlocked';
        },
        onError: () =>
          toast.showError(
            outcome === 'tooMany'
              ? t('AUTH_LOCK_TOO_MANY_TRIES', TOO_MANY_TRIES_FALLBACK)
              : t('AUTH_FAIL_TO_CHECK_CREDENTIAL'),
          ),
      });
      return outcome;
    },

    /** Shows or lifts the lock; the state is stored with the session, so a reload finds it. */
    setVisibleAuthConfirmModal(visible: boolean): void {
      dispatch(u.setVisibleAuthConfirm(visible));
      (visible ? lockState.lock() : lockState.unlock()).catch(() => undefined);
    },

    /** Activity while unlocked, kept with the session for the check at the next start. */
    noteActivity(timeoutMs: number): void {
      lockState.noteActivity(timeoutMs).catch(() => undefined);
    },

    /**
     * Start-up's lock check, before any screen with records is drawn: a session left locked, or
     * idle past its time-out, starts under the lock.
     */
    async restoreLock(now = Date.now()): Promise<boolean> {
      const stored = await lockState.read().catch(() => null);
      const locked = mustStartLocked(stored, now);
      // Brings an entry an older version kept in clear to its hashed form.
      await credentialStore.username().catch(() => null);
      if (locked) {
        dispatch(u.setVisibleAuthConfirm(true));
        await lockState.lock(now).catch(() => undefined);
      }
      return locked;
    },

    async getSecuritySetting(): Promise<void> {
      await run(familyOf(u, 'getSecuritySetting'), {
        run: () => cached<SecuritySetting | null>(RequestApi.getSecuritySetting),
      });
    },

    clearSecuritySetting(): void {
      dispatch(u.getSecuritySettingSuccess(undefined));
    },

    /** Start-up's restored user; members other than `user` and `isLoggedIn` are not kept. */
    boostrapUser(record: BootstrapUserRecord & Record<string, unknown>): void {
      dispatch(u.bootstrapUserRequest(record));
    },

    /** Gives whether the picture became the profile picture. */
    updateProfile({ file }: { file: string }): Promise<boolean> {
      return run(familyOf(u, 'updateProfile'), {
        payload: { file },
        run: async () => {
          const uploaded = (await RequestApi.uploadProfilePicture([{ file, mimeType: 'image/jpeg' }])) as {
            fileName?: string;
            width?: number;
            height?: number;
          } | null;
          const reply = await RequestApi.UpdateProfilePicture({
            fileName: uploaded?.fileName ?? '',
            x: 0,
            y: 0,
            width: uploaded?.width || 500,
            height: uploaded?.height || 500,
            mimeType: 'image/jpeg',
          });
          void ops.getProfilePicture();
          return reply;
        },
        returns: () => true,
        failed: false,
        // An upload that never reached the server has no reply to explain it.
        onError: noticeUnshownFailure,
      });
    },

    changePassword(currentPassword: string, newPassword: string): Promise<boolean> {
      return run(familyOf(u, 'changePassword'), {
        run: () => RequestAccountApi.changePassword(currentPassword, newPassword),
        success: () => undefined,
        returns: () => true,
        failed: false,
      });
    },

    /** The tenant's company e-mail patterns; a failure keeps the ones there are. */
    async getEmailRegex(): Promise<void> {
      await run(familyOf(u, 'getEmailRegex'), {
        run: () => cached<EmailRegexSetting>(RequestApi.getEmailRegexSettings),
      });
    },

    /** Host settings of the account service, read without a token. */
    async getAllHostSetting(): Promise<void> {
      await run(familyOf(u, 'getAllHostSetting'), {
        run: async () => handleResponse<HostSetting>((await RequestAccountApi.getAllHostSetting()) as ApiResult),
      });
    },
  };
  return ops;
}

export type AccountOperations = ReturnType<typeof createAccountOperations>;
