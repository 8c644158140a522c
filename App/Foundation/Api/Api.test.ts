/*
 * Tests the API client from its text helpers through the request on the wire to the handling of
 * the reply. Each test that sends installs a `wire` whose responder makes up the reply, then
 * checks what was sent, what the call gave back and which reply hooks ran. The `ApiConfig` and
 * `I18n` singletons are shared by all tests, so tokens, language and hooks are set anew before
 * each one. A bare `Api` shows the plain `ApiResult`, while clients from `CreateApi` add the
 * handling selected by their flags.
 */
import { Platform } from 'react-native';

import { I18n } from '../I18n';
import { Api } from './Api';
import { ApiConfig } from './ApiConfig';
import { ApiError, ApiResult } from './ApiResult';
import { CreateApi } from './CreateApi';
import { handleResponse, handleResponseV1 } from './handleResponse';
import {
  ConvertObjectToQueryString,
  ConvertObjectToQueryStringNotAllowUndefined,
  convertUndefinedValue,
} from './queryString';
import { resetApiReplyHooks, setApiReplyHooks } from './replyHooks';
import { recordReplyHooks } from './testing/hooks';
import { installWire, Responder, Wire } from './testing/wire';
import { encodeBase64Utf8 } from './base64';
import { handleCultureToUrl } from './culture';
import { testPorts } from '../../Platform/testing';

/**
 * The clients read their tokens from this same instance at request time, so a test can change a
 * token between two calls.
 */
const config = ApiConfig.getInstance();
let wire: Wire;
let hookCalls: string[];

/**
 * Builds a responder that gives the same reply to every request, for tests where only the reply
 * matters.
 */
const replyWith =
  (status: number, body?: unknown): Responder =>
  () => ({ status, body });

beforeEach(() => {
  // With no translations loaded, keys and built-in texts appear as they are, and `en` is the
  // culture expected in the addresses.
  I18n.getInstance().init([], 'en');
  config.accessToken = '';
  config.accessTokenAPI = '';
  // The made-up host of these clients is the build's own service host.
  config.apiCore = 'https://h/core';
  // Returns the list the recording hooks append to, with entries such as `error:Bad` or
  // `clearAuth` in the order of the calls.
  hookCalls = recordReplyHooks();
});
afterEach(() => {
  // Tests of the pure functions install no wire, hence the optional call.
  wire?.restore();
  resetApiReplyHooks();
});

describe('query-string functions', () => {
  // Empty strings, false, null and undefined are left out, while 0 is kept. A list repeats its key
  // once per element, so `ids: [3, 4]` becomes `ids=3&ids=4`.
  test.each([
    [{ page: 1, keyword: '', ids: [3, 4], done: false }, 'page=1&ids=3&ids=4'],
    [{}, ''],
    [{ q: 'a+b c&d', n: null, u: undefined, z: 0 }, 'q=a%2Bb%20c%26d'],
    [{ 'the key': 'é' }, 'the%20key=%C3%A9'],
  ])('ConvertObjectToQueryString(%j) = %s', (record, text) => {
    expect(ConvertObjectToQueryString(record)).toBe(text);
  });

  // Here only undefined is left out, also inside a list. Null is written as the word `null`, and
  // empty strings and false are kept.
  test.each([
    [{ a: null, b: 0 }, 'a=null&b=0'],
    [{ a: '', b: false, c: undefined }, 'a=&b=false'],
    [{ l: [1, undefined, 2] }, 'l=1&l=2'],
  ])('ConvertObjectToQueryStringNotAllowUndefined(%j) = %s', (record, text) => {
    expect(ConvertObjectToQueryStringNotAllowUndefined(record)).toBe(text);
  });

  test('convertUndefinedValue sets missing members to null in place', () => {
    const record: Record<string, unknown> = { a: undefined, b: 0, c: '' };
    // `toBe` proves that the record itself is changed and returned, so a caller's object is
    // altered too.
    expect(convertUndefinedValue(record)).toBe(record);
    expect(record).toEqual({ a: null, b: 0, c: '' });
    expect(convertUndefinedValue(null)).toBeNull();
  });
});

