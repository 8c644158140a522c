import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FlashMode = 'on' | 'off';

/** One still taken by the camera, stored as a JPEG file. */
export interface CameraCapture {
  /** Local path of the file (no "file://"). */
  path: string;
  width: number;
  height: number;
  /** EXIF of the still where the camera gives it. */
  exif?: Record<string, unknown> | null;
  /** Where the still was taken, when the camera knows it. */
  location?: { latitude: number; longitude: number } | null;
}

export interface CameraPreviewHandle {
  takePicture(): Promise<CameraCapture>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  flash: FlashMode;
  /** 0 (wide) to 1 (closest). */
  zoom: number;
  onZoomChange?(zoom: number): void;
  /** Called once the live picture shows. */
  onReady?(): void;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
}

/** The in-app camera: a live preview with tap-to-focus and zoom, flash and still capture. */
export interface Camera {
  Preview: ComponentType<CameraPreviewProps>;
  /** True when the camera may be used (asking first where needed). */
  requestPermission(): Promise<boolean>;
}

/** Zoom kept within 0..1. */
export const clampZoom = (zoom: number) => Math.min(1, Math.max(0, Number.isFinite(zoom) ? zoom : 0));
