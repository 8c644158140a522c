/*
 * Drives the file operations from call to result: the actions they dispatch, the requests they
 * send, the files they write and what the user is told. Most tests build the operations on a
 * dispatcher that only records actions, so no reducer is involved. The last one goes through
 * useFile and a real store to show the effect on the slice. The test ports, the ApiConfig
 * instance, the notice reference and the reply hooks are shared state, set up before a call and
 * inspected or reset after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testPorts } from '../../Platform/testing';
import { noticeModalRef } from '../App/noticeModalRef';
import { ApiConfig } from '../Api/ApiConfig';
import { resetApiReplyHooks } from '../Api/replyHooks';
import { recordReplyHooks } from '../Api/testing/hooks';
import { createStateStore, StateProvider, type StateAction } from '../State';
import { fileRequests } from './fileRequests';
import { createFileOperations, useFile } from './useFile';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

let actions: StateAction[];
let ops: ReturnType<typeof createFileOperations>;
/**
 * Read as a function because the list is replaced before each test and fills during it. The slice
 * prefix is dropped, so file/DELETE_FILE_REQUEST reads DELETE_FILE_REQUEST.
 */
const types = () => actions.map((a) => a.type.replace('file/', ''));
let docs = '';

beforeEach(() => {
  actions = [];
  // The dispatcher is just a push into the list, which keeps the order in which the actions were
  // sent.
  ops = createFileOperations((a) => actions.push(a));
  docs = testPorts().fileSystem.documentDirectory;
  // The plus and the slash make a missing escape visible in the addresses checked below.
  ApiConfig.getInstance().encToken = 'e+n/c';
  // The made-up host of these records is the build's own service host.
  ApiConfig.getInstance().apiCore = 'http://h/core';
  ApiConfig.getInstance().accessTokenAPI = 'TENANT';
});
// Several tests replace methods of the shared fileRequests object, which would otherwise stay
// replaced for later tests.
afterEach(() => jest.restoreAllMocks());

describe('downloadAndViewDocument', () => {
  const url = 'http://h/core/api/File/GetFile?fileId=9002&encToken=E';

  test('downloads into the documents folder, replacing a file of that name, then opens it', async () => {
    // An older file of the same name must give way, or the viewer would show outdated content.
    testPorts().fileSystem.putFile(`${docs}/documents/quote.pdf`, b64('OLD'));
    testPorts().transferClient.reply({ base64: b64('%PDF') });
    await ops.downloadAndViewDocument({ url, fileName: 'quote.pdf' });
    expect(types()).toEqual(['DOWNLOAD_AND_VIEW_DOCUMENT_REQUEST', 'DOWNLOAD_AND_VIEW_DOCUMENT_SUCCESS']);
    expect(testPorts().fileSystem.readText(`${docs}/documents/quote.pdf`)).toBe('%PDF');
    expect(testPorts().documentViewer.opened.map((o) => o.path)).toEqual([`${docs}/documents/quote.pdf`]);
    expect(testPorts().transferClient.requests[0]).toMatchObject({ method: 'GET', body: undefined });
  });

  // The name comes with the record, so only its last component may reach the path; ".." leaves
  // nothing usable and becomes "document".
  test.each([
    ['a name with directory parts', 'reports/2026/quote.pdf', 'quote.pdf'],
    ['a name climbing out', '../../../databases/DATA_1_2', 'DATA_1_2'],
    ['a name that is only ".."', '..', 'document'],
  ])('%s is written inside the documents folder', async (_label, fileName, stored) => {
    await ops.downloadAndViewDocument({ url, fileName });
    // Listing every stored file, rather than looking for the expected one, also proves that
    // nothing was written elsewhere.
    const written = [...testPorts().fileSystem.files().keys()];
    expect(written).toEqual([`${docs}/documents/${stored}`]);
  });

  // One row fails before the viewer is reached and the other after the file has arrived; both must
  // end the same way.
  test.each([
    ['the download', () => testPorts().transferClient.reply({ status: 404, json: { success: false } })],
    ['the viewer', () => testPorts().documentViewer.failWith(new Error('no app'))],
  ])('a failure of %s ends loading and says which document did not open', async (_label, arrange) => {
    const notice = jest.fn();
    noticeModalRef.current = { setVisibleNotice: notice } as never;
    arrange();
    // The operation swallows the failure and resolves with undefined, so a caller can't tell it
    // from success by catching; the notice is how the user learns of it.
    await expect(ops.downloadAndViewDocument({ url, fileName: 'quote.pdf' })).resolves.toBeUndefined();
    expect(types().at(-1)).toBe('DOWNLOAD_AND_VIEW_DOCUMENT_FAILURE');
    expect(notice).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: false, message: expect.stringContaining('quote.pdf') }),
    );
    // The reference is module-wide, so it is emptied again for the tests that expect no modal.
    noticeModalRef.current = null;
  });
});

