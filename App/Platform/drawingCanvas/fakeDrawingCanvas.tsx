import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { getFileSystem } from '../fileSystem';
import { DrawingCanvasHandle, DrawingCanvasProps, temporaryName } from './DrawingCanvas';

export interface FakeDrawingCanvas {
  Canvas: ReturnType<typeof forwardRef<DrawingCanvasHandle, DrawingCanvasProps>>;
  /** Draws one stroke on the shown canvas (start, then end); with an index, on that mounted canvas. */
  stroke(index?: number): void;
  /** Paths written by saves, in order. */
  readonly saved: string[];
  /** Makes saves fail (or write nothing, with "no file"). */
  failSave(mode: Error | 'no file' | null): void;
  readonly props: DrawingCanvasProps | null;
  /** How many strokes were taken back. */
  readonly undos: number;
}

export function createFakeDrawingCanvas(): FakeDrawingCanvas {
  let shown: { current: DrawingCanvasProps } | null = null;
  // Every canvas on screen, in mount order.
  const mounted: { current: DrawingCanvasProps }[] = [];
  let failure: Error | 'no file' | null = null;
  const saved: string[] = [];
  let undos = 0;
  const Canvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(function FakeCanvas(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    shown = latest;
    useEffect(() => {
      mounted.push(latest);
      return () => {
        mounted.splice(mounted.indexOf(latest), 1);
        shown = null;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      clear: () => undefined,
      undo: () => {
        undos += 1;
      },
      async save() {
        if (failure instanceof Error) throw failure;
        const path = `${getFileSystem().cacheDirectory}/${temporaryName()}`;
        if (failure !== 'no file') await getFileSystem().writeBase64(path, '/9j/2Q==');
        saved.push(path);
        return path;
      },
    }));
    return (
      <View testID={props.testID ?? 'drawing-canvas'}>{props.renderClear?.(() => latest.current.onClear?.())}</View>
    );
  });
  return {
    Canvas,
    saved,
    get undos() {
      return undos;
    },
    get props() {
      return shown?.current ?? null;
    },
    stroke(index) {
      const target = index === undefined ? shown : mounted[index];
      if (!target) throw new Error('No canvas is shown');
      target.current.onStrokeStart?.();
      target.current.onStrokeEnd?.();
    },
    failSave(mode) {
      failure = mode;
    },
  };
}
