/*
 * Exercises the pickers from the picked record to the saved form: how a picture becomes a record,
 * how the chooser hands records to its callback, how the two form fields store them, and how
 * removed stored files are deleted. The device side is played by testPorts(): a test sets a result
 * there, presses through the rendered screen, then reads the calls the port recorded. Field values
 * go in through mount and are read back with shownValues. Tests that wait out the 800 ms delay
 * switch to fake timers before the press that starts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { FormHarness, shownValues } from '../Form/formHarness';
import { noticeModalRef } from '../Notice';
import { deleteRemovedFiles } from './documentDeletions';
import FormDocumentPicker from './FormDocumentPicker';
import FormImagePicker from './FormImagePicker';
import { pickedFromImage } from './PickedFile';
import SelectImageOptionsModal, { SelectImageOptionsModalHandle } from './SelectImageOptionsModal';

/**
 * Matches a lower-case version 4 GUID only: the third group starts with 4, the fourth with 8, 9, a
 * or b. The end anchor refuses a name that carries an extension.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The file name ends in .HEIC while the path ends in .jpg, so a test can tell which of the two a
 * record's name was taken from.
 */
const photo = (n: number, extra = {}) => ({
  path: `/data/app/cache/ImagePicker/IMG_${n}.jpg`,
  uri: `file:///data/app/cache/ImagePicker/IMG_${n}.jpg`,
  width: 800,
  height: 600,
  filename: `IMG_${n}.HEIC`,
  mime: 'image/jpeg',
  ...extra,
});
/**
 * Unlike a photo, a picked document has a uri but no path.
 */
const doc = (name: string, mimeType: string) => ({ uri: `file:///cache/${name}`, name, mimeType, size: 10 });

const originalOS = Platform.OS;
beforeEach(() => {
  // The made-up host of the stored files is the build's own service host.
  ApiConfig.getInstance().apiCore = 'http://h/core';
});
afterEach(() => {
  // One test below assigns Platform.OS directly; without this its last value would reach the tests
  // that follow.
  Platform.OS = originalOS;
  jest.useRealTimers();
});

/**
 * An empty async act lets pending promise callbacks run and their state updates land before the
 * next assertion. It does not advance fake timers, so a delay has to be run out first.
 */
const flush = () => act(async () => {});

/**
 * Each call builds its own store, so app state does not carry over from one mounted form to the
 * next.
 */
function mount(children: ReactNode, defaultValues: Record<string, unknown> = {}) {
  return render(
    <StateProvider store={createStateStore()}>
      <FormHarness defaultValues={defaultValues}>{children}</FormHarness>
    </StateProvider>,
  );
}

describe('picked records', () => {
  test.each([
    ['camera', true, 'ios', 'guid'],
    ['library on iOS', false, 'ios', 'IMG_1.HEIC'],
    ['library on Android', false, 'android', 'IMG_1.jpg'],
  ])('a %s picture (camera: %s, %s) is named %s', (_label, fromCamera, os, name) => {
    const record = pickedFromImage(photo(1), fromCamera, os);
    // The word guid in the table is a marker, not an expected name: a camera picture gets a
    // generated name, which can only be checked by its pattern.
    if (name === 'guid') expect(record.fileName).toMatch(GUID);
    else expect(record.fileName).toBe(name);
    // The path fills both file and path, and the picker's mime arrives as mimeType; the two checks
    // below make sure the picker's own key names are not carried along.
    expect(record).toMatchObject({ file: photo(1).path, path: photo(1).path, mimeType: 'image/jpeg', width: 800 });
    expect(record).not.toHaveProperty('filename');
    expect(record).not.toHaveProperty('mime');
  });
});

