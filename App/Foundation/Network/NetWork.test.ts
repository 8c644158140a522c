/*
 * Checks how replies are cached while online and read back while offline, using the real NetWork
 * singleton over a Map-backed tenant area and the test platform's key-value store. The one
 * instance lives through the whole run, so its connection flag and tenant area are set anew before
 * each test. A typical test goes online, lets a call store its reply, then goes offline and
 * repeats the call to see which copy comes back. In the device store the key also depends on
 * ACCOUNT_USER_ID and TANENTSELECTED, which the tests set by hand.
 */
import { testPorts } from '../../Platform/testing';
import { SINGLETON_ERROR } from '../singleton';
import NetWork, {
  handleCacheRequest,
  handleCacheRequestFromDeviceStore,
  namedRequest,
  NO_RESPONSE,
  removeAccountReplies,
  TenantKeyValueArea,
} from './NetWork';

const net = NetWork.getInstance();

/**
 * The map is exposed so that tests can seed or inspect copies directly. No databaseName is given,
 * so the check for a tenant switch is skipped and replies are stored.
 */
function memoryArea(): TenantKeyValueArea & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    async getLocal(k) {
      // A missing key must read as null, which the offline path turns into NO_RESPONSE.
      return map.get(k) ?? null;
    },
    async setLocal(k, v) {
      map.set(k, v);
    },
  };
}

let area: ReturnType<typeof memoryArea>;
beforeEach(() => {
  area = memoryArea();
  net.setConnected(false);
  // Some tests install a provider of their own on the shared instance; setting it again here keeps
  // that from leaking into the next test.
  net.setTenantArea(() => area);
});

test('one instance; a second construction is refused with the shared message', () => {
  expect(NetWork.getInstance()).toBe(net);
  // The getInstance call at the top of the file has already taken the guard's single claim, so a
  // direct construction throws.
  expect(() => new NetWork()).toThrow(SINGLETON_ERROR);
  expect(net.isInspectionOffline).toBe(false);
});

describe('handleOffline', () => {
  test.each([
    [true, true, 'online:7'],
    [false, true, 'offline:7'],
    [false, false, undefined],
  ])('connected %s with offline way %s gives %s', (connected, withOffline, expected) => {
    net.setConnected(connected);
    const online = jest.fn((n: number) => `online:${n}`);
    const offline = jest.fn((n: number) => `offline:${n}`);
    // A null offline way counts as none, so the third row gives undefined. The 7 reaches the
    // chosen function as its argument.
    expect(net.handleOffline(online, withOffline ? offline : null, 7)).toBe(expected);
    if (expected === undefined) {
      expect(online).not.toHaveBeenCalled();
      expect(offline).not.toHaveBeenCalled();
    }
  });

  test('a pending online result is handed back unchanged', async () => {
    net.setConnected(true);
    const pending = Promise.resolve(3);
    // Identity is compared, not the resolved value: making handleOffline async would wrap the
    // promise in a new one and fail here.
    expect(net.handleOffline(() => pending)).toBe(pending);
  });
});

