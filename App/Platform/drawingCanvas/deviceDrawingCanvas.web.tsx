import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFileSystem } from '../fileSystem';
import { DrawingCanvasHandle, DrawingCanvasProps, temporaryName } from './DrawingCanvas';
import { Palette } from './Palette';

/** An HTML canvas drawn with the mouse, pen or finger (pointer events). */
export const DeviceDrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DeviceDrawingCanvas(props, ref) {
    const { style, strokeColors, strokeWidth, backgroundColor, renderClear, testID } = props;
    const latest = useRef(props);
    latest.current = props;
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const drawing = useRef(false);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const [color, setColor] = useState(strokeColors[0] ?? '#000');

    const paintBackground = () => {
      const ctx = canvas.current?.getContext('2d');
      if (!ctx || !canvas.current) return;
      ctx.fillStyle = backgroundColor;
      ctx.fillRect(0, 0, canvas.current.width, canvas.current.height);
    };
    // Resizing a canvas wipes it: repaint the background for the new size.
    useEffect(paintBackground, [size.width, size.height, backgroundColor]);

    const point = (e: React.PointerEvent<HTMLCanvasElement>) => {
      const r = e.currentTarget.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top] as const;
    };

    useImperativeHandle(ref, () => ({
      clear: paintBackground,
      async save() {
        if (!canvas.current) throw new Error('The drawing surface is not ready');
        const dataUrl = canvas.current.toDataURL('image/jpeg', 1);
        const fs = getFileSystem();
        const path = `${fs.cacheDirectory}/${temporaryName()}`;
        await fs.writeBase64(path, dataUrl.slice(dataUrl.indexOf(',') + 1));
        return path;
      },
    }));

    return (
      <View
        style={[styles.frame, { backgroundColor }, style]}
        onLayout={(e) =>
          setSize({ width: Math.round(e.nativeEvent.layout.width), height: Math.round(e.nativeEvent.layout.height) })
        }
      >
        <canvas
          ref={canvas}
          data-testid={testID}
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, touchAction: 'none', cursor: 'crosshair' }}
          onPointerDown={(e) => {
            const ctx = e.currentTarget.getContext('2d');
            if (!ctx) return;
            e.currentTarget.setPointerCapture(e.pointerId);
            drawing.current = true;
            const [x, y] = point(e);
            ctx.strokeStyle = color;
            ctx.lineWidth = strokeWidth;
            ctx.lineCap = 'round';
            ctx.lineJoin = 'round';
            ctx.beginPath();
            ctx.moveTo(x, y);
            ctx.lineTo(x + 0.01, y);
            ctx.stroke();
            latest.current.onStrokeStart?.();
          }}
          onPointerMove={(e) => {
            if (!drawing.current) return;
            const ctx = e.currentTarget.getContext('2d');
            const [x, y] = point(e);
            ctx?.lineTo(x, y);
            ctx?.stroke();
          }}
          onPointerUp={() => {
            if (!drawing.current) return;
            drawing.current = false;
            latest.current.onStrokeEnd?.();
          }}
        />
        <Palette colors={strokeColors} current={color} onChange={setColor} />
        {renderClear?.(() => {
          paintBackground();
          latest.current.onClear?.();
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