describe('SelectImageOptionsModal', () => {
  test('the library opens 800 ms after the chooser hides, and two pictures come back as two records', async () => {
    jest.useFakeTimers();
    testPorts().imagePicker.libraryResult = [photo(1), photo(2)];
    const onSelectedImage = jest.fn();
    const ref = createRef<SelectImageOptionsModalHandle>();
    render(<SelectImageOptionsModal ref={ref} onSelectedImage={onSelectedImage} />);
    act(() => ref.current!.shown(true));
    fireEvent.press(screen.getByTestId('select-image-library'));
    // The chooser is hidden as soon as the library is pressed, before the delay has run.
    expect(screen.queryByTestId('select-image-options')).toBeNull();
    // 799 ms and then 1 ms more pin the delay at exactly 800: a shorter one fails the check in
    // between, a longer one leaves the call list empty.
    act(() => jest.advanceTimersByTime(799));
    expect(testPorts().imagePicker.calls).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(testPorts().imagePicker.calls).toEqual([
      { source: 'library', options: { multiple: true, maxWidth: 800, maxHeight: 800 } },
    ]);
    const [records] = onSelectedImage.mock.calls[0];
    expect(records).toHaveLength(2);
    // New pictures have no id yet, so the tempId has to differ even within one pick.
    expect(records[0].tempId).not.toBe(records[1].tempId);
    expect(records.map((r: { file: string }) => r.file)).toEqual([photo(1).path, photo(2).path]);
  });

  test('a chooser that goes away before the delay opens no picker', () => {
    jest.useFakeTimers();
    const ref = createRef<SelectImageOptionsModalHandle>();
    const view = render(<SelectImageOptionsModal ref={ref} onSelectedImage={jest.fn()} />);
    // Passing true takes the camera path, as the cancelled-camera test shows by the recorded
    // source.
    act(() => ref.current!.selectOption(true));
    view.unmount();
    // 2000 ms is well past the 800 ms delay, so a timer left running after the unmount would have
    // opened the picker by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(testPorts().imagePicker.calls).toHaveLength(0);
  });

  test('a cancelled camera delivers nothing', async () => {
    jest.useFakeTimers();
    const onSelectedImage = jest.fn();
    const ref = createRef<SelectImageOptionsModalHandle>();
    render(<SelectImageOptionsModal ref={ref} onSelectedImage={onSelectedImage} />);
    act(() => ref.current!.selectOption(true));
    act(() => jest.advanceTimersByTime(800));
    await flush();
    // Proves that the camera was really opened, so the silent callback comes from the missing
    // picture and not from a picker that never started.
    expect(testPorts().imagePicker.calls[0].source).toBe('camera');
    expect(onSelectedImage).not.toHaveBeenCalled();
  });

  // Only the plain text file differs between the two systems: it is kept on iOS and dropped on
  // Android, while the PDF and the GIF pass on both.
  test.each([
    ['android', ['report.pdf', 'photo.gif']],
    ['ios', ['report.pdf', 'notes.txt', 'photo.gif']],
  ])('documents on %s: kinds that fail the type test are dropped', async (os, kept) => {
    Platform.OS = os as typeof Platform.OS;
    testPorts().documentPicker.result = [
      doc('report.pdf', 'application/pdf'),
      doc('notes.txt', 'text/plain'),
      doc('photo.gif', 'image/gif'),
    ];
    const onSelectedImage = jest.fn();
    const ref = createRef<SelectImageOptionsModalHandle>();
    render(<SelectImageOptionsModal ref={ref} allowSelectFile onSelectedImage={onSelectedImage} />);
    act(() => ref.current!.shown(true));
    fireEvent.press(screen.getByTestId('select-image-document'));
    // No timer is advanced here: documents arrive without the 800 ms wait that pictures need.
    await flush();
    const [records] = onSelectedImage.mock.calls[0];
    expect(records.map((r: { fileName: string }) => r.fileName)).toEqual(kept);
    // With no path in the picked document, its uri fills both file and path.
    expect(records[0]).toMatchObject({ file: 'file:///cache/report.pdf', path: 'file:///cache/report.pdf' });
    // Used on its own, the chooser stays open after documents are delivered; closing it is left to
    // the owner, as the FormDocumentPicker test below shows.
    expect(screen.getByTestId('select-image-options')).toBeTruthy();
  });
});

test('FormImagePicker keeps the first picture, with file set to its path', async () => {
  jest.useFakeTimers();
  testPorts().imagePicker.libraryResult = [photo(1), photo(2)];
  mount(<FormImagePicker name="avatar" />);
  fireEvent.press(screen.getByTestId('image-picker-preview'));
  fireEvent.press(screen.getByTestId('select-image-library'));
  act(() => jest.advanceTimersByTime(800));
  await flush();
  // The field asks for a single picture, where the bare chooser above asked for several.
  expect(testPorts().imagePicker.calls[0].options.multiple).toBe(false);
  // The port still hands back two pictures despite that option, so the field itself has to take
  // the first.
  const { avatar } = shownValues(screen.getByTestId);
  expect(avatar).toMatchObject({ path: photo(1).path, file: photo(1).path, uri: photo(1).uri });
});

