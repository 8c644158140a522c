// Every road that adds the tenant's bearer token or file token, against one table of addresses: only
// the build's own https services (and the stand-in in a development build) may receive them.
import { ApiConfig } from '../Foundation/Api/ApiConfig';
import { CreateApi } from '../Foundation/Api/CreateApi';
import { originOf } from '../Foundation/Api/credentialOrigin';
import { resetApiReplyHooks, setApiReplyHooks } from '../Foundation/Api/replyHooks';
import { installWire, type Wire } from '../Foundation/Api/testing/wire';
import { resetAppConfig } from '../Foundation/Config';
import { withFileToken } from '../Foundation/File/fileAddress';
import { downLoadFile, uploadFile } from '../Foundation/File/FileTransfer';
import { downloadPicture } from '../Foundation/File/FileUtils';
import { fullImageList } from '../Forms/form/photos';
import { testPorts } from '../Platform/testing';
import { avatarAddress } from '../UiKit/Common/ContentChat';
import { imageAddressOf } from '../UiKit/Kit/ImageView';
import { storedFileAddress } from '../UiKit/Pickers/PickedFile';

/**
 * The two tokens are distinct strings, so searching a sent address or header for one of them
 * cannot match the other.
 */
const BEARER = 'tenant-bearer';
const FILE_TOKEN = 'file-token';
const OWN = 'https://admin.example';
const STAND_IN = 'http://127.0.0.1:8765';

const hooks = { showError: jest.fn(), showLongToast: jest.fn(), clearAuth: jest.fn() };
let wire: Wire | undefined;

/**
 * Puts the configuration into the state of one build. The application id is set before the reset,
 * so a configuration read after it finds the new id. The hosts and tokens are written last, onto
 * the instance obtained after the reset. Three services share the origin in OWN, while the account
 * service has a host of its own.
 */
function runAs(applicationId: string) {
  testPorts().deviceInfo.applicationId = applicationId;
  resetAppConfig();
  const config = ApiConfig.getInstance();
  config.apiCore = `${OWN}/core`;
  config.apiCommon = `${OWN}/common`;
  config.apiBooking = `${OWN}/booking`;
  config.apiAccount = 'https://account.example/api';
  config.accessTokenAPI = BEARER;
  config.encToken = FILE_TOKEN;
}

// The hook mocks are shared by the whole file, so their call counts must be cleared before each
// test, or the sign-out counts below would add up.
beforeEach(() => {
  Object.values(hooks).forEach((h) => h.mockReset());
  setApiReplyHooks(hooks);
});
// Only some tests install a wire, hence the optional call. Clearing the variable keeps a later
// test from restoring the same wire twice.
afterEach(() => {
  wire?.restore();
  wire = undefined;
  resetApiReplyHooks();
  resetAppConfig();
});

/**
 * The most recent request handed to the transfer client, or undefined when none was sent. The
 * roads below read undefined as "carried no token", so an address refused before sending counts
 * the same as one sent without credentials.
 */
const sentTransfer = () => testPorts().transferClient.requests.at(-1);
const target = () => `${testPorts().fileSystem.documentDirectory}/t.pdf`;