describe('language parameter', () => {
  // An address ending in a bare `?` still gets `&culture`, and one that already names a culture
  // keeps its own, whatever the current language is.
  test.each([
    ['https://h/core/GetAreas', 'https://h/core/GetAreas?culture=vi'],
    ['https://h/core/GetWorkOrders?', 'https://h/core/GetWorkOrders?&culture=vi'],
    ['https://h/core/x?a=1', 'https://h/core/x?a=1&culture=vi'],
    ['https://h/core/x?culture=en&a=1', 'https://h/core/x?culture=en&a=1'],
  ])('%s → %s', (address, expected) => {
    I18n.getInstance().setLanguageId('vi');
    expect(handleCultureToUrl(address)).toBe(expected);
  });
});

test('Base64 of UTF-8 matches the standard encoding', () => {
  // The texts `a`, `ab` and `abc` end on one, two and three bytes of a group and so cover each
  // padding length. The others bring characters of two, three and four UTF-8 bytes, the last kind
  // being surrogate pairs in a JavaScript string.
  for (const text of ['', '{}', 'a', 'ab', 'abc', 'Tòa nhà Ánh Dương', '漢字 😀', '\u{10348}']) {
    expect(encodeBase64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  }
});

describe('request building and headers on the wire', () => {
  test('common headers; PUT and POST encoded with api-version 1, GET and DELETE not', async () => {
    wire = installWire(replyWith(200, { success: true, result: 1 }));
    const api = CreateApi('https://h/core', false, true);
    config.accessTokenAPI = 'tenant-1';
    await api.get('x');
    await api.delete('/y?id=1');
    await api.put('/p', { name: 'Tòa', missing: undefined });
    await api.post('p2');
    // The calls are awaited one by one, so the sent list has them in this order.
    const [get, del, put, post] = wire.sent;
    expect(get).toMatchObject({ method: 'GET', url: 'https://h/core/x?culture=en', rawBody: undefined });
    // `toEqual` on the whole set also proves that a GET carries no further header. Names are
    // compared in lower case.
    expect(get.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      devicetypeid: '5',
      authorization: 'Bearer tenant-1',
    });
    expect(del).toMatchObject({ method: 'DELETE', url: 'https://h/core/y?id=1&culture=en', rawBody: undefined });
    expect(del.headers['api-version']).toBeUndefined();
    expect(get.headers['api-version']).toBeUndefined();
    expect(put.headers['api-version']).toBe('1');
    // The body is a record with a single `data` member holding the Base64 of the JSON. `missing`
    // arrives as null because undefined members are converted first; JSON alone would have dropped
    // it.
    expect(JSON.parse(put.rawBody!)).toEqual({ data: encodeBase64Utf8('{"name":"Tòa","missing":null}') });
    // `body` is the decoded record, `rawBody` the text that was really sent.
    expect(put.body).toEqual({ name: 'Tòa', missing: null });
    // A POST called without a record still sends an encoded body.
    expect(JSON.parse(post.rawBody!)).toEqual({ data: 'e30=' });
    expect(post.headers['api-version']).toBe('1');
    // The api-version header is per request, not left on the client.
    expect(api.getHeader('api-version')).toBe('');
  });

  test.each([
    ['ios', '5'],
    ['android', '6'],
  ])('deviceTypeId on %s is %s', (os, id) => {
    const original = Platform.OS;
    // `CreateApi` reads the platform when it is called, so the client has to be made after this
    // replacement. `configurable` is what allows the original to be put back below.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(CreateApi('').getHeader('deviceTypeId')).toBe(id);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('multipart clients announce multipart/form-data', () => {
    expect(CreateApi('', true).getHeader('Content-Type')).toBe('multipart/form-data');
  });

  test('base address gets one slash; paths with or without a leading slash give the same address', () => {
    const api = new Api('https://h/core');
    expect(api.baseURL).toBe('https://h/core/');
    // The base address already ends in a slash, so a leading one in the path must not produce a
    // second.
    expect(api._createRequest('GET', '/a').url).toBe(api._createRequest('GET', 'a').url);
    api.setBaseURL('https://other');
    expect(api.baseURL).toBe('https://other/');
  });

  test('isAccountToken chooses the account token and is removed from the body unless sendAll', async () => {
    wire = installWire(replyWith(200, { success: true, result: null }));
    const api = CreateApi('https://h/core', false, true);
    config.accessToken = 'account-1';
    config.accessTokenAPI = 'tenant-1';
    // The flag is an instruction to the client and is normally taken out of the body. The third
    // argument keeps it in, as the second call shows.
    await api.post('a', { isAccountToken: true, x: 1 });
    await api.post('b', { isAccountToken: true, x: 1 }, true);
    // A list has no such flag, so it goes out unchanged with the tenant token.
    await api.post('c', [{ a: 1 }, { a: 2 }], true);
    await api.put('d', { x: 2 });
    expect(wire.sent.map((r) => [r.headers.authorization, r.body])).toEqual([
      ['Bearer account-1', { x: 1 }],
      ['Bearer account-1', { isAccountToken: true, x: 1 }],
      ['Bearer tenant-1', [{ a: 1 }, { a: 2 }]],
      ['Bearer tenant-1', { x: 2 }],
    ]);
  });

  // One client serves all three calls, so the header left by the first would be sent again if an
  // empty token did not remove it. The last call asks for the account token, which is empty as
  // well.
  test('an empty token never sends the previous token', async () => {
    wire = installWire(replyWith(200, { success: true, result: null }));
    const api = CreateApi('https://h/core', false, true);
    config.accessTokenAPI = 'old-user';
    await api.get('a');
    config.accessTokenAPI = '';
    await api.get('b');
    await api.get('c', true);
    expect(wire.sent.map((r) => r.headers.authorization)).toEqual(['Bearer old-user', undefined, undefined]);
  });

  test('getWithOutToken leaves the header as the client last had it', async () => {
    wire = installWire(replyWith(200, { success: true, result: null }));
    const api = CreateApi('https://h', false, false);
    // This call neither sets nor clears the header. It sends nothing at first, and after
    // `get('b')` it still sends `t` although the configured token is empty by then.
    await api.getWithOutToken('a');
    config.accessTokenAPI = 't';
    await api.get('b');
    config.accessTokenAPI = '';
    await api.getWithOutToken('c');
    expect(wire.sent.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer t', 'Bearer t']);
  });

  test('overlapping requests keep the token chosen for each', async () => {
    let release: () => void = () => undefined;
    // Holds back both replies until `release`, so the second request starts while the first is
    // still open.
    const gate = new Promise<void>((r) => (release = r));
    wire = installWire(async () => {
      await gate;
      return { status: 200, body: { success: true, result: null } };
    });
    const api = CreateApi('https://h', false, true);
    config.accessToken = 'acc';
    config.accessTokenAPI = 'ten';
    const a = api.get('a', true);
    const b = api.get('b');
    release();
    await Promise.all([a, b]);
    // Each request must carry the token chosen at its own call, even though both go through one
    // client.
    expect(wire.sent.map((r) => r.headers.authorization)).toEqual(['Bearer acc', 'Bearer ten']);
  });

  test('request transform changes the record sent; headers merge over the old ones', async () => {
    wire = installWire(replyWith(200, { success: true, result: null }));
    const api = CreateApi('https://h', false, true);
    api.setHeaders({ 'X-Extra': '1' });
    // The transform runs before the culture is added: `a` becomes `a?z=1`, and the culture then
    // joins with `&`.
    api.setRequestTransform((r) => ({ ...r, url: `${r.url}?z=1` }));
    await api.get('a');
    api.removeRequestTransform();
    await api.get('b');
    expect(wire.sent.map((r) => r.url)).toEqual(['https://h/a?z=1&culture=en', 'https://h/b?culture=en']);
    expect(wire.sent[0].headers['x-extra']).toBe('1');
    // A default header is still there, so `setHeaders` adds to the set and does not replace it.
    expect(wire.sent[0].headers.accept).toBe('application/json');
  });
});

describe('ApiResult and problem codes', () => {
  const raw = () => new Api('https://h');

  // A body that cannot be parsed gives UNKNOWN_ERROR whatever the status, even with 200, where
  // `ok` stays true. The text `null` is valid JSON, so a 500 carrying it keeps SERVER_ERROR. A
  // responder that returns an Error stands for a request that got no reply, and its message
  // decides the problem code.
  test.each<[string, Responder, Partial<ApiResult>]>([
    ['200 JSON', replyWith(200, { a: 1 }), { status: 200, ok: true, problem: null, data: { a: 1 } }],
    ['404 JSON', replyWith(404, { a: 1 }), { status: 404, ok: false, problem: 'CLIENT_ERROR', data: { a: 1 } }],
    ['503 JSON', replyWith(503, { a: 1 }), { status: 503, ok: false, problem: 'SERVER_ERROR', data: { a: 1 } }],
    ['404 not JSON', replyWith(404, '<html>'), { status: 404, ok: false, problem: 'UNKNOWN_ERROR', data: null }],
    ['500 empty', replyWith(500, ''), { status: 500, ok: false, problem: 'UNKNOWN_ERROR', data: null }],
    ['200 empty', replyWith(200, ''), { status: 200, ok: true, problem: 'UNKNOWN_ERROR', data: null }],
    ['500 JSON null', replyWith(500, 'null'), { status: 500, problem: 'SERVER_ERROR', data: null }],
    ['302', replyWith(302, '{}'), { status: 302, problem: null, data: {} }],
    [
      'no reply',
      () => new TypeError('Network request failed'),
      { status: null, ok: false, statusText: null, problem: 'NETWORK_ERROR', data: null },
    ],
    ['browser send failure', () => new TypeError('Failed to fetch'), { status: null, problem: 'NETWORK_ERROR' }],
    ['timeout', () => new Error('timeout'), { status: null, problem: 'TIMEOUT_ERROR' }],
    [
      'other failure',
      () => new Error('boom'),
      { status: null, problem: 'UNKNOWN_ERROR', originalError: 'Error: boom' },
    ],
  ])('%s', async (_label, responder, expected) => {
    wire = installWire(responder);
    const result = (await raw().get('x')) as ApiResult;
    expect(result).toMatchObject(expected);
    // Only rows with a status failed in parsing, and they must keep the parser's error; the row
    // without one names its exact text itself.
    if (expected.problem === 'UNKNOWN_ERROR' && expected.status !== null) expect(result.originalError).toMatch(/Error/);
  });

  test('config holds the options sent with the reply headers merged in', async () => {
    wire = installWire(() => ({ status: 200, body: '{}', headers: { 'x-server': 'stand-in' }, statusText: 'OK' }));
    const result = (await raw().post('x', { a: 1 })) as ApiResult;
    // Request options and reply headers share one flat record here.
    expect(result.config).toMatchObject({ method: 'POST', url: 'https://h/x?culture=en', 'x-server': 'stand-in' });
    expect(result.statusText).toBe('OK');
    expect(result.originalError).toBeNull();
  });

  test('timeout fails with "timeout" when the time passes first', async () => {
    jest.useFakeTimers();
    try {
      // The timer must be created under the fake clock and before it is advanced. The promise
      // given never settles, so only the timeout can end the wait.
      const slow = raw().timeout(100, new Promise(() => undefined));
      jest.advanceTimersByTime(101);
      await expect(slow).rejects.toThrow('timeout');
      // A promise that is already settled wins without the clock moving.
      await expect(raw().timeout(100, Promise.resolve(3))).resolves.toBe(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('reply handling', () => {
  // The third argument decides the outcome: true gives the envelope's `result` or fails, false
  // gives the whole `ApiResult`.
  const unwrapping = () => CreateApi('https://h', false, true);
  const whole = () => CreateApi('https://h', false, false);

  // A reply counts as a success only when the status is ok and the envelope says so; `success:
  // true` with a 500 still fails. For the text, `details` comes before `message`, and the general
  // key is used when neither exists. A parsed null takes its text from the problem code, so 404
  // and 500 differ.
  test.each<[string, Responder, string]>([
    [
      'no reply',
      () => new TypeError('Network request failed'),
      'There is no internet detected. Please check your network and try again.',
    ],
    [
      'JSON null with 404',
      replyWith(404, 'null'),
      'There is no internet detected. Please check your network and try again.',
    ],
    ['JSON null with 500', replyWith(500, 'null'), 'An error ocurred while loading, Please try again later'],
    ['500 with an empty body', replyWith(500, ''), 'ERROR_SOMETHING_WENT_WRONG'],
    ['200 not JSON', replyWith(200, 'hello'), 'ERROR_SOMETHING_WENT_WRONG'],
    ['200 JSON null', replyWith(200, 'null'), 'ERROR_SOMETHING_WENT_WRONG'],
    ['envelope without error', replyWith(200, { success: false }), 'ERROR_SOMETHING_WENT_WRONG'],
    ['error with a message only', replyWith(200, { success: false, error: { message: 'Bad' } }), 'Bad'],
    ['details over message', replyWith(400, { success: false, error: { message: 'Bad', details: 'Why' } }), 'Why'],
    ['success true but not ok', replyWith(500, { success: true, result: 1 }), 'ERROR_SOMETHING_WENT_WRONG'],
  ])('unwrapping, %s: shows the text and fails with it', async (_label, responder, message) => {
    wire = installWire(responder);
    await expect(unwrapping().get('x')).rejects.toThrow(message);
    // Comparing the whole list proves that the text is shown exactly once and that no other hook
    // runs.
    expect(hookCalls).toEqual([`error:${message}`]);
  });

  test('unwrapping gives the envelope result', async () => {
    wire = installWire(replyWith(200, { success: true, result: { items: [1], totalCount: 1 } }));
    await expect(unwrapping().get('x')).resolves.toEqual({ items: [1], totalCount: 1 });
    expect(hookCalls).toEqual([]);
  });

  test('a whole-result client shows a server message and still gives the result', async () => {
    // The status is 200, so the failure is known only from the envelope. The text is shown, yet
    // the promise resolves and the caller has to look at `data`.
    wire = installWire(replyWith(200, { success: false, error: { message: 'Nope' } }));
    const result = (await whole().get('x')) as ApiResult;
    expect(result.data.error.message).toBe('Nope');
    expect(hookCalls).toEqual(['error:Nope']);
  });

  test('a whole-result client gives error data when no reply came', async () => {
    wire = installWire(() => new TypeError('Network request failed'));
    const result = (await whole().get('x')) as ApiResult;
    // The data is filled in so that callers can read `data.error` as they would for a server
    // error. A lost connection gets the same TIMEOUT_ERROR key as its `key`.
    expect(result.data).toEqual({
      error: {
        status: null,
        key: 'TIMEOUT_ERROR',
        message: 'There is no internet detected. Please check your network and try again.',
      },
      isCustomError: true,
    });
    expect(hookCalls).toEqual(['error:There is no internet detected. Please check your network and try again.']);
  });

  test('a whole-result client with a non-JSON body gives ok as the reply had it and data null', async () => {
    wire = installWire(replyWith(200, 'x'));
    const result = (await whole().get('x')) as ApiResult;
    expect(result).toMatchObject({ ok: true, data: null, problem: 'UNKNOWN_ERROR' });
    // Unlike the unwrapping client, this one reports nothing for an unreadable body; the caller
    // sees it only in `problem`.
    expect(hookCalls).toEqual([]);
  });

  test('401: long toast, then clearAuth, then the failure', async () => {
    wire = installWire(replyWith(401, { success: false, error: { message: 'Unauthorized' } }));
    await expect(unwrapping().get('x')).rejects.toThrow('Unauthorized');
    // The order matters to the user: the reason is announced before the session is cleared, and
    // the reply's own error comes last.
    expect(hookCalls).toEqual([
      'toast:The login session has expired, Please login again',
      'clearAuth',
      'error:Unauthorized',
    ]);
  });

  test('401 toast uses the translation when there is one', async () => {
    I18n.getInstance().init([{ id: 'en', data: { LOGIN_EXPIRED_ERROR: 'Signed out' } }], 'en');
    wire = installWire(replyWith(401, ''));
    // The body is empty, so the 401 status alone is enough to trigger the session handling.
    await whole().get('x');
    expect(hookCalls[0]).toBe('toast:Signed out');
  });

  test('the weather client never ends the session and never sends a token', async () => {
    wire = installWire(replyWith(401, { cod: 401 }));
    // The fourth argument set to false turns off the session handling, so a 401 from this service
    // does not sign the user out.
    const weather = CreateApi('https://weather', false, false, false);
    config.accessTokenAPI = 't';
    await weather.getWithOutToken('/data');
    expect(hookCalls).toEqual([]);
    expect(wire.last().headers.authorization).toBeUndefined();
  });

  test('a failing clearAuth does not hide the reply', async () => {
    setApiReplyHooks({
      // The hook throws in the middle of the 401 handling. The caller must still get the server's
      // message and not the hook's error.
      clearAuth: () => {
        throw new Error('x');
      },
    });
    wire = installWire(replyWith(401, { success: false, error: { message: 'U' } }));
    await expect(unwrapping().get('x')).rejects.toThrow('U');
  });

  test('USER_TOKEN_INVALID deletes the stored tokens and nothing else', async () => {
    const secure = testPorts().secureStore;
    const store = testPorts().keyValueStore;
    for (const key of ['ACCESSTOKEN_ACCOUNT', 'ACCESSTOKEN_API', 'ENCTOKEN']) await secure.setItem(key, 'x');
    await store.setItem('LANGUAGEID', 'vi');
    // The trigger is the error key in a 400 reply, not a 401 status.
    wire = installWire(replyWith(400, { success: false, error: { key: 'USER_TOKEN_INVALID', message: 'Invalid' } }));
    await expect(unwrapping().get('x')).rejects.toThrow('Invalid');
    // The deletion is not awaited by the failing request, so one timer turn lets it finish before
    // the store is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect([...secure.entries.keys()]).toEqual([]);
    // The language lies in the other store and must outlive the tokens.
    expect(await store.getItem('LANGUAGEID')).toBe('vi');
  });

  test('without hooks wired, failures still fail and nothing else happens', async () => {
    // Undoes the recording set up before each test, leaving the default hooks in place for a 401.
    resetApiReplyHooks();
    wire = installWire(replyWith(401, ''));
    await expect(unwrapping().get('x')).rejects.toThrow('ERROR_SOMETHING_WENT_WRONG');
  });

  test('handleResponse and handleResponseV1 never crash on odd results', () => {
    // None of these has `success: true` or a usable error text, so unwrapping always ends in the
    // general message. The whole-result handler must hand back the same object each time.
    const odd = [null, undefined, 3, 'text', [], { error: null }, { error: 'x' }];
    for (const data of odd) {
      const result = { ok: true, data } as unknown as ApiResult;
      expect(() => handleResponse(result)).toThrow('ERROR_SOMETHING_WENT_WRONG');
      expect(handleResponseV1(result)).toBe(result);
    }
  });
});

test('a failure carries its reply, but serialising it shows neither token nor body', async () => {
  wire = installWire(replyWith(400, { success: false, error: { message: 'Bad' } }));
  config.accessTokenAPI = 'secret-token';
  const error = await CreateApi('https://h', false, true)
    .post('login', { password: 'hunter2' })
    .catch((e: unknown) => e);
  // The reply stays readable on the error for code that needs the status.
  expect((error as ApiError).result?.status).toBe(400);
  // Serialising and spreading are both tried, since a logger might copy the error's enumerable
  // members before writing them. The pattern looks for more than the plain values because POST
  // bodies are sent encoded.
  const text = JSON.stringify(error) + JSON.stringify({ ...(error as object) });
  expect(text).not.toMatch(/secret-token|hunter2|aHVudGVy/);
});
