/*
 * Collects photos from the camera and the picture library and hands them over together. Each
 * picture is resized, given an id and, where one is known, a position, and then appended to the
 * photos state that feeds the strip. On mounting, the screen asks for camera permission and lists
 * the library, whose entries later help to place picked pictures; the current position comes from
 * the inspection slice of the store. The check mark passes the photos to onCompleted and goes
 * back, while closing drops them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ensureFolder, folderPath, resizeImage } from '../../../Foundation/File/FileUtils';
import { useSlice, useStateStore } from '../../../Foundation/State';
import { generateGUID } from '../../../Foundation/Utils/guid';
import { requestLocationPermission } from '../../../Foundation/Utils/position';
import { getCamera, type CameraPreviewHandle, type FlashMode } from '../../../Platform/camera';
import { getDeviceInfo } from '../../../Platform/deviceInfo';
import { getImagePicker } from '../../../Platform/imagePicker';
import { getPhotoLibrary, type LibraryPicture } from '../../../Platform/photoLibrary';
import Hud from '../../../UiKit/Kit/Hud';
import InspectionImageStrip from '../components/InspectionImageStrip';
import { pickedPosition, positionOf, shutterPosition } from '../cameraPhotos';
import { loadCurrentPosition } from '../inspectionPosition';
import { asFileAddress, type CapturedPhoto } from '../photos';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

export interface InspectionCameraParams {
  onCompleted?: (photos: CapturedPhoto[]) => void;
  isRequiredLocation?: boolean;
}

interface Props {
  navigation: { goBack(): void; navigate: NavigateTo };
  route: { params?: InspectionCameraParams };
}

/**
 * The EXIF data is requested because pickedPosition reads the place of a picture from it.
 */
const LIBRARY_PICK = { multiple: true, maxWidth: 1024, maxHeight: 1024, quality: 0.7, exif: true };

