/*
 * Installs a new fake drawing canvas into the port and returns it, so that a test can draw strokes
 * and make saves fail.
 */
import type { FakeRegistration } from '../testing';
import { createFakeDrawingCanvas, FakeDrawingCanvas } from './fakeDrawingCanvas';
import { drawingCanvasPort } from './index';

declare module '../testing' {
  interface TestPorts {
    drawingCanvas: FakeDrawingCanvas;
  }
}

const registration: FakeRegistration<'drawingCanvas'> = {
  key: 'drawingCanvas',
  install() {
    const fake = createFakeDrawingCanvas();
    drawingCanvasPort.install(fake);
    return fake;
  },
};

export default registration;
