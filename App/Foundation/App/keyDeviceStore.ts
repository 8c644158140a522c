/** Names of the persisted session keys; each name is also its stored key. */
export const keyDeviceStore = {
  ACCESSTOKEN_ACCOUNT: 'ACCESSTOKEN_ACCOUNT',
  ACCESSTOKEN_API: 'ACCESSTOKEN_API',
  ENCTOKEN: 'ENCTOKEN',
  TANENTSELECTED: 'TANENTSELECTED',
  LISTTANENT: 'LISTTANENT',
  LANGUAGEID: 'LANGUAGEID',
  CHECKMAP: 'CHECKMAP',
  USER: 'USER',
  SERVER_ID: 'SERVER_ID',
  LANGUAGES: 'LANGUAGES',
  ACCOUNT_USER_ID: 'ACCOUNT_USER_ID',
  SESSION_LOCK: 'SESSION_LOCK',
} as const;

export type DeviceStoreKey = keyof typeof keyDeviceStore;

/** The stored tokens. */
export const TOKEN_KEYS: readonly DeviceStoreKey[] = ['ACCESSTOKEN_ACCOUNT', 'ACCESSTOKEN_API', 'ENCTOKEN'];

/** The keys sign-out removes; the language and the cached replies stay. */
export const SESSION_KEYS: readonly DeviceStoreKey[] = [
  'ACCESSTOKEN_ACCOUNT',
  'ACCESSTOKEN_API',
  'ENCTOKEN',
  'TANENTSELECTED',
  'LISTTANENT',
  'USER',
  'ACCOUNT_USER_ID',
  'SESSION_LOCK',
];
