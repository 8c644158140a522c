import { createDeviceInfo } from './nativeDeviceInfo.web';

function storage() {
  const map = new Map<string, string>();
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
  } as unknown as Storage;
}

describe('web device information', () => {
  const before = process.env.EXPO_PUBLIC_APPLICATION_ID;
  afterEach(() => {
    process.env.EXPO_PUBLIC_APPLICATION_ID = before;
  });

  test('without a setting the web build is the local development build', () => {
    delete process.env.EXPO_PUBLIC_APPLICATION_ID;
    expect(createDeviceInfo(storage()).getApplicationId()).toBe('com.facilityadmin.dev');
  });

  test('the build setting names the flavour', () => {
    process.env.EXPO_PUBLIC_APPLICATION_ID = 'com.facilityadmin.edition';
    expect(createDeviceInfo(storage()).getApplicationId()).toBe('com.facilityadmin.edition');
  });

  test('the unique id is made once and kept', async () => {
    const kept = storage();
    const first = await createDeviceInfo(kept).getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await createDeviceInfo(kept).getUniqueId()).toBe(first);
    expect(createDeviceInfo(kept).getPlatform()).toBe('web');
  });
});
