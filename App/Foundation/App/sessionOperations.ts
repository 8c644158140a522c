import type { SessionOperations } from './appOperations';

const nothing = () => undefined;

// Until the session and home services are in, start-up calls operations that do nothing.
export function useSessionOperations(): SessionOperations {
  return {
    getEmailRegex: nothing,
    getAllHostSetting: nothing,
    boostrapUser: nothing,
    getSecuritySetting: nothing,
    getHomeModules: nothing,
  };
}
