/*
 * Checks through ImageView which address a picture ends up with, in the browser and on a device.
 * Files are put into the in-memory file system of the test ports, and `URL.createObjectURL` and
 * `revokeObjectURL` are replaced by spies that record what is made and freed. Reads finish
 * asynchronously, so a test looks at the source before and after `settle`. The last tests use the
 * file system's call log to show that other addresses cause no read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { MEMORY_CACHE, MEMORY_DOCUMENTS } from '../../Platform/fileSystem/memoryFileSystem';
import { testPorts } from '../../Platform/testing';
import { ImageResource } from '../Theme';
import ImageView from './ImageView';

const SIGNATURE = `${MEMORY_DOCUMENTS}/signatures/s1.jpg`;
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

const originalOS = Platform.OS;
let created: { uri: string; blob: Blob }[];
let revoked: string[];

beforeEach(() => {
  // Platform.OS is a shared global: stored paths get their special handling on web only, and the
  // original value has to come back after each test.
  Platform.OS = 'web';
  created = [];
  revoked = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // Addresses are numbered in the order they are made (`blob:test/1`, then `blob:test/2`), so a
    // test can tell which file an address belongs to.
    const uri = `blob:test/${created.length + 1}`;
    created.push({ uri, blob: blob as Blob });
    return uri;
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
});

afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

const sourceOf = () => screen.getByTestId('pic').props.source;
/**
 * An empty async act lets the pending read and the state update after it finish.
 */
const settle = () => act(async () => {});

describe('a picture the app stored in the browser', () => {
  test('is read through the file system and shown through a blob address', async () => {
    testPorts().fileSystem.putFile(SIGNATURE, JPEG_BASE64);
    render(<ImageView source={{ path: SIGNATURE, fileUrl: 'https://h/f?id=1' }} testID="pic" />);
    await settle();
    expect(sourceOf()).toEqual({ uri: 'blob:test/1' });
    expect(created).toHaveLength(1);
    expect(created[0].blob.type).toBe('image/jpeg');
    // 20 base64 characters with two padding signs give 20 / 4 * 3 - 2 = 13 bytes, so the blob
    // holds decoded bytes and not the text.
    expect(created[0].blob.size).toBe(13);
  });

  test('shows the empty picture, not the raw path, until the file is read', async () => {
    testPorts().fileSystem.putFile(`${MEMORY_CACHE}/resized.png`, JPEG_BASE64);
    render(<ImageView source={`file://${MEMORY_CACHE}/resized.png`} testID="pic" />);
    // Looked at before `settle`, while the read is still pending.
    expect(sourceOf()).toBe(ImageResource.IMG_EmptyImage);
    await settle();
    expect(sourceOf()).toEqual({ uri: 'blob:test/1' });
    // The type follows the extension: the same bytes were typed as JPEG under a .jpg name.
    expect(created[0].blob.type).toBe('image/png');
  });

  test('frees its address when the view goes and when the path changes', async () => {
    const other = `${MEMORY_DOCUMENTS}/signatures/s2.jpg`;
    testPorts().fileSystem.putFile(SIGNATURE, JPEG_BASE64);
    testPorts().fileSystem.putFile(other, JPEG_BASE64);
    const view = render(<ImageView source={SIGNATURE} testID="pic" />);
    await settle();
    view.rerender(<ImageView source={other} testID="pic" />);
    // The first address is freed as soon as the path changes, before the second file is read. The
    // view falls back to the empty picture meanwhile, since the old address no longer loads.
    expect(revoked).toEqual(['blob:test/1']);
    expect(sourceOf()).toBe(ImageResource.IMG_EmptyImage);
    await settle();
    expect(sourceOf()).toEqual({ uri: 'blob:test/2' });
    view.unmount();
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
  });

  test('an address read after the view went is never made', async () => {
    testPorts().fileSystem.putFile(SIGNATURE, JPEG_BASE64);
    const view = render(<ImageView source={SIGNATURE} testID="pic" />);
    view.unmount();
    await settle();
    // The unmount comes before the read resolves. An address made after it would have no cleanup
    // left to free it.
    expect(created).toEqual([]);
  });

  test('a missing file shows the empty picture', async () => {
    render(<ImageView source={`${MEMORY_DOCUMENTS}/signatures/gone.jpg`} testID="pic" />);
    await settle();
    expect(sourceOf()).toBe(ImageResource.IMG_EmptyImage);
    expect(created).toEqual([]);
  });
});

test.each([
  ['a server address', 'https://h/x.png'],
  ['a browser blob address', 'blob:http://localhost/abc'],
  ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ['a path outside the app folders', '/assets/splash.png'],
])('%s is shown as it is, without a read', async (_name, uri) => {
  render(<ImageView source={uri} testID="pic" />);
  await settle();
  expect(sourceOf()).toEqual({ uri });
  // The empty call log shows that the path was judged by its prefix alone, without touching the
  // file system.
  expect(testPorts().fileSystem.calls).toEqual([]);
});

test('on the device a stored path is shown as it is', async () => {
  Platform.OS = 'android';
  // The file does exist here, so the missing read is due to the platform and not to a missing
  // file.
  testPorts().fileSystem.putFile(SIGNATURE, JPEG_BASE64);
  render(<ImageView source={SIGNATURE} testID="pic" />);
  await settle();
  expect(sourceOf()).toEqual({ uri: SIGNATURE });
  expect(testPorts().fileSystem.calls).toEqual([]);
});
