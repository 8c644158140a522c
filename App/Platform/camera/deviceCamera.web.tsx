/*
 * Takes stills in a browser, from a live video stream where one is granted and through a file
 * input otherwise. Both ways end with a path in the cache directory. The preview reports ready
 * even without a stream, so a caller waiting for it can go on, and takePicture picks the way when
 * it is called.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFileSystem } from '../fileSystem';
import { measureImage } from '../webInput/measureImage';
import { pickFiles } from '../webInput/pickFiles';
import { Camera, CameraCapture, CameraPreviewHandle, CameraPreviewProps, clampZoom } from './Camera';

/**
 * The random part keeps names apart when two stills fall in the same millisecond.
 */
const name = () => `${Date.now()}-${Math.ceil(Math.random() * 100000000)}.jpg`;

/**
 * Expects bare Base64, without the data URL prefix.
 */
async function store(base64: string, width: number, height: number) {
  const fs = getFileSystem();
  const path = `${fs.cacheDirectory}/${name()}`;
  await fs.writeBase64(path, base64);
  return { path, width, height, exif: null };
}

export interface FileInputCaptureDeps {
  pick: typeof pickFiles;
  measure: typeof measureImage;
}

/**
 * A still through the file input (on phones the camera app). Its real size is reported, as the
 * device camera's is: callers shrink a still by that size, and a phone photo is several megabytes.
 */
export async function captureThroughFileInput(
  deps: FileInputCaptureDeps = { pick: pickFiles, measure: measureImage },
): Promise<CameraCapture> {
  const picked = await deps.pick({ accept: 'image/*', multiple: false, capture: true });
  // No result and an empty list are treated alike: the capture rejects.
  if (!picked?.length) throw new Error('No picture was taken');
  // Measured while the file is still at its picked URI, before the move below.
  const size = await deps.measure(picked[0].uri);
  const fs = getFileSystem();
  const path = `${fs.cacheDirectory}/${name()}`;
  await fs.move(picked[0].uri, path);
  // A picture that cannot be measured reports 0 by 0, so zero means unknown size here.
  return { path, width: size?.width ?? 0, height: size?.height ?? 0, exif: null };
}

/**
 * The browser's camera through getUserMedia; a browser without one (or a refusal) takes the
 * still through the file input, which on phones opens the camera.
 */
const WebPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function WebPreview(props, ref) {
  const { style, zoom, onReady, testID } = props;
  const video = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);
  const ready = useRef(onReady);
  // The effect below runs once; through this ref it still calls the newest onReady.
  ready.current = onReady;

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      ready.current?.();
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (s) => {
        // Access may be granted after unmounting, when the cleanup found no stream to stop.
        // Without this the camera would stay on.
        if (stopped) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (video.current) {
          video.current.srcObject = s;
          // A refused play is swallowed, so the view still goes live and reports ready.
          await video.current.play().catch(() => undefined);
        }
        setLive(true);
        ready.current?.();
      })
      .catch(() => ready.current?.());
    return () => {
      stopped = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  // Without a dependency list the handle is rebuilt on each render, so takePicture sees the
  // current live and zoom.
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const v = video.current;
      // The video width is 0 until its metadata has loaded; such a still goes through the file
      // input instead.
      if (live && v && v.videoWidth > 0) {
        // Zoom crops the middle of the picture, as the preview shows it.
        const scale = 1 + clampZoom(zoom) * 3;
        // At zoom 0.5 the scale is 2.5: a 1920 by 1080 frame gives a 768 by 432 still, cut from
        // 576, 324.
        const width = Math.round(v.videoWidth / scale);
        const height = Math.round(v.videoHeight / scale);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas
          .getContext('2d')
          ?.drawImage(v, (v.videoWidth - width) / 2, (v.videoHeight - height) / 2, width, height, 0, 0, width, height);
        const dataUrl = canvas.toDataURL('image/jpeg', 0.92);
        // Everything up to the comma is the data URL header, which must not reach the file.
        return store(dataUrl.slice(dataUrl.indexOf(',') + 1), width, height);
      }
      return captureThroughFileInput();
    },
  }));

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        data-testid="camera-video"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: `scale(${1 + clampZoom(zoom) * 3})`,
          display: live ? 'block' : 'none',
        }}
      />
    </View>
  );
});

/**
 * Permission is true without asking because the browser asks when the preview requests the stream,
 * and a refusal still leaves the file input.
 */
export function createDeviceCamera(): Camera {
  return { Preview: WebPreview, requestPermission: async () => true };
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden', backgroundColor: 'black' } });
