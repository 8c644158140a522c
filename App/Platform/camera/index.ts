import { definePort } from '../port';
import { createDeviceCamera } from './deviceCamera';

export type { Camera, CameraCapture, CameraPreviewHandle, CameraPreviewProps, FlashMode } from './Camera';
export { clampZoom } from './Camera';

export const cameraPort = definePort('camera', () => createDeviceCamera());

export function getCamera() {
  return cameraPort.get();
}
