import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { getFileSystem } from '../fileSystem';
import { Camera, CameraCapture, CameraPreviewHandle, CameraPreviewProps } from './Camera';

export interface FakeCamera extends Camera {
  /** The props of the shown preview, or null. */
  readonly props: CameraPreviewProps | null;
  /** Stills taken, in order. */
  readonly taken: CameraCapture[];
  /** The permission answer (granted by default). */
  granted: boolean;
  /** What the next stills carry besides their file. */
  nextCapture: Partial<CameraCapture>;
  failCapture(error: Error | null): void;
}

export function createFakeCamera(): FakeCamera {
  let shown: { current: CameraPreviewProps } | null = null;
  let failure: Error | null = null;
  let count = 0;
  const fake: FakeCamera = {
    granted: true,
    taken: [],
    nextCapture: {},
    get props() {
      return shown?.current ?? null;
    },
    failCapture(error) {
      failure = error;
    },
    requestPermission: async () => fake.granted,
    Preview: forwardRef<CameraPreviewHandle, CameraPreviewProps>(function FakePreview(props, ref) {
      const latest = useRef(props);
      latest.current = props;
      shown = latest;
      useEffect(() => {
        latest.current.onReady?.();
        return () => {
          shown = null;
        };
      }, []);
      useImperativeHandle(ref, () => ({
        async takePicture() {
          if (failure) throw failure;
          count += 1;
          const path = `${getFileSystem().cacheDirectory}/capture-${count}.jpg`;
          await getFileSystem().writeBase64(path, '/9j/2Q==');
          const capture = { path, width: 800, height: 600, exif: null, ...fake.nextCapture };
          fake.taken.push(capture);
          return capture;
        },
      }));
      return <View testID={props.testID ?? 'camera-preview'} />;
    }),
  };
  return fake;
}