describe('request cache in the tenant database', () => {
  async function getPropertyList(page: number) {
    return { items: [`p${page}`], totalCount: 12 };
  }

  test('online calls store the reply under the request name, arguments aside', async () => {
    net.setConnected(true);
    await handleCacheRequest(getPropertyList, 2);
    // The key is the function's own name; the page number 2 is no part of it, so a later page
    // overwrites this copy.
    expect(area.map.get('getPropertyList')).toBe('{"items":["p2"],"totalCount":12}');
    net.setConnected(false);
    // Offline, page 1 receives the last stored page.
    await expect(handleCacheRequest(getPropertyList, 1)).resolves.toEqual({ items: ['p2'], totalCount: 12 });
  });

  test('offline without a copy fails with "No response" and sends nothing', async () => {
    const request = jest.fn(getPropertyList);
    // A jest mock does not take over the wrapped function's name, so the cache name is given
    // explicitly. namedRequest returns the same function object, which is why calls can still be
    // checked on `request`.
    await expect(handleCacheRequest(namedRequest('getPropertyList', request), 1)).rejects.toThrow(NO_RESPONSE);
    expect(request).not.toHaveBeenCalled();
  });

  test('a stored null comes back as null', async () => {
    net.setConnected(true);
    // Null is stored as the text "null", which differs from a missing copy: reading it parses to
    // null instead of failing with NO_RESPONSE.
    await handleCacheRequest(namedRequest('getInspectionSetting', async () => null));
    net.setConnected(false);
    await expect(handleCacheRequest(namedRequest('getInspectionSetting', async () => 'x'))).resolves.toBeNull();
  });

  test('online, a failing request keeps the old copy; a failing save fails the call', async () => {
    area.map.set('getPropertyList', '"old"');
    net.setConnected(true);
    const failing = namedRequest('getPropertyList', async () => {
      throw new Error('server said no');
    });
    // The request is awaited before anything is written, so its failure leaves the earlier copy
    // untouched.
    await expect(handleCacheRequest(failing)).rejects.toThrow('server said no');
    expect(area.map.get('getPropertyList')).toBe('"old"');
    area.setLocal = async () => {
      throw new Error('disk full');
    };
    // The save is awaited too, so its error reaches the caller although the reply had already
    // arrived.
    await expect(handleCacheRequest(getPropertyList, 1)).rejects.toThrow('disk full');
  });

  test('without an open database the call fails, after sending when online', async () => {
    net.setTenantArea(() => null);
    net.setConnected(true);
    const request = jest.fn(async () => 1);
    // Online, the area is demanded after the reply has come, so the request has already gone out
    // when the call rejects.
    await expect(handleCacheRequest(namedRequest('getAllPropertyType', request))).rejects.toThrow(/not open/);
    expect(request).toHaveBeenCalled();
  });

  test("a reply that comes after a switch to another tenant's database is kept in neither", async () => {
    const databases = { DATA_101_1: memoryArea(), DATA_101_2: memoryArea() };
    let open: keyof typeof databases = 'DATA_101_1';
    // NetWork asks the provider before and after the request, and each time gets the database open
    // at that moment together with its name.
    const current = () => Object.assign(databases[open], { databaseName: open });
    net.setTenantArea(current);
    net.setConnected(true);
    const members = (tenant: string) => ({ items: [`member of ${tenant}`] });
    // The switch happens inside the request: the name is DATA_101_1 before it and DATA_101_2 after
    // it, so the reply is returned but not stored.
    const slow = namedRequest('filterMemberInTeams', async () => {
      open = 'DATA_101_2';
      return members('tenant 1');
    });
    await expect(handleCacheRequest(slow)).resolves.toEqual(members('tenant 1'));
    expect(databases.DATA_101_1.map.size + databases.DATA_101_2.map.size).toBe(0);
    // Asked in the database now open, the reply is kept there as before.
    await handleCacheRequest(namedRequest('filterMemberInTeams', async () => members('tenant 2')));
    expect(JSON.parse(databases.DATA_101_2.map.get('filterMemberInTeams') ?? 'null')).toEqual(members('tenant 2'));
  });

  test('the connection is read once, at the start of the call', async () => {
    net.setConnected(true);
    // The connection drops while the request is running. The online branch was already chosen, so
    // the fresh reply is still stored and returned.
    const dropping = namedRequest('getInspectionHeaders', async () => {
      net.setConnected(false);
      return ['fresh'];
    });
    await expect(handleCacheRequest(dropping)).resolves.toEqual(['fresh']);
  });
});

