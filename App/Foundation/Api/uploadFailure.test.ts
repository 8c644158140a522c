/*
 * Checks which words a user gets when a transfer fails, and that a failure already shown is not
 * told twice. transferError runs the fetch-based transfer client over a fetch that hangs or fails
 * at once, so the matched messages are the client's own. Those errors, and some built by hand,
 * then go through uploadWithNotice, noticeUnshownFailure or failureMessage. The showError hook
 * writes into notices, which starts empty for each test.
 */
import { createFetchTransferClient } from '../../Platform/transferClient/fetchTransferClient';
import { TransferReplyError, UnreadableFileError } from '../File/errors';
import { ApiError } from './ApiResult';
import { I18n } from '../I18n';
import { READ_TIMEOUT_FALLBACK, WRITE_TIMEOUT_FALLBACK } from './CreateApi';
import { resetApiReplyHooks, setApiReplyHooks } from './replyHooks';
import { failureMessage, noticeUnshownFailure, uploadWithNotice } from './uploadFailure';

let notices: string[];
beforeEach(() => {
  notices = [];
  setApiReplyHooks({ showError: (message: string) => void notices.push(message) });
});
afterEach(() => resetApiReplyHooks());

/** The error the transfer client fails with when its fetch never answers, or cannot connect. */
async function transferError(kind: 'no reply' | 'no connection'): Promise<unknown> {
  // The bare object is enough as a file system because the request below has no parts to read.
  const client = createFetchTransferClient({
    fileSystem: () => ({}) as never,
    // This promise has no way to resolve: without a connection failure it stays open until the
    // client aborts it.
    fetch: (_url, init) =>
      new Promise((_resolve, reject) => {
        if (kind === 'no connection') reject(new TypeError('Failed to fetch'));
        // Fetch rejects with an AbortError when its signal fires. After a connection failure the
        // promise is already settled, so this changes nothing.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  });
  // The 5 ms limit makes the hanging fetch time out quickly. The error is handed back as a value
  // so that tests can pass it on.
  return client.send({ url: 'http://127.0.0.1/x', method: 'POST', parts: [], timeoutMs: 5 }).then(
    () => undefined,
    (error: unknown) => error,
  );
}

describe('the notice of a failed upload', () => {
  it.each([
    ['no reply in time', () => transferError('no reply'), WRITE_TIMEOUT_FALLBACK],
    ['no connection', () => transferError('no connection'), 'ERROR_SOMETHING_WENT_WRONG'],
    [
      'a reply that is no envelope',
      async () => new TransferReplyError('ERROR_SOMETHING_WENT_WRONG', 502),
      'ERROR_SOMETHING_WENT_WRONG',
    ],
    ['anything else', async () => new Error('disk full'), 'ERROR_SOMETHING_WENT_WRONG'],
  ])('%s is told once, in words the user can act on', async (_name, error, notice) => {
    const failure = await error();
    await expect(uploadWithNotice(() => Promise.reject(failure))).resolves.toBe(false);
    // One entry proves a single notice. "disk full" is replaced by the general text here, whereas
    // failureMessage would keep an error's own words.
    expect(notices).toEqual([notice]);
  });

  it.each([
    ['a server refusal', new ApiError('Refused')],
    ['an unreadable file', new UnreadableFileError('Unreadable', [])],
  ])('%s, shown where it happened, is not told again', (_name, error) => {
    // The class alone decides: wasShown knows ApiError and UnreadableFileError, whatever their
    // message.
    noticeUnshownFailure(error);
    expect(notices).toEqual([]);
  });
});

describe('the message of a failure not shown yet', () => {
  it.each([
    ['a write without a reply in time', 'no reply', true, WRITE_TIMEOUT_FALLBACK],
    ['a download without a reply in time', 'no reply', false, READ_TIMEOUT_FALLBACK],
    ['a transfer without a connection', 'no connection', true, 'ERROR_SOMETHING_WENT_WRONG'],
  ] as const)('%s never shows the transfer client own text', async (_name, kind, isWrite, message) => {
    expect(failureMessage(await transferError(kind), isWrite)).toBe(message);
  });

  it('a transfer without a reply in time is taken for a write unless told otherwise', async () => {
    // Leaving out the second argument means a write, which gives the more careful text, as the
    // server may have applied the request.
    expect(failureMessage(await transferError('no reply'))).toBe(WRITE_TIMEOUT_FALLBACK);
  });

  it('speaks the loaded language: writes and reads that ran out of time each have their own text', async () => {
    const i18n = I18n.getInstance();
    // With no texts loaded, the other tests see the fallback or the key itself; once these are
    // loaded they take the place of the fallbacks.
    const data = { ERROR_WRITE_RESULT_UNKNOWN: 'Chưa rõ kết quả', ERROR_REQUEST_TIMEOUT: 'Hết thời gian' };
    i18n.init([{ id: 'vi', data }], 'vi');
    try {
      const error = await transferError('no reply');
      expect([failureMessage(error, true), failureMessage(error, false)]).toEqual(['Chưa rõ kết quả', 'Hết thời gian']);
    } finally {
      // I18n is one shared instance, so it is put back even when the expectation throws, or later
      // tests would read Vietnamese.
      i18n.init([], 'en');
    }
  });

  it("keeps any other error's own message", () => {
    expect(failureMessage(new Error('No viewer for PDF'))).toBe('No viewer for PDF');
    // A thrown value that is not an Error has no message to keep, so the general text is used.
    expect(failureMessage('odd')).toBe('ERROR_SOMETHING_WENT_WRONG');
  });
});