describe('FormDocumentPicker', () => {
  // The id is what marks a file as stored. The address lies under the service host that beforeEach
  // sets.
  const stored = (id: number, fileName: string, mimeType: string) => ({
    id,
    fileName,
    mimeType,
    urls: `http://h/core/api/File/GetFile?fileId=${id}`,
    creationTime: '2026-12-30T08:15:00Z',
  });
  // The order matters, since row test ids are positions: 0 is a stored PDF, 1 a new GIF with a
  // tempId and no id, 2 a stored JPEG.
  const list = [
    stored(1, 'quote.pdf', 'application/pdf'),
    {
      tempId: 't2',
      path: '/cache/sketch.gif',
      file: '/cache/sketch.gif',
      fileName: 'sketch.gif',
      mimeType: 'image/gif',
    },
    stored(3, 'door.jpg', 'image/jpeg'),
  ];

  test('an absent list plus two picked documents is exactly those two', async () => {
    testPorts().documentPicker.result = [doc('a.pdf', 'application/pdf'), doc('b.xlsx', 'application/vnd.ms-excel')];
    mount(<FormDocumentPicker name="docs" />);
    expect(screen.getByTestId('document-picker-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('document-picker-add'));
    fireEvent.press(screen.getByTestId('select-image-document'));
    await flush();
    expect(shownValues(screen.getByTestId).docs.map((d: { fileName: string }) => d.fileName)).toEqual([
      'a.pdf',
      'b.xlsx',
    ]);
    expect(screen.queryByTestId('select-image-options')).toBeNull();
  });

  test('a JPEG row opens the gallery over the whole list at its position', () => {
    mount(<FormDocumentPicker name="docs" />, { docs: list });
    expect(screen.queryByTestId('image-gallery')).toBeNull();
    fireEvent.press(screen.getByTestId('document-picker-row-2'));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    // Page 2 is the position in the whole list. Counted among JPEG files alone, door.jpg would be
    // page 0.
    expect(screen.getByTestId('image-gallery-page-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-gallery-close'));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });

  test('a new GIF opens in the document viewer; a stored PDF is downloaded and opened', async () => {
    mount(<FormDocumentPicker name="docs" />, { docs: list });
    fireEvent.press(screen.getByTestId('document-picker-row-1'));
    await flush();
    // The new file is opened straight from its local path, without a download.
    expect(testPorts().documentViewer.opened[0].path).toBe('/cache/sketch.gif');
    fireEvent.press(screen.getByTestId('document-picker-row-0'));
    await flush();
    // The stored address is requested with an encToken parameter added, and the viewer then gets a
    // local copy named after the file.
    expect(testPorts().transferClient.requests[0].url).toContain('/api/File/GetFile?fileId=1&encToken=');
    expect(testPorts().documentViewer.opened[1].path).toMatch(/\/documents\/quote\.pdf$/);
  });

  test('removing a new file asks nothing; a stored one asks, and No keeps it', () => {
    mount(<FormDocumentPicker name="docs" />, { docs: list });
    fireEvent.press(screen.getByTestId('document-picker-row-1-delete'));
    expect(testPorts().alert.shown).toHaveLength(0);
    expect(shownValues(screen.getByTestId).docs.map((d: { fileName: string }) => d.fileName)).toEqual([
      'quote.pdf',
      'door.jpg',
    ]);
    fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
    // Title and message are compared as text keys, not as translated wording.
    expect(testPorts().alert.current()).toMatchObject({ title: 'COMMON_DELETE', message: 'DOCUMENT_DELETE_ASK' });
    act(() => testPorts().alert.press('AD_COMMON_NO'));
    // Two files remain, not three, because sketch.gif was already removed above; answering No left
    // quote.pdf in place.
    expect(shownValues(screen.getByTestId).docs).toHaveLength(2);
  });

  test('Yes removes a stored file from the list only: the server is asked when the form is saved', () => {
    mount(<FormDocumentPicker name="docs" />, { docs: list });
    fireEvent.press(screen.getByTestId('document-picker-row-0-delete'));
    act(() => testPorts().alert.press('AD_COMMON_YES'));
    expect(shownValues(screen.getByTestId).docs.map((d: { fileName: string }) => d.fileName)).toEqual([
      'sketch.gif',
      'door.jpg',
    ]);
    expect(testPorts().transferClient.requests).toHaveLength(0);
  });

  test('disabled: no add button and no delete buttons; rows still open', async () => {
    mount(<FormDocumentPicker name="docs" disabled />, { docs: list });
    expect(screen.queryByTestId('document-picker-add')).toBeNull();
    expect(screen.queryByTestId('document-picker-row-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('document-picker-row-1'));
    await flush();
    expect(testPorts().documentViewer.opened).toHaveLength(1);
  });
});

describe('deleting removed stored files when the form is saved', () => {
  const loaded = [
    { id: 1, fileName: 'a.pdf' },
    { id: 2, fileName: 'b.pdf' },
    { id: 3, fileName: 'c.pdf' },
  ];

  test('only stored files missing from the saved list are deleted; refusals are shown and given back', async () => {
    const notice = jest.fn();
    // The error reaches the user through this shared ref, so a bare object with the one method
    // needed stands in for the mounted notice.
    noticeModalRef.current = { setVisibleNotice: notice } as never;
    // File 3 is refused with null; deleteRemovedFiles treats undefined, false and a rejected
    // promise the same way.
    const deleteFile = jest.fn(async (id: unknown) => (id === 3 ? null : true));
    // The saved list keeps file 2 and gains a new file without an id, which the comparison
    // ignores. Files 1 and 3 are therefore the removed ones.
    const refused = await deleteRemovedFiles(loaded, [loaded[1], { tempId: 'n', path: '/x.jpg' }], deleteFile);
    expect(deleteFile.mock.calls.map(([id]) => id)).toEqual([1, 3]);
    expect(refused.map((f) => f.id)).toEqual([3]);
    expect(notice).toHaveBeenCalledWith(
      expect.objectContaining({ isSuccess: false, message: expect.stringContaining('c.pdf') }),
    );
    // The ref outlives the test, so it is cleared to keep later errors away from this mock.
    noticeModalRef.current = null;
  });

  test('nothing removed, nothing asked', async () => {
    // The mock returns no promise, so even one call would throw inside deleteRemovedFiles.
    const deleteFile = jest.fn();
    expect(await deleteRemovedFiles(loaded, loaded, deleteFile)).toEqual([]);
    expect(deleteFile).not.toHaveBeenCalled();
  });
});
