/*
 * Checks that storing, reading and removing an entry each pass the device-only keychain option to
 * expo-secure-store, which is mocked here.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createDeviceSecureStore } from './deviceSecureStore';

// Jest hoists this call above the imports, so the store module reads its keychain constant from
// the mock as it loads; without that constant here the option would be undefined.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

test('every entry is kept for this device only, never in a backup that travels', async () => {
  const store = createDeviceSecureStore();
  await store.setItem('ACCESSTOKEN_API', 't');
  await store.getItem('ACCESSTOKEN_API');
  await store.removeItem('ACCESSTOKEN_API');
  const only = { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' };
  expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('ACCESSTOKEN_API', 't', only);
  expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('ACCESSTOKEN_API', only);
  expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('ACCESSTOKEN_API', only);
});