/** The in-app camera: shots and library pictures collect in a strip until the check mark. */
export default function InspectionCameraScreen({ navigation, route }: Props) {
  const { onCompleted, isRequiredLocation = false } = route.params ?? {};
  const store = useStateStore();
  const inspection = useSlice('inspection');
  // Kept in state so that the Preview component stays the same one across renders; a changed
  // component would be remounted.
  const [camera] = useState(() => getCamera());
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref, since the listing is only read when a picture is picked and its arrival needs no new
  // render. It stays empty until the listing answers, or for good if that fails.
  const library = useRef<LibraryPicture[]>([]);
  // Null until the permission request answers, then true or false; a failed request counts as
  // false. The preview is mounted only for true.
  const [granted, setGranted] = useState<boolean | null>(null);
  const [flash, setFlash] = useState<FlashMode>('on');
  const [zoom, setZoom] = useState(0);
  // A counter and not a flag, because a shot and a library choice can overlap: with two running,
  // the first to finish takes it from 2 to 1 and the busy overlay stays.
  const [busy, setBusy] = useState(0);
  const [photos, setPhotos] = useState<CapturedPhoto[]>([]);
  const platform = getDeviceInfo().getPlatform();
  // Reads the store when called, not when rendered, so a position that arrives while a picture is
  // being processed is still used.
  const current = () => positionOf(store.getState().inspection?.locations);

  useEffect(() => {
    let gone = false;
    void ensureFolder(folderPath('images'));
    camera
      .requestPermission()
      .catch(() => false)
      .then((ok) => !gone && setGranted(ok));
    // iOS matches picked pictures to these by their identifier.
    getPhotoLibrary()
      .listPictures({ first: 10000 })
      .then((page) => {
        library.current = page.pictures;
      })
      .catch(() => undefined);
    return () => {
      // Keeps a late permission answer from setting state after the screen is gone.
      gone = true;
    };
  }, [camera]);

  useEffect(() => {
    // Waits for the camera permission, so the location request is made only after the camera has
    // been allowed, and only when the caller requires a place.
    if (granted && isRequiredLocation) void requestLocationPermission(() => void loadCurrentPosition(store.dispatch));
  }, [granted, isRequiredLocation, store]);

  // Runs one piece of work under the busy overlay and swallows its errors. The count goes down in
  // finally, so a failure cannot leave the overlay up.
  const working = async (work: () => Promise<void>) => {
    setBusy((n) => n + 1);
    try {
      await work();
    } catch {
      // A failed pick, shot or resize adds nothing.
    } finally {
      setBusy((n) => n - 1);
    }
  };
  const append = (photo: CapturedPhoto) => setPhotos((list) => [...list, photo]);

  const pickFromLibrary = async () => {
    const picked = await getImagePicker().openLibrary(LIBRARY_PICK);
    // Covers a cancelled picker as well as an empty choice, and returns before the overlay is
    // shown.
    if (!picked?.length) return;
    await working(async () => {
      // One picture at a time, so the photos join the strip in the order they were picked and each
      // is appended as soon as it is ready.
      for (const picture of picked) {
        try {
          const path = await resizeImage(picture.path, picture.width ?? 0, picture.height ?? 0);
          // Without a required place even a picture with GPS data gets no location. Otherwise
          // pickedPosition weighs the picture, the platform, the library listing and the current
          // position.
          const location = isRequiredLocation ? pickedPosition(picture, platform, library.current, current()) : null;
          append({ id: generateGUID(), uri: asFileAddress(path), location: location ?? undefined });
        } catch {
          // This picture adds nothing; the others of the choice still join.
        }
      }
    });
  };

  const shoot = async () => {
    // Without a mounted preview the optional call gives undefined, and a failed capture gives
    // null; both end here with nothing added.
    const shot = await preview.current?.takePicture().catch(() => null);
    if (!shot) return;
    await working(async () => {
      // The place comes from this picture's own library entry, not from whatever is newest there.
      const saved = await getPhotoLibrary()
        .savePicture(shot.path)
        .catch(() => null);
      // Unlike a picked picture, a shot is given a place whether or not one is required. When the
      // save failed or its entry has no place, the current position can still be used.
      const location = shutterPosition(saved, shot, current());
      // The library received the shot at its original path above; only the copy kept for the form
      // is resized.
      const path = await resizeImage(shot.path, shot.width, shot.height);
      append({ id: generateGUID(), uri: asFileAddress(path), location: location ?? undefined });
    });
  };

  const complete = () => {
    // Repeats the disabled state of the button, so an empty list is never reported.
    if (photos.length === 0) return;
    onCompleted?.(photos);
    navigation.goBack();
  };

  const editPhoto = (photo: CapturedPhoto) =>
    navigation.navigate('ImageEditor', {
      image: { id: photo.id, uri: photo.uri },
      // Only the uri changes. The photo keeps its id, its location and its position in the strip.
      onImageChanged: ({ id, uri }: { id: string; uri: string }) =>
        setPhotos((list) => list.map((p) => (p.id === id ? { ...p, uri } : p))),
    });

  // JSX treats a capitalised name as a component, hence the local constant.
  const Preview = camera.Preview;
  return (
    <View style={styles.screen} testID="inspection-camera">
      {granted ? (
        <Preview
          ref={preview}
          style={StyleSheet.absoluteFill}
          flash={flash}
          zoom={zoom}
          onZoomChange={setZoom}
          testID="camera-preview"
        />
      ) : null}
      <SafeAreaView edges={['top']} style={styles.top}>
        <TouchableOpacity onPress={() => navigation.goBack()} testID="camera-close" accessibilityLabel="close">
          <Ionicons name="close" size={30} color="white" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => granted && setFlash((f) => (f === 'on' ? 'off' : 'on'))}
          testID="camera-flash"
          accessibilityLabel={`flash ${flash}`}
        >
          <Ionicons name={flash === 'on' ? 'flash' : 'flash-off'} size={28} color="white" />
        </TouchableOpacity>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <InspectionImageStrip
          photos={photos}
          onEdit={editPhoto}
          onRemove={(photo) => setPhotos((list) => list.filter((p) => p.id !== photo.id))}
        />
        <View style={styles.controls}>
          <TouchableOpacity onPress={() => void pickFromLibrary()} testID="camera-library" accessibilityLabel="library">
            <Ionicons name="images" size={32} color="white" />
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => void shoot()}
            style={styles.shutter}
            testID="camera-shutter"
            accessibilityLabel="shutter"
          />
          <TouchableOpacity
            onPress={complete}
            disabled={photos.length === 0}
            accessibilityState={{ disabled: photos.length === 0 }}
            testID="camera-done"
            accessibilityLabel="done"
          >
            <Ionicons name="checkmark-circle" size={40} color={photos.length === 0 ? 'grey' : '#4A89E8'} />
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <Hud loading={busy > 0 || !!inspection?.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 8 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 16 },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 5,
    borderColor: 'white',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
});
