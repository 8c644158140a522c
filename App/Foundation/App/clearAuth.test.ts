/*
 * Drives sign-out against the test ports: a stored session is laid down, clearAuth runs under fake
 * timers, and then the remaining entries and the number of restarts are checked. The restart
 * counts start from zero, so the tests rely on fresh ports. The sign-out under way is kept in a
 * module variable until its restart, so each test that starts one must run it to the end or the
 * next would join it.
 */
import { testPorts } from '../../Platform/testing';
import { ApiConfig } from '../Api/ApiConfig';
import { clearAuth, RESTART_DELAY_MS } from './clearAuth';
import { readDeviceValue, saveDeviceValue } from './deviceStore';
import { keyDeviceStore } from './keyDeviceStore';

async function storeSession() {
  await saveDeviceValue('ACCESSTOKEN_ACCOUNT', 'acc-token');
  await saveDeviceValue('ACCESSTOKEN_API', 'api-token');
  await saveDeviceValue('ENCTOKEN', 'enc');
  await saveDeviceValue('TANENTSELECTED', { tenantId: 5, tenantName: 'North' });
  await saveDeviceValue('LISTTANENT', [{ tenantId: 5 }]);
  await saveDeviceValue('USER', { id: 3 });
  await saveDeviceValue('ACCOUNT_USER_ID', 812);
  await saveDeviceValue('LANGUAGEID', 'vi');
  // A shared cached reply has no device key of its own, so it goes straight to the key-value
  // store.
  await testPorts().keyValueStore.setItem('requestGetLanguage', '[]');
  const config = ApiConfig.getInstance();
  config.accessToken = 'acc-token';
  config.accessTokenAPI = 'api-token';
  config.encToken = 'enc';
}

afterEach(() => jest.useRealTimers());

test('tokens live in the secure store, never in the plain key-value store', async () => {
  await storeSession();
  expect(testPorts().secureStore.entries.get('ACCESSTOKEN_ACCOUNT')).toBe('acc-token');
  expect([...testPorts().keyValueStore.entries.keys()]).not.toEqual(expect.arrayContaining(['ACCESSTOKEN_ACCOUNT']));
  for (const k of ['ACCESSTOKEN_ACCOUNT', 'ACCESSTOKEN_API', 'ENCTOKEN'])
    expect(testPorts().keyValueStore.entries.has(k)).toBe(false);
  expect(await readDeviceValue('TANENTSELECTED')).toEqual({ tenantId: 5, tenantName: 'North' });
});

test('sign-out removes the session keys and restarts only after they are gone', async () => {
  await storeSession();
  jest.useFakeTimers();
  const lifecycle = testPorts().appLifecycle;
  const kv = testPorts().keyValueStore;
  // Deletions that take a while: the restart must wait for them.
  let release!: () => void;
  // The executor runs at once, so release is already assigned when the test calls it below.
  const slow = new Promise<void>((r) => (release = r));
  const multiRemove = kv.multiRemove.bind(kv);
  kv.multiRemove = async (keys) => {
    await slow;
    await multiRemove(keys);
  };

  const done = clearAuth();
  // Checked before any await: clearAuth empties the tokens in memory synchronously, before it
  // touches a store.
  expect(ApiConfig.getInstance()).toMatchObject({ accessToken: '', accessTokenAPI: '', encToken: '' });
  // Four times the restart delay passes without a restart, because the timer is not set until the
  // removals have settled.
  await jest.advanceTimersByTimeAsync(2000);
  expect(lifecycle.restarts).toBe(0);

  release();
  // The delay counts from the release: 499 ms is still too early, and the one after it completes
  // the 500.
  await jest.advanceTimersByTimeAsync(499);
  expect(lifecycle.restarts).toBe(0);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(lifecycle.restarts).toBe(1);

  for (const key of [
    'ACCESSTOKEN_ACCOUNT',
    'ACCESSTOKEN_API',
    'ENCTOKEN',
    'TANENTSELECTED',
    'LISTTANENT',
    'USER',
    'ACCOUNT_USER_ID',
  ] as const)
    expect(await readDeviceValue(key)).toBeNull();
  expect(await readDeviceValue(keyDeviceStore.LANGUAGEID)).toBe('vi');
  expect(kv.entries.has('requestGetLanguage')).toBe(true);
});

test("sign-out takes the account's cached replies of every tenant off the device, and keeps the shared ones", async () => {
  await storeSession();
  const kv = testPorts().keyValueStore;
  // The suffix is account, then tenant: 812_5 and 812_9 belong to the stored account 812 in two
  // tenants, 77_5 to another account, whose reply must survive.
  await kv.setItem('requestGetCurrentInformation@812_5', '{"user":{"emailAddress":"north@sample.test"}}');
  await kv.setItem('requestModuleHome@812_9', '{"orderModule":[]}');
  await kv.setItem('requestModuleHome@77_5', '{"orderModule":[]}');
  jest.useFakeTimers();
  const done = clearAuth();
  await jest.advanceTimersByTimeAsync(RESTART_DELAY_MS);
  await done;
  expect(testPorts().appLifecycle.restarts).toBe(1);
  // Sorted because the store lists keys in insertion order; upper case sorts before lower case.
  expect([...kv.entries.keys()].sort()).toEqual(['LANGUAGEID', 'requestGetLanguage', 'requestModuleHome@77_5']);
  expect(testPorts().secureStore.entries.size).toBe(0);
});

test('sign-outs that overlap restart once; a failing store still restarts', async () => {
  jest.useFakeTimers();
  // The failed account read falls back to null and failed removals are swallowed, so the chain
  // still reaches the restart timer.
  testPorts().keyValueStore.failWith(new Error('disk gone'));
  const a = clearAuth();
  // Finds the first sign-out pending and gets the same promise, hence a single timer.
  const b = clearAuth();
  await jest.advanceTimersByTimeAsync(500);
  await Promise.all([a, b]);
  expect(testPorts().appLifecycle.restarts).toBe(1);
});
