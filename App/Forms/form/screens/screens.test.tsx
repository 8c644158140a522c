/*
 * Drives the note, photo, camera and editor screens through their rendered controls, with fakes
 * from testPorts in place of the device and the network. Navigation is a pair of mocks, so no
 * second screen opens: a test takes the params of the recorded navigate call and invokes their
 * callbacks itself, playing the part of the other screen. Results are then checked on the callback
 * mocks, the fake file system and the recorded requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiConfig } from '../../../Foundation/Api/ApiConfig';
import { createStateStore, StateProvider, type StateStore } from '../../../Foundation/State';
import { testPorts } from '../../../Platform/testing';
import AttachImagesScreen from './AttachImagesScreen';
import FormNoteScreen from './FormNoteScreen';
import ImageEditorScreen from './ImageEditorScreen';
import InspectionCameraScreen from './InspectionCameraScreen';

/**
 * Checks the length and the characters only, not where the hyphens stand. Generated ids differ on
 * each run, so they can be matched only by shape.
 */
const GUID = '[0-9a-f-]{36}';
let store: StateStore;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * Each mount gets a fresh store, also kept in the outer variable so that a test can dispatch to
 * the screen it has just rendered.
 */
function mount(element: React.ReactElement) {
  store = createStateStore();
  return render(<StateProvider store={store}>{element}</StateProvider>);
}
const docs = () => testPorts().fileSystem.documentDirectory;
/**
 * The route name and params of the latest navigate call. If nothing was navigated this is
 * undefined, and destructuring it fails the test.
 */
const lastNavigation = () => navigation.navigate.mock.calls.at(-1) as [string, any];

// The navigation mocks are shared by the whole file, so their calls are cleared here; otherwise a
// 'not called' check could fail because of an earlier test.
beforeEach(() => {
  navigation.goBack.mockReset();
  navigation.navigate.mockReset();
  ApiConfig.getInstance().accessTokenAPI = 'TENANT';
  ApiConfig.getInstance().encToken = 'E';
  // The made-up host of these records is the build's own service host.
  ApiConfig.getInstance().apiCore = 'http://h/core';
});

