import { getKeyValueStore } from '../../Platform/keyValueStore';
import { getSecureStore } from '../../Platform/secureStore';
import { DeviceStoreKey } from './keyDeviceStore';

// Tokens never go to the plain key-value store, nor the lock's state: a lock that anyone with
// the key-value files could lift protects nothing.
const SECRET_KEYS: ReadonlySet<string> = new Set<DeviceStoreKey>([
  'ACCESSTOKEN_ACCOUNT',
  'ACCESSTOKEN_API',
  'ENCTOKEN',
  'SESSION_LOCK',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/** Reads a session key from the store it belongs in; records come back as records. */
export async function readDeviceValue<T = unknown>(key: DeviceStoreKey): Promise<T | null> {
  if (isSecretKey(key)) return (await getSecureStore().getItem(key)) as T | null;
  return getKeyValueStore().getItem<T>(key);
}

export async function saveDeviceValue(key: DeviceStoreKey, value: unknown): Promise<void> {
  if (isSecretKey(key)) {
    if (value === null || value === undefined || value === '') await getSecureStore().removeItem(key);
    else await getSecureStore().setItem(key, String(value));
    return;
  }
  await getKeyValueStore().setItem(key, value);
}

export async function removeDeviceValues(keys: readonly DeviceStoreKey[]): Promise<void> {
  const secret = keys.filter(isSecretKey);
  const plain = keys.filter((k) => !isSecretKey(k));
  await Promise.all([
    ...secret.map((k) => getSecureStore().removeItem(k)),
    plain.length ? getKeyValueStore().multiRemove(plain) : Promise.resolve(),
  ]);
}