describe('downloadImage', () => {
  test('stores the picture under a new name in the pictures folder and starts saving it to the library', async () => {
    testPorts().transferClient.reply({ base64: b64('PNG') });
    const path = await ops.downloadImage('http://h/core/api/File/GetFile?fileId=9001');
    expect(path).toMatch(new RegExp(`^${docs}/images/[0-9a-f-]{36}\\.png$`));
    expect(testPorts().transferClient.requests[0]).toMatchObject({
      url: 'http://h/core/api/File/GetFile?fileId=9001&encToken=e%2Bn%2Fc',
      method: 'GET',
    });
    // An access token is configured, so this shows that the download carries only the file token
    // in its address.
    expect(testPorts().transferClient.requests[0].headers).toBeUndefined();
    expect(testPorts().fileSystem.readText(path)).toBe('PNG');
    // Saving to the library is started but not awaited by downloadImage, so one timer turn lets it
    // finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(testPorts().photoLibrary.saved).toEqual([path]);
    // The request action holds the address as the caller gave it, without the file token that was
    // added for the transfer.
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['file/DOWNLOAD_IMAGE_REQUEST', 'http://h/core/api/File/GetFile?fileId=9001'],
      ['file/DOWNLOAD_IMAGE_SUCCESS', path],
    ]);
  });

  // The picture is already in the pictures folder when the library refuses, so the path is still
  // valid for the caller.
  test('a library that refuses does not fail the download', async () => {
    testPorts().photoLibrary.failWith(new Error('denied'));
    await expect(ops.downloadImage('http://h/f?id=1')).resolves.toContain('/images/');
  });

  // Unlike a document that won't open, a failed picture download rejects, because the caller
  // expects a path. The error it gets is the general message, not the status.
  test('a refused address writes no picture, shows the general notice and fails', async () => {
    const notice = jest.fn();
    noticeModalRef.current = { setVisibleNotice: notice } as never;
    testPorts().transferClient.reply({ status: 401, json: { success: false } });
    await expect(ops.downloadImage('http://h/f?id=1')).rejects.toThrow('ERROR_SOMETHING_WENT_WRONG');
    expect([...testPorts().fileSystem.files().keys()]).toEqual([]);
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: false, message: 'ERROR_SOMETHING_WENT_WRONG' }),
    );
    expect(types()).toEqual(['DOWNLOAD_IMAGE_REQUEST', 'DOWNLOAD_IMAGE_FAILURE']);
    noticeModalRef.current = null;
  });
});