describe('request cache in the device store', () => {
  // This name is on the shared list and is stored under its plain name; requestModuleHome is not,
  // so its key gains an account and tenant suffix.
  const requestGetLanguage = namedRequest('requestGetLanguage', async () => [{ name: 'en' }]);
  const requestModuleHome = namedRequest('requestModuleHome', async (who: string) => ({ who }));

  test('before the first network report a cached call reads the stored copy', async () => {
    const kv = testPorts().keyValueStore;
    await kv.setItem('requestGetLanguage', '[{"name":"vi"}]');
    await expect(handleCacheRequestFromDeviceStore(requestGetLanguage)).resolves.toEqual([{ name: 'vi' }]);
  });

  test('offline without a copy: "No response"', async () => {
    await expect(handleCacheRequestFromDeviceStore(requestGetLanguage)).rejects.toThrow(NO_RESPONSE);
  });

  test("one account's replies are never served to the next account or tenant", async () => {
    const kv = testPorts().keyValueStore;
    // With account 812 and tenant 5 the key becomes requestModuleHome@812_5.
    await kv.setItem('ACCOUNT_USER_ID', 812);
    await kv.setItem('TANENTSELECTED', { tenantId: 5 });
    net.setConnected(true);
    await handleCacheRequestFromDeviceStore(requestModuleHome, 'first');
    await handleCacheRequestFromDeviceStore(requestGetLanguage);
    net.setConnected(false);
    await expect(handleCacheRequestFromDeviceStore(requestModuleHome, 'x')).resolves.toEqual({ who: 'first' });

    // The key is now requestModuleHome@812_6, under which nothing was stored. With both values
    // removed below, it falls back to the plain name, which is empty as well.
    await kv.setItem('TANENTSELECTED', { tenantId: 6 });
    await expect(handleCacheRequestFromDeviceStore(requestModuleHome, 'x')).rejects.toThrow(NO_RESPONSE);
    await kv.multiRemove(['ACCOUNT_USER_ID', 'TANENTSELECTED']);
    await expect(handleCacheRequestFromDeviceStore(requestModuleHome, 'x')).rejects.toThrow(NO_RESPONSE);
    // Language texts belong to nobody and stay readable after sign-out.
    await expect(handleCacheRequestFromDeviceStore(requestGetLanguage)).resolves.toEqual([{ name: 'en' }]);
  });

  test("the tenant's e-mail patterns are kept per account and tenant like the other account data", async () => {
    const kv = testPorts().keyValueStore;
    let served = ['@first-tenant.example'];
    const getEmailRegexSettings = namedRequest('getEmailRegexSettings', async () => served);
    await kv.setItem('ACCOUNT_USER_ID', 812);
    await kv.setItem('TANENTSELECTED', { tenantId: 5 });
    net.setConnected(true);
    await handleCacheRequestFromDeviceStore(getEmailRegexSettings);

    // The next account on the device, offline: nothing of the first one's tenant.
    await kv.setItem('ACCOUNT_USER_ID', 900);
    await kv.setItem('TANENTSELECTED', { tenantId: 7 });
    net.setConnected(false);
    await expect(handleCacheRequestFromDeviceStore(getEmailRegexSettings)).rejects.toThrow(NO_RESPONSE);
    served = ['@second-tenant.example'];
    net.setConnected(true);
    await handleCacheRequestFromDeviceStore(getEmailRegexSettings);

    // Back to the first account, offline: its own patterns.
    await kv.setItem('ACCOUNT_USER_ID', 812);
    await kv.setItem('TANENTSELECTED', { tenantId: 5 });
    net.setConnected(false);
    await expect(handleCacheRequestFromDeviceStore(getEmailRegexSettings)).resolves.toEqual(['@first-tenant.example']);
    await kv.multiRemove(['ACCOUNT_USER_ID', 'TANENTSELECTED']);
  });

  test("removing an account's replies takes its copies of every tenant and those kept before it was known, nothing else", async () => {
    const kv = testPorts().keyValueStore;
    const kept = {
      requestGetLanguage: '[]',
      getEmailRegexSettings: '[]',
      LANGUAGEID: 'vi',
      'requestModuleHome@8120_5': '{}',
      'requestModuleHome@81_5': '{}',
    };
    const gone = {
      'requestGetCurrentInformation@812_5': '{"user":{"emailAddress":"a@b.test"}}',
      'requestModuleHome@812_6': '{}',
      'getSecuritySetting@812_': '{}',
      'requestLocalSettings@_5': '{}',
    };
    for (const [key, value] of Object.entries({ ...kept, ...gone })) await kv.setItem(key, value);
    await removeAccountReplies(812);
    expect([...kv.entries.keys()].sort()).toEqual(Object.keys(kept).sort());
  });

  test('a reply that arrives after the replies were removed is not kept', async () => {
    const kv = testPorts().keyValueStore;
    await kv.setItem('ACCOUNT_USER_ID', 812);
    await kv.setItem('TANENTSELECTED', { tenantId: 5 });
    net.setConnected(true);
    let answer!: (reply: unknown) => void;
    const late = namedRequest('requestGetCurrentInformation', () => new Promise((resolve) => (answer = resolve)));
    const asked = handleCacheRequestFromDeviceStore(late);
    // The key is read first; the request goes out after it.
    while (!answer) await new Promise((r) => setTimeout(r, 0));
    // This raises the removal count. The pending call noted the old count at its start, sees a
    // difference once answered, and skips the save while still returning the reply.
    await removeAccountReplies(812);
    answer({ user: { emailAddress: 'a@b.test' } });
    await expect(asked).resolves.toEqual({ user: { emailAddress: 'a@b.test' } });
    expect(kv.entries.has('requestGetCurrentInformation@812_5')).toBe(false);
    await kv.multiRemove(['ACCOUNT_USER_ID', 'TANENTSELECTED']);
  });

  test('a request without any name is refused', async () => {
    net.setConnected(true);
    // An empty name falls back to the function's own, and an arrow function passed straight as an
    // argument has none. The error surfaces as a rejection because the method is async.
    await expect(handleCacheRequestFromDeviceStore(namedRequest('', async () => 1))).rejects.toThrow(/name/);
  });
});
