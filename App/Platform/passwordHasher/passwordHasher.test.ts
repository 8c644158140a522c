// The lint resolver picks the web file for both; the test runs the device one and the web one.
// eslint-disable-next-line import/no-duplicates
import { createDevicePasswordHasher } from './devicePasswordHasher';
// eslint-disable-next-line import/no-duplicates
import { createDevicePasswordHasher as createWebPasswordHasher } from './devicePasswordHasher.web';
import { createMemoryPasswordHasher } from './memoryPasswordHasher';

/**
 * Hex strings compare by value with toBe, where two byte arrays would compare by identity.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (value: string) => new TextEncoder().encode(value);

// Published PBKDF2-HMAC-SHA256 vectors (32-byte keys).
const vectors: [string, string, number, string][] = [
  ['password', 'salt', 1, '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b'],
  ['password', 'salt', 4096, 'c5e478d59288c841aa530db6845c4c8d962893a001ce4e11a4963873aa98134a'],
];

// All three implementations are held to the same results: one password, salt and count must give
// the same key in each.
describe.each([
  ['device', createDevicePasswordHasher()],
  ['web', createWebPasswordHasher(globalThis.crypto.subtle)],
  ['test fake', createMemoryPasswordHasher()],
])('%s password hasher', (_name, hasher) => {
  test.each(vectors)('PBKDF2-HMAC-SHA256(%s, %s, %i)', async (password, salt, iterations, expected) => {
    // The count comes from the vector and not from hasher.iterations, so 1 and 4096 rounds run
    // whatever the hasher's own default is.
    expect(hex(await hasher.derive(password, text(salt), iterations))).toBe(expected);
  });

  // Ten rounds are enough, since the point is that both inputs reach the derivation. Each
  // comparison changes one input only: 's1' to 's2', then 'S' to 's'.
  test('another salt or a password differing in one letter derive another key', async () => {
    const base = hex(await hasher.derive('Sample#2027', text('s1'), 10));
    expect(hex(await hasher.derive('Sample#2027', text('s2'), 10))).not.toBe(base);
    expect(hex(await hasher.derive('sample#2027', text('s1'), 10))).not.toBe(base);
  });
});

// These are lower bounds: the counts may rise but not fall below them. The device's 30,000 clears
// 25,000, while the web count sits exactly on its limit of 600,000.
test('the builds derive new entries with a slow count', () => {
  expect(createDevicePasswordHasher().iterations).toBeGreaterThanOrEqual(25_000);
  expect(createWebPasswordHasher(globalThis.crypto.subtle).iterations).toBeGreaterThanOrEqual(600_000);
});
