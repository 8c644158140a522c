import { clearAuth } from '../../Foundation/App/clearAuth';
import { testPorts } from '../../Platform/testing';
// The lint resolver picks the web file for both; the test runs the device one and the web one.
// eslint-disable-next-line import/no-duplicates
import { credentialStore } from './credentialStore';
// eslint-disable-next-line import/no-duplicates
import { credentialStore as webCredentialStore } from './credentialStore.web';

const PASSWORD = 'Sample#2027';

describe.each([
  ['device', credentialStore],
  ['web', webCredentialStore],
])('%s credential store', (_name, store) => {
  afterEach(() => store.remove());

  test('holds one entry: each sign-in replaces it; remove empties it', async () => {
    expect(await store.read()).toBeNull();
    await store.save('a@sample.test', PASSWORD);
    await store.save('b@sample.test', 'Other#1');
    expect(await store.read()).toEqual({ username: 'b@sample.test', password: 'Other#1' });
    await store.remove();
    expect(await store.read()).toBeNull();
  });

  test('outlives sign-out', async () => {
    jest.useFakeTimers();
    await store.save('a@sample.test', PASSWORD);
    const done = clearAuth();
    await jest.runAllTimersAsync();
    await done;
    jest.useRealTimers();
    expect(await store.read()).toEqual({ username: 'a@sample.test', password: PASSWORD });
  });
});

test('the device entry lives in the secure store, never in the key-value store', async () => {
  await credentialStore.save('a@sample.test', PASSWORD);
  expect([...testPorts().secureStore.entries.values()].join()).toContain(PASSWORD);
  expect([...testPorts().keyValueStore.entries.values()].join()).not.toContain(PASSWORD);
  await credentialStore.remove();
});

test('on web the entry stays in memory: nothing credential-like reaches any store of the page', async () => {
  await webCredentialStore.save('a@sample.test', PASSWORD);
  const written = [...testPorts().secureStore.entries.values(), ...testPorts().keyValueStore.entries.values()];
  expect(written.join()).not.toContain(PASSWORD);
  expect(written.join()).not.toContain('a@sample.test');
  await webCredentialStore.remove();
});

test('an unreadable entry counts as none', async () => {
  await testPorts().secureStore.setItem('SESSION_CREDENTIALS', '{not json');
  expect(await credentialStore.read()).toBeNull();
});
