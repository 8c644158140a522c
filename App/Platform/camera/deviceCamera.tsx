/*
 * Shows expo-camera's preview inside a frame that handles the touches, and returns stills with
 * plain paths. The parent owns the zoom: a pinch is reported through onZoomChange and takes effect
 * when the zoom prop comes back.
 */
import { CameraView, Camera as ExpoCamera } from 'expo-camera';
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { toPlainPath } from '../fileSystem/FileSystem';
import { Camera, CameraPreviewHandle, CameraPreviewProps, clampZoom } from './Camera';

/**
 * Needs two touches; the move handler checks the count first.
 */
const distance = (touches: readonly { pageX: number; pageY: number }[]) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

/** expo-camera's preview: a tap focuses again, two fingers zoom. */
const DevicePreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function DevicePreview(props, ref) {
  const { style, flash, zoom, onReady, testID } = props;
  const camera = useRef<CameraView>(null);
  const [focus, setFocus] = useState<'on' | 'off'>('on');
  const latest = useRef(props);
  // The pan responder is created once, so its handlers read current props through this ref.
  // Captured props would keep the first zoom and callback.
  latest.current = props;
  const pinch = useRef<{ start: number; zoom: number } | null>(null);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
        onPanResponderGrant: () => {
          pinch.current = null;
        },
        onPanResponderMove: (e) => {
          const touches = e.nativeEvent.touches;
          if (touches.length !== 2) return;
          // The first two-finger move fixes the base distance and zoom; later moves are measured
          // against it, so changes do not add up twice.
          if (!pinch.current) pinch.current = { start: distance(touches), zoom: latest.current.zoom };
          // A spread of 400 covers the whole zoom range: fingers going from 100 to 200 apart add
          // 0.25, so zoom 0.5 becomes 0.75.
          const change = (distance(touches) - pinch.current.start) / 400;
          latest.current.onZoomChange?.(clampZoom(pinch.current.zoom + change));
        },
        onPanResponderRelease: () => {
          // A tap (no pinch) focuses on the scene again.
          if (!pinch.current) {
            // The prop has to change to start a new focus run, hence off now and on again 50 ms
            // later.
            setFocus('off');
            setTimeout(() => setFocus('on'), 50);
          }
          pinch.current = null;
        },
      }),
    [],
  );

  useImperativeHandle(ref, () => ({
    async takePicture() {
      // Without a mounted camera the optional call gives undefined, which becomes the error below.
      const shot = await camera.current?.takePictureAsync({ quality: 1, exif: true });
      if (!shot) throw new Error('The camera gave no picture');
      return { path: toPlainPath(shot.uri), width: shot.width, height: shot.height, exif: shot.exif ?? null };
    },
  }));

  return (
    <View style={[styles.frame, style]} testID={testID} {...responder.panHandlers}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        flash={flash}
        zoom={clampZoom(zoom)}
        autofocus={focus}
        onCameraReady={onReady}
      />
    </View>
  );
});

export function createDeviceCamera(): Camera {
  return {
    Preview: DevicePreview,
    async requestPermission() {
      const { granted } = await ExpoCamera.requestCameraPermissionsAsync();
      return granted;
    },
  };
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden', backgroundColor: 'black' } });