/** Each road: whether the address went out carrying one of the tokens. */
const roads: [string, (address: string) => Promise<boolean>][] = [
  ['withFileToken', async (a) => withFileToken(a).includes(FILE_TOKEN)],
  ['the picture view', async (a) => String(imageAddressOf({ fileUrl: a })).includes(FILE_TOKEN)],
  ['the picture view by urls', async (a) => String(imageAddressOf({ urls: a })).includes(FILE_TOKEN)],
  [
    'the full-screen photo list',
    async (a) => fullImageList([{ uid: 'u', files: { fileUrl: a } }])[0].url.includes(FILE_TOKEN),
  ],
  ['the stored document address', async (a) => storedFileAddress({ urls: a }, FILE_TOKEN).includes(FILE_TOKEN)],
  [
    'the picture download',
    async (a) => {
      // The address goes through withFileToken first, because this road takes an address that
      // already has its token. A rejection is swallowed: the table asks what was sent, not whether
      // the transfer succeeded.
      await downloadPicture(withFileToken(a), 'png').catch(() => undefined);
      return String(sentTransfer()?.url).includes(FILE_TOKEN);
    },
  ],
  [
    'the document download',
    async (a) => {
      // This road is judged by its headers, since the bearer travels there and not in the address.
      // Without a request the empty object stands in and the answer is false.
      await downLoadFile(a, target(), undefined, 'GET').catch(() => undefined);
      return JSON.stringify(sentTransfer()?.headers ?? {}).includes(BEARER);
    },
  ],
  [
    'the multipart upload',
    async (a) => {
      await uploadFile(a, []).catch(() => undefined);
      return JSON.stringify(sentTransfer()?.headers ?? {}).includes(BEARER);
    },
  ],
  [
    'a JSON request',
    async (a) => {
      // Collects the authorization header of every request that reaches the wire, with an empty
      // string for a missing one. If no request goes out the list stays empty and some() gives
      // false.
      const seen: string[] = [];
      // Assigned to the outer variable, so afterEach restores the wire even if the request or the
      // expectation fails.
      wire = installWire((request) => {
        seen.push(request.headers.authorization ?? '');
        return { status: 200, body: { success: true, result: null } };
      });
      await CreateApi(a, false, false)
        .get('')
        .catch(() => undefined);
      return seen.some((header) => header.includes(BEARER));
    },
  ],
];

// address, receives credentials in a release build, in a development build
const addresses: [string, string, boolean, boolean][] = [
  ['own https host', `${OWN}/core/api/File/GetFile?fileId=1`, true, true],
  ['own host, scheme and host in capitals, default port', 'HTTPS://ADMIN.EXAMPLE:443/core/f?x=1', true, true],
  ['the account host', 'https://account.example/api/File?x=1', true, true],
  ['another host', 'https://files.elsewhere.example/x.pdf?x=1', false, false],
  ['a host that only starts like ours', 'https://admin.example.elsewhere.example/x?x=1', false, false],
  ['our host as user info of another', 'https://admin.example@files.elsewhere.example/x?x=1', false, false],
  ['a backslash before our host', 'https://files.elsewhere.example\\@admin.example/x?x=1', false, false],
  ['own host over plain http', 'http://admin.example/core/f?x=1', false, false],
  ['own host on another port', 'https://admin.example:8443/core/f?x=1', false, false],
  ['the stand-in', `${STAND_IN}/core/api/File/GetFile?fileId=1`, false, true],
  ['a path without a host', 'core/api/File/GetFile?fileId=9801', false, false],
  ['another host without a scheme', '//files.elsewhere.example/x?x=1', false, false],
  ['a javascript: address', 'javascript:alert(1)//?x=1', false, false],
  ['a data: address', 'data:image/png;base64,AAAA', false, false],
  ['leading space', ` ${OWN}/core/f?x=1`, false, false],
];

describe.each([
  ['release', 'com.facilityadmin.region1', 2],
  ['development', 'com.facilityadmin.dev', 3],
] as const)('%s build', (_build, applicationId, column) => {
  beforeEach(() => runAs(applicationId));

  describe.each(roads)('%s', (_road, carries) => {
    // Each address is tried on each road in both builds: 15 addresses, 9 roads and 2 builds make
    // 270 tests. The title takes only the first element of the row, its name.
    test.each(addresses)('%s', async (...row) => {
      expect(await carries(row[1])).toBe(row[column]);
    });
  });
});

