/*
 * Checks the store that remembers one sign-in and can later confirm a typed password without
 * keeping it readable. The tests save through `credentialStore`, then either ask it questions or
 * look straight into the in-memory test ports to see what was written. The entry is a JSON text
 * under one key of the secure store, and the tests that plant an entry write that key directly.
 */
import { clearAuth } from '../../Foundation/App/clearAuth';
import { testPorts } from '../../Platform/testing';
import { credentialStore } from './credentialStore';

const PASSWORD = 'Sample#2027';
/**
 * A function rather than a constant, so each call sees what both stores hold at that moment.
 */
const stored = () => [...testPorts().secureStore.entries.values(), ...testPorts().keyValueStore.entries.values()];

afterEach(() => credentialStore.remove());

test('holds one entry: each sign-in replaces it; remove empties it', async () => {
  expect(await credentialStore.username()).toBeNull();
  await credentialStore.save('a@sample.test', PASSWORD);
  await credentialStore.save('b@sample.test', 'Other#1');
  expect(await credentialStore.username()).toBe('b@sample.test');
  expect(await credentialStore.verify('Other#1')).toBe(true);
  expect(await credentialStore.verify(PASSWORD)).toBe(false);
  await credentialStore.remove();
  expect(await credentialStore.username()).toBeNull();
  expect(await credentialStore.verify('Other#1')).toBe(false);
});

// The comparison is exact: no trimming and no case folding, and an empty input does not unlock.
test.each([
  ['the password', PASSWORD, true],
  ['one letter in another case', 'sample#2027', false],
  ['the password and a space', `${PASSWORD} `, false],
  ['nothing', '', false],
])('the check of %s unlocks: %p', async (_name, typed, unlocks) => {
  await credentialStore.save('a@sample.test', PASSWORD);
  expect(await credentialStore.verify(typed)).toBe(unlocks);
});

test('no plain password is stored anywhere: a salted slow hash, new salt on each save', async () => {
  await credentialStore.save('a@sample.test', PASSWORD);
  const first = JSON.parse(testPorts().secureStore.entries.get('SESSION_CREDENTIALS')!);
  expect(stored().join()).not.toContain(PASSWORD);
  // Base64 is reversible, so finding the password in that form would be as bad as finding it in
  // clear.
  expect(stored().join()).not.toContain(Buffer.from(PASSWORD).toString('base64'));
  expect(first).toEqual({
    username: 'a@sample.test',
    kdf: 'pbkdf2-sha256',
    iterations: testPorts().passwordHasher.iterations,
    salt: expect.any(String),
    hash: expect.any(String),
  });
  // The salt is 16 bytes; 32 bytes is the length of one SHA-256 output.
  expect(Buffer.from(first.salt, 'base64')).toHaveLength(16);
  expect(Buffer.from(first.hash, 'base64')).toHaveLength(32);
  await credentialStore.save('a@sample.test', PASSWORD);
  const second = JSON.parse(testPorts().secureStore.entries.get('SESSION_CREDENTIALS')!);
  expect(second.salt).not.toBe(first.salt);
  // Name and password are the same in both saves, so a different hash shows that the salt takes
  // part in it.
  expect(second.hash).not.toBe(first.hash);
});

test('an entry keeps the count it was made with when the build asks for more later', async () => {
  await credentialStore.save('a@sample.test', PASSWORD);
  (testPorts().passwordHasher as { iterations: number }).iterations = 5000;
  // The check has to use the count written in the entry; hashing with the new 5000 would give
  // another result and refuse the right password.
  expect(await credentialStore.verify(PASSWORD)).toBe(true);
});

test('an entry an older version kept in clear is hashed in its place at the first look', async () => {
  await testPorts().secureStore.setItem(
    'SESSION_CREDENTIALS',
    JSON.stringify({ username: 'a@sample.test', password: PASSWORD }),
  );
  // Reading the name is what triggers the rewrite, so this call must come before the look into the
  // stores.
  expect(await credentialStore.username()).toBe('a@sample.test');
  expect(stored().join()).not.toContain(PASSWORD);
  expect(await credentialStore.verify(PASSWORD)).toBe(true);
});

test('the sign-in under way keeps its password in memory only, for the code screen', async () => {
  await credentialStore.save('a@sample.test', PASSWORD);
  expect(await credentialStore.readSigningIn()).toEqual({ username: 'a@sample.test', password: PASSWORD });
  // Removal has to clear the copy in memory as well as the stored entry.
  await credentialStore.remove();
  expect(await credentialStore.readSigningIn()).toBeNull();
});

test('outlives sign-out', async () => {
  jest.useFakeTimers();
  await credentialStore.save('a@sample.test', PASSWORD);
  // Not awaited yet: under fake timers a delay inside the sign-out ends only when the next line
  // runs the timers, so waiting here first could hang.
  const done = clearAuth();
  await jest.runAllTimersAsync();
  await done;
  jest.useRealTimers();
  expect(await credentialStore.verify(PASSWORD)).toBe(true);
});

// Each row breaks one thing: the syntax, a required field, the name of the derivation. All must
// read as no entry, with null and false rather than an exception.
test.each([
  ['not JSON', '{not json'],
  ['a hash without its salt', JSON.stringify({ username: 'a', kdf: 'pbkdf2-sha256', iterations: 1, hash: 'AA==' })],
  ['another derivation', JSON.stringify({ username: 'a', kdf: 'md5', iterations: 1, salt: 'AA==', hash: 'AA==' })],
])('an entry that is %s counts as none', async (_name, text) => {
  await testPorts().secureStore.setItem('SESSION_CREDENTIALS', text);
  expect(await credentialStore.username()).toBeNull();
  expect(await credentialStore.verify(PASSWORD)).toBe(false);
});
