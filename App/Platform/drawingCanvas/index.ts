/*
 * Gives the app its drawing canvas through a port, where tests can install a fake instead.
 */
import { definePort } from '../port';
import { DeviceDrawingCanvas } from './deviceDrawingCanvas';

export type { DrawingCanvasHandle, DrawingCanvasProps } from './DrawingCanvas';

export const drawingCanvasPort = definePort('drawingCanvas', () => ({ Canvas: DeviceDrawingCanvas }));

export function getDrawingCanvas() {
  return drawingCanvasPort.get();
}