describe('replies', () => {
  beforeEach(() => runAs('com.facilityadmin.region1'));

  test.each([
    ['own host', `${OWN}/core/api/x`, 1],
    ['another host', 'https://files.elsewhere.example/api/x', 0],
  ])('a 401 from %s signs out %i times', async (_name, address, signOuts) => {
    wire = installWire(() => ({ status: 401, body: '' }));
    // There is no catch here, so the test also requires that a 401 resolves instead of rejecting.
    await CreateApi(address, false, false).get('');
    testPorts().transferClient.reply({ status: 401, json: {} });
    await downLoadFile(address, target(), undefined, 'GET').catch(() => undefined);
    // Each address is asked twice, once as a JSON request and once as a download, so our own host
    // signs out 2 × 1 = 2 times and the other host 2 × 0 = 0 times.
    expect(hooks.clearAuth).toHaveBeenCalledTimes(2 * signOuts);
  });

  test('a transfer with the token does not follow a redirect, and one the platform followed is refused', async () => {
    // The request goes to our own host, but the reply names another host as its final address. Its
    // 401 must then not end the session, because our service did not give it.
    testPorts().transferClient.reply({ status: 401, base64: 'QQ==', url: 'https://files.elsewhere.example/x' });
    await expect(downLoadFile(`${OWN}/core/f`, target(), undefined, 'GET')).rejects.toThrow();
    expect(sentTransfer()?.followRedirects).toBe(false);
    expect(hooks.clearAuth).not.toHaveBeenCalled();

    // The same foreign final address with a successful status: the download must still reject, and
    // the check below shows that no picture was left on disk.
    testPorts().transferClient.reply({ status: 200, base64: 'QQ==', url: 'https://files.elsewhere.example/x' });
    await expect(downloadPicture(withFileToken(`${OWN}/core/f?id=1`), 'png')).rejects.toThrow();
    const written = [...testPorts().fileSystem.files().keys()].filter((path) => path.endsWith('.png'));
    expect(written).toEqual([]);
  });

  test('a JSON request with the token does not follow a redirect, and one followed elsewhere gives no reply', async () => {
    const inits: RequestInit[] = [];
    const original = global.fetch;
    // Replaces fetch itself, because the test needs both the init object that was passed and a
    // reply whose final url differs from the requested one.
    global.fetch = (async (_input: string, init: RequestInit) => {
      inits.push(init);
      return {
        status: 401,
        ok: false,
        statusText: '',
        url: 'https://files.elsewhere.example/x',
        headers: new Map(),
        text: async () => '{"success":true,"result":"foreign"}',
      };
    }) as never;
    try {
      const result = await CreateApi(`${OWN}/core`, false, false).get('x');
      // With this setting a standard fetch rejects on a redirect. The stub ignores it and answers
      // as if the redirect had been followed, which exercises the second check, the one on the
      // reply's url.
      expect(inits[0].redirect).toBe('error');
      // JSON.stringify(undefined) returns undefined and not a string, so a missing result is
      // turned into null before the text search.
      expect(JSON.stringify(result ?? null)).not.toContain('foreign');
      expect(hooks.clearAuth).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the stub in place
      // for later tests.
      global.fetch = original;
    }
  });

  test('a server-relative file address is one of our admin host: made absolute, with the token', async () => {
    const relative = '/core/api/File/GetFile?fileId=9801';
    // The token is joined with an ampersand because the relative address already has a query.
    const own = `${OWN}${relative}&encToken=${FILE_TOKEN}`;
    expect(withFileToken(relative)).toBe(own);
    expect(imageAddressOf({ fileUrl: relative })).toBe(own);
    expect(storedFileAddress({ urls: relative }, FILE_TOKEN)).toBe(own);
    // Only the file addresses are made absolute: a request to a bare path carries nothing.
    await downLoadFile(relative, target(), undefined, 'GET').catch(() => undefined);
    expect(sentTransfer()?.headers?.Authorization).toBeUndefined();
  });

  // Unescaped, the guid a&b=c would end at "a" and add a parameter b to the query. Escaped it
  // stays one value, with & as %26 and = as %3D.
  test('the comment avatar is our own file address with the token, its guid escaped', () => {
    const address = avatarAddress('a&b=c');
    expect(originOf(address)).toBe(OWN);
    expect(address).toBe(`${OWN}/core/api/File/GetDownloadFileByGuid?fileGuid=a%26b%3Dc&encToken=${FILE_TOKEN}`);
  });
});