describe('the note screen', () => {
  test('saving gives back the text, an emptied one too, and goes back', () => {
    const callBack = jest.fn();
    mount(<FormNoteScreen navigation={navigation} route={{ params: { notes: 'Two bulbs out', callBack } }} />);
    const input = screen.getByTestId('form-note-input');
    expect(input.props.maxLength).toBe(500);
    expect(input.props.value).toBe('Two bulbs out');
    // Clearing the text is the interesting case: the callback must get an empty string and not the
    // original note.
    fireEvent.changeText(input, '');
    fireEvent.press(screen.getByTestId('nav-right'));
    expect(callBack).toHaveBeenCalledWith('');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('in view mode it only shows', () => {
    mount(<FormNoteScreen navigation={navigation} route={{ params: { notes: 'x', isView: true } }} />);
    expect(screen.queryByTestId('nav-right')).toBeNull();
    expect(screen.getByTestId('form-note-input').props.editable).toBe(false);
  });
});

describe('the photo screen', () => {
  // A stored photo has files with an address and no local path; the local one below has a path and
  // no files. This difference decides whether editing downloads and whether saving online uploads.
  const server = {
    uid: 'g1',
    imageGuid: 'g1',
    files: { guid: 'g1', fileUrl: 'http://h/core/api/File/GetFile?fileId=1' },
  };
  const local = {
    id: 'row-1',
    uid: 'u1',
    path: '/data/app/files/images/a.jpg',
    location: { latitude: 1, longitude: 2 },
  };
  const open = (params: object) => mount(<AttachImagesScreen navigation={navigation} route={{ params }} />);

  test('without photos it shows the empty picture', () => {
    open({});
    expect(screen.getByText('AD_EFORM_NO_IMAGES_AVAILABLE')).toBeTruthy();
  });

  test('camera photos join as local photos of the job and are given back on saving', () => {
    const callBack = jest.fn();
    open({ images: [local], workflowGuid: 'wf-1', isRequiredLocation: true, callBack });
    fireEvent.press(screen.getByTestId('add-button'));
    const [route, params] = lastNavigation();
    expect([route, params.isRequiredLocation]).toEqual(['inspectionCamera', true]);
    // Stands in for the camera handing over its shots; act lets the list update before the save is
    // pressed.
    act(() => params.onCompleted([{ id: 'c1', uri: 'file:///data/app/files/images/c.jpg', location: null }]));
    fireEvent.press(screen.getByTestId('nav-right'));
    const [given] = callBack.mock.calls[0];
    // Compared by identity: the list is copied but an untouched entry is passed through as the
    // same object.
    expect(given[0]).toBe(local);
    // The camera id 'c1' is not kept. The photo gets a generated uid, and its uri becomes the
    // path.
    expect(given[1]).toEqual({
      uid: expect.stringMatching(new RegExp(`^${GUID}$`)),
      path: 'file:///data/app/files/images/c.jpg',
      workflowGuid: 'wf-1',
      location: null,
    });
  });

  test('editing a photo replaces it by a new one; removing takes it out; backing out gives nothing', () => {
    const callBack = jest.fn();
    open({ images: [local, server], workflowGuid: 'wf-1', callBack });
    fireEvent.press(screen.getByTestId('photo-edit-0'));
    const [route, params] = lastNavigation();
    expect([route, params.image]).toEqual(['ImageEditor', { id: 'u1', uri: local.path }]);
    // Reports under the old uid 'u1', as the editor does with the id it received.
    act(() => params.onImageChanged({ id: 'u1', uri: 'file:///data/app/files/images/e.jpg' }));
    fireEvent.press(screen.getByTestId('photo-remove-1'));
    fireEvent.press(screen.getByTestId('nav-right'));
    const [given] = callBack.mock.calls[0];
    // Two photos went in; one was edited and the other removed, so a single entry comes back.
    expect(given).toHaveLength(1);
    expect(given[0]).toEqual({
      uid: expect.any(String),
      path: 'file:///data/app/files/images/e.jpg',
      workflowGuid: 'wf-1',
    });
    // An edited picture counts as a new photo, so it must not keep the uid of the one it replaces.
    expect(given[0].uid).not.toBe('u1');
  });

  // The reply has to be queued before the press, because the download starts at once.
  test('a server photo is downloaded before the editor opens on it', async () => {
    testPorts().transferClient.reply({ base64: '/9j/2Q==' });
    open({ images: [server] });
    fireEvent.press(screen.getByTestId('photo-edit-0'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const [route, params] = lastNavigation();
    expect(route).toBe('ImageEditor');
    // The editor gets the downloaded copy in the images folder, not the server address.
    expect(params.image.uri).toMatch(new RegExp(`^${docs()}/images/${GUID}\\.png$`));
    // The token set in beforeEach is added to the address of the picture.
    expect(testPorts().transferClient.requests[0].url).toContain('fileId=1&encToken=E');
  });

  test('a failed download opens no editor', async () => {
    testPorts().transferClient.reply({ status: 404, json: { success: false } });
    open({ images: [server] });
    fireEvent.press(screen.getByTestId('photo-edit-0'));
    await waitFor(() => expect(testPorts().transferClient.requests).toHaveLength(1));
    // The request has been recorded but its failure may not have reached the screen yet. This lets
    // pending promises settle, so that the check below is not passed merely by being early.
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The list starts as local, then server. The result has the stored photo first and the uploaded
  // one after it, with the guid from the reply as both uid and imageGuid.
  test('online: stored photos stay, the new one is uploaded and comes back from the reply', async () => {
    // The local photo needs a file behind its path, since its content is uploaded.
    testPorts().fileSystem.putFile(local.path, '/9j/2Q==');
    testPorts().transferClient.reply({
      json: { success: true, result: [{ guid: 'n1', fileUrl: 'http://h/f?fileId=2' }] },
    });
    const callBack = jest.fn();
    open({ images: [local, server], submitOnline: true, callBack });
    fireEvent.press(screen.getByTestId('nav-right'));
    await waitFor(() => expect(callBack).toHaveBeenCalled());
    expect(callBack.mock.calls[0][0]).toEqual([
      server,
      { uid: 'n1', imageGuid: 'n1', files: { guid: 'n1', fileUrl: 'http://h/f?fileId=2' } },
    ]);
    const request = testPorts().transferClient.requests[0];
    expect(request.url).toContain('/api/File/UploadFile?referenceId=&hasThumbnail=true');
    // Two photos but one file part: the stored photo is not sent again.
    expect(request.parts?.filter((p) => p.name.startsWith('part')).map((p) => p.name)).toEqual(['part0']);
  });

  // An empty result list is still a success, so the callback runs with the stored photo instead of
  // the screen staying open.
  test('online with stored photos only: the upload still goes, with no file part; an empty reply keeps them', async () => {
    testPorts().transferClient.reply({ json: { success: true, result: [] } });
    const callBack = jest.fn();
    open({ images: [server], submitOnline: true, callBack });
    fireEvent.press(screen.getByTestId('nav-right'));
    await waitFor(() => expect(callBack).toHaveBeenCalledWith([server]));
    const [request] = testPorts().transferClient.requests;
    // The description part is sent even when there is no file to describe.
    expect(request.parts?.map((p) => p.name)).toEqual(['file-description']);
  });

  test('online with a failing upload: nothing is given back and the screen stays', async () => {
    testPorts().fileSystem.putFile(local.path, '/9j/2Q==');
    testPorts().transferClient.reply({ status: 500, json: { success: false, error: { message: 'x' } } });
    const callBack = jest.fn();
    open({ images: [local], submitOnline: true, callBack });
    fireEvent.press(screen.getByTestId('nav-right'));
    await waitFor(() => expect(testPorts().transferClient.requests).toHaveLength(1));
    // Gives the failed upload time to travel through the save before checking that nothing was
    // handed back.
    await act(async () => undefined);
    expect(callBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('in view mode the photos only open full screen', () => {
    open({ images: [local], isView: true });
    expect(screen.queryByTestId('photo-edit-0')).toBeNull();
    expect(screen.queryByTestId('add-button')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-open-0'));
    // A local photo is shown full screen by its path, and the index tells the viewer which picture
    // to start with.
    expect(lastNavigation()).toEqual([
      'imageFullModal',
      { listImage: [{ url: local.path, des: undefined }], index: 0 },
    ]);
  });
});

describe('the camera screen', () => {
  const open = (params: object) => mount(<InspectionCameraScreen navigation={navigation} route={{ params }} />);
  // Waits for the overlay to go, which means the save, the resize and the append are finished.
  // Pressing the check mark earlier could find an empty list.
  const shoot = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    await waitFor(() => expect(screen.queryByTestId('hud')).toBeNull());
  };

  test('the check mark does nothing until a photo is taken', async () => {
    const onCompleted = jest.fn();
    open({ onCompleted });
    // The preview appears only after the permission has been granted, so finding it means that the
    // camera is ready.
    await screen.findByTestId('camera-preview');
    expect(screen.getByTestId('camera-done')).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(screen.getByTestId('camera-done'));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  test('a shot takes the place where the library saved it, after the save', async () => {
    // An older picture with a different place is put in the library, so taking the position from
    // the wrong entry would give 50/50 instead of 10/20.
    testPorts().photoLibrary.pictures = [
      { id: 'old', uri: '/old.jpg', width: 1, height: 1, creationTime: 0, location: { latitude: 50, longitude: 50 } },
    ];
    testPorts().photoLibrary.savedLocation = { latitude: 10, longitude: 20 };
    const onCompleted = jest.fn();
    open({ onCompleted, isRequiredLocation: true });
    await screen.findByTestId('camera-preview');
    expect(testPorts().camera.props?.flash).toBe('on');
    await shoot();
    // The library must get the file exactly as the camera wrote it, not the resized copy.
    expect(testPorts().photoLibrary.saved).toEqual([testPorts().camera.taken[0].path]);
    fireEvent.press(screen.getByTestId('camera-done'));
    const [photos] = onCompleted.mock.calls[0];
    expect(photos).toEqual([
      {
        id: expect.any(String),
        uri: expect.stringMatching(new RegExp(`^file://${docs()}/images/${GUID}\\.jpg$`)),
        location: { latitude: 10, longitude: 20 },
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Here the save returns no place, so the position has to come from the store; the 50/50 of the
  // old picture must not leak in.
  test('without a place from the save the current position is taken, never an older picture’s', async () => {
    testPorts().photoLibrary.pictures = [
      { id: 'old', uri: '/old.jpg', width: 1, height: 1, creationTime: 0, location: { latitude: 50, longitude: 50 } },
    ];
    const onCompleted = jest.fn();
    open({ onCompleted, isRequiredLocation: true });
    await screen.findByTestId('camera-preview');
    // Puts a position into the store after mounting, which works because the screen reads the
    // store at the moment of the shot.
    act(() => store.dispatch({ type: 'inspection/GET_LOCATIONS_SUCCESS', payload: { latitude: 7, longitude: 8 } }));
    await shoot();
    fireEvent.press(screen.getByTestId('camera-done'));
    expect(onCompleted.mock.calls[0][0][0].location).toEqual({ latitude: 7, longitude: 8 });
  });

  test('library pictures: quality 0.7 with EXIF, their EXIF place; a strip edit keeps id and place', async () => {
    // The picked file must exist in the fake file system, or storing the picture would fail and
    // nothing would join the strip.
    testPorts().fileSystem.putFile('/tmp/p.jpg', '/9j/2Q==');
    testPorts().imagePicker.libraryResult = [
      { path: '/tmp/p.jpg', uri: '/tmp/p.jpg', width: 600, height: 400, exif: { GPSLatitude: 3, GPSLongitude: 4 } },
    ];
    const onCompleted = jest.fn();
    open({ onCompleted, isRequiredLocation: true });
    await screen.findByTestId('camera-preview');
    await act(async () => fireEvent.press(screen.getByTestId('camera-library')));
    await waitFor(() => expect(screen.getByTestId('strip-photo-0')).toBeTruthy());
    expect(testPorts().imagePicker.calls[0].options).toEqual({
      multiple: true,
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 0.7,
      exif: true,
    });
    fireEvent.press(screen.getByTestId('strip-edit-0'));
    const [route, params] = lastNavigation();
    expect(route).toBe('ImageEditor');
    // Plays the editor returning a new address. The result below still has the same id and the 3/4
    // position from the EXIF data.
    act(() => params.onImageChanged({ id: params.image.id, uri: 'file:///edited.jpg' }));
    fireEvent.press(screen.getByTestId('camera-done'));
    expect(onCompleted.mock.calls[0][0]).toEqual([
      { id: params.image.id, uri: 'file:///edited.jpg', location: { latitude: 3, longitude: 4 } },
    ]);
  });

  // The EXIF data holds a position here too, but isRequiredLocation is left out, so the photo must
  // carry no location.
  test('without a place asked for, library pictures carry none', async () => {
    testPorts().fileSystem.putFile('/tmp/q.jpg', '/9j/2Q==');
    testPorts().imagePicker.libraryResult = [
      { path: '/tmp/q.jpg', uri: '/tmp/q.jpg', width: 60, height: 40, exif: { GPSLatitude: 3, GPSLongitude: 4 } },
    ];
    const onCompleted = jest.fn();
    open({ onCompleted });
    await screen.findByTestId('camera-preview');
    await act(async () => fireEvent.press(screen.getByTestId('camera-library')));
    await waitFor(() => expect(screen.getByTestId('strip-photo-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-done'));
    expect(onCompleted.mock.calls[0][0][0].location).toBeUndefined();
  });

  test('a library picture that cannot be stored adds nothing; the others of the choice join', async () => {
    testPorts().fileSystem.putFile('/tmp/a.jpg', '/9j/2Q==');
    testPorts().fileSystem.putFile('/tmp/c.jpg', '/9j/2Q==');
    // Three pictures are picked but only 'a' and 'c' have files. The missing one stands in the
    // middle, which shows that the loop carries on after a failure.
    testPorts().imagePicker.libraryResult = ['a', 'gone', 'c'].map((name) => ({
      path: `/tmp/${name}.jpg`,
      uri: `/tmp/${name}.jpg`,
      width: 60,
      height: 40,
    }));
    const onCompleted = jest.fn();
    open({ onCompleted });
    await screen.findByTestId('camera-preview');
    await act(async () => fireEvent.press(screen.getByTestId('camera-library')));
    // Index 1 is the second photo in the strip, so by now the picture after the failed one has
    // been added.
    await waitFor(() => expect(screen.getByTestId('strip-photo-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-done'));
    const photos = onCompleted.mock.calls[0][0];
    expect(photos).toHaveLength(2);
    // A photo in the list is not enough; each address must lead to a file that was really stored.
    for (const photo of photos) expect(testPorts().fileSystem.readText(photo.uri)).toBeDefined();
  });

  test('a failed shot adds nothing', async () => {
    // The failure is set before the screen opens, so the first shot is the one that fails.
    testPorts().camera.failCapture(new Error('busy'));
    open({ onCompleted: jest.fn() });
    await screen.findByTestId('camera-preview');
    await act(async () => fireEvent.press(screen.getByTestId('camera-shutter')));
    // With no photos there is no strip, so its absence proves that nothing was added.
    expect(screen.queryByTestId('camera-strip')).toBeNull();
  });
});

describe('the photo editor', () => {
  const original = () => `${docs()}/images/original.jpg`;
  // Writes the source picture and opens the editor on its file address. The returned mock is the
  // callback, for tests that check what was reported.
  const open = (onImageChanged = jest.fn()) => {
    testPorts().fileSystem.putFile(original(), '/9j/2Q==');
    mount(
      <ImageEditorScreen
        navigation={navigation}
        route={{ params: { image: { id: 'u1', uri: `file://${original()}` }, onImageChanged } }}
      />,
    );
    return onImageChanged;
  };

  test('draws white strokes of width 7 over the picture; colour and undo come from the bar', () => {
    open();
    const canvas = testPorts().drawingCanvas;
    // The picture was passed with a file prefix, but the canvas must get the plain path.
    expect(canvas.props).toMatchObject({ backgroundImage: original(), strokeColor: '#ffffff', strokeWidth: 7 });
    fireEvent.press(screen.getByTestId('editor-color'));
    fireEvent.press(screen.getByTestId('color-#000000'));
    expect(canvas.props?.strokeColor).toBe('#000000');
    fireEvent.press(screen.getByTestId('editor-undo'));
    expect(canvas.undos).toBe(1);
  });

  // Both the new file and the original must exist afterwards, since the photo screen can still be
  // left without saving and would then need the old one.
  test('saving writes a new picture and keeps the one it was given', async () => {
    const changed = open();
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(changed).toHaveBeenCalledWith({
      id: 'u1',
      uri: expect.stringMatching(new RegExp(`^file://${docs()}/images/${GUID}\\.jpg$`)),
    });
    // The fake file system lists plain paths, so the prefix is taken off before the lookup.
    const written = changed.mock.calls[0][0].uri.replace('file://', '');
    expect(testPorts().fileSystem.files().has(written)).toBe(true);
    expect(testPorts().fileSystem.files().has(original())).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a failed save gives nothing back and stays open', async () => {
    // Makes the canvas itself fail, the first step of a save, so neither the callback nor goBack
    // may be reached.
    testPorts().drawingCanvas.failSave(new Error('no surface'));
    const changed = open();
    await act(async () => fireEvent.press(screen.getByTestId('editor-save')));
    expect(changed).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