describe('uploads, deletes and reference reads', () => {
  test('uploadFiles sends the files against the reference and gives the result', async () => {
    testPorts().fileSystem.putFile(`${docs}/images/a.jpg`, b64('A'));
    testPorts().transferClient.reply({ json: { success: true, result: [{ id: 1, fileName: 'a.jpg' }] } });
    const files = [{ file: `${docs}/images/a.jpg`, fileName: 'a.jpg' }];
    expect(await ops.uploadFiles('R 1', files)).toEqual([{ id: 1, fileName: 'a.jpg' }]);
    // The reference id is escaped for the query, so the space in "R 1" becomes %20.
    expect(testPorts().transferClient.requests[0].url).toContain(
      '/api/File/UploadFile?referenceId=R%201&hasThumbnail=true',
    );
    expect(actions.map((a) => a.type)).toEqual(['file/UPLOAD_FILES_REQUEST', 'file/UPLOAD_FILES_SUCCESS']);
    expect(actions[0].payload).toEqual({ referenceId: 'R 1', files });
  });

  // The file is missing on disk, so the upload stops before any request is sent, and the caller
  // gets null instead of an exception.
  test('an upload with an unreadable file gives null and stores the error', async () => {
    expect(await ops.uploadFiles('R', [{ file: `${docs}/gone.jpg` }])).toBeNull();
    expect(types()).toEqual(['UPLOAD_FILES_REQUEST', 'UPLOAD_FILES_FAILURE']);
    expect(testPorts().transferClient.requests).toHaveLength(0);
  });

  // A message from the server is passed on as it is; a lost connection has none and falls back to
  // the general one.
  test.each([
    [
      'no connection',
      () => testPorts().transferClient.reply(new Error('Network request failed')),
      'ERROR_SOMETHING_WENT_WRONG',
    ],
    [
      'a refusal the server explained',
      () => testPorts().transferClient.reply({ status: 400, json: { success: false, error: { message: 'Too big' } } }),
      'Too big',
    ],
  ])('an upload that fails with %s gives null and is told once', async (_label, arrange, told) => {
    // The recorder has to be in place before the upload, as it collects each message shown.
    // Comparing the whole list proves the failure is not announced twice.
    const shown = recordReplyHooks();
    testPorts().fileSystem.putFile(`${docs}/images/a.jpg`, b64('A'));
    arrange();
    expect(await ops.uploadFiles('', [{ file: `${docs}/images/a.jpg` }])).toBeNull();
    expect(types()).toEqual(['UPLOAD_FILES_REQUEST', 'UPLOAD_FILES_FAILURE']);
    expect(shown).toEqual([`error:${told}`]);
    // The hooks are shared by all requests, so the recording ones are taken out again.
    resetApiReplyHooks();
  });

  test('a failed delete gives null', async () => {
    jest.spyOn(fileRequests, 'requestDeleteFile').mockRejectedValue(new Error('refused'));
    expect(await ops.deleteFile(9)).toBeNull();
    expect(types()).toEqual(['DELETE_FILE_REQUEST', 'DELETE_FILE_FAILURE']);
  });

  // Request and success are still dispatched, so the list of a previously read reference is
  // cleared even though no request goes out.
  test('getFileReference without a reference id sends nothing and gives an empty list', async () => {
    const spy = jest.spyOn(fileRequests, 'getFileReference');
    expect(await ops.getFileReference(undefined)).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['file/GET_FILE_REFERENCE_REQUEST', undefined],
      ['file/GET_FILE_REFERENCE_SUCCESS', []],
    ]);
  });

  // The caller gets the same empty list as for a reference without files; only the failure action
  // tells the two apart.
  test('getFileReference gives an empty list on failure', async () => {
    jest.spyOn(fileRequests, 'getFileReference').mockRejectedValue(new Error('down'));
    expect(await ops.getFileReference('R')).toEqual([]);
    expect(types()).toEqual(['GET_FILE_REFERENCE_REQUEST', 'GET_FILE_REFERENCE_FAILURE']);
  });
});

test('through the container: module-name reads fill the keys the callers name, side by side', async () => {
  // The answer depends on the module name, so a result stored under the wrong key would show:
  // WorkOrder gives id 1, the signatures id 2.
  jest
    .spyOn(fileRequests, 'getByReferenceIdAndModuleNames')
    .mockImplementation(async (_ref, moduleName) => [{ id: moduleName === 'WorkOrder' ? 1 : 2 }]);
  jest.spyOn(fileRequests, 'requestDeleteFile').mockRejectedValue(new Error('refused'));
  const store = createStateStore();
  const wrapper = ({ children }: { children: ReactNode }) => <StateProvider store={store}>{children}</StateProvider>;
  const { result } = renderHook(() => useFile(), { wrapper });
  // The store updates re-render the hook, so the calls run inside act and result.current is fresh
  // when it is read afterwards.
  await act(async () => {
    await result.current.getByReferenceIdAndModuleNames('R', 'WorkOrder', 'photos');
    await result.current.getByReferenceIdAndModuleNames('R', 'WorkOrderSignature', 'signatures');
  });
  expect(result.current.file.photos).toEqual([{ id: 1 }]);
  expect(result.current.file.signatures).toEqual([{ id: 2 }]);
  const before = store.getState().file;
  await act(async () => {
    await result.current.deleteFile(1);
  });
  // The delete dispatches a request and a failure, but neither changes the slice, so the same
  // object is still there and the photos and signatures survive.
  expect(store.getState().file).toBe(before);
});
