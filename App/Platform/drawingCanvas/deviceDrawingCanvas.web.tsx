/*
 * Lets a user draw on an HTML canvas in the browser and saves the result as a JPEG in the file
 * store. The list of strokes, kept in a ref, is the lasting record: the pointer handlers add to it
 * and paint each new segment at once, while `repaint` rebuilds the whole surface from background,
 * picture and strokes after a resize, undo, clear or picture change. Because strokes live in refs,
 * drawing needs no re-render; only the layout size and the palette colour are state.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFileSystem } from '../fileSystem';
import { toPlainPath } from '../fileSystem/FileSystem';
import { DrawingCanvasHandle, DrawingCanvasProps, temporaryName } from './DrawingCanvas';
import { Palette } from './Palette';

interface Stroke {
  color: string;
  width: number;
  points: [number, number][];
}

/** A picture the page can draw: browser addresses as they are, our own files read from the file store. */
async function loadPicture(uri: string): Promise<HTMLImageElement> {
  // The file name decides the type: "a.PNG" is announced as image/png, any other ending as
  // image/jpeg.
  const address = /^(blob|data|https?):/.test(uri)
    ? uri
    : `data:image/${/\.png$/i.test(uri) ? 'png' : 'jpeg'};base64,${await getFileSystem().readBase64(toPlainPath(uri))}`;
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be read'));
    picture.src = address;
  });
}

/** An HTML canvas drawn with the mouse, pen or finger (pointer events), over an optional picture. */
export const DeviceDrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DeviceDrawingCanvas(props, ref) {
    const { style, strokeColors, strokeColor, strokeWidth, backgroundColor, backgroundImage, renderClear, testID } =
      props;
    // Refreshed on each render, so that a callback from an earlier render, such as the repaint
    // after a slow picture load, still reads the newest props.
    const latest = useRef(props);
    latest.current = props;
    const canvas = useRef<HTMLCanvasElement | null>(null);
    const strokes = useRef<Stroke[]>([]);
    const picture = useRef<HTMLImageElement | null>(null);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const [color, setColor] = useState(strokeColors[0] ?? '#000');
    // A colour given by the owner goes before the one picked in the palette.
    const current = strokeColor ?? color;

    const paintStroke = (ctx: CanvasRenderingContext2D, stroke: Stroke) => {
      ctx.strokeStyle = stroke.color;
      ctx.lineWidth = stroke.width;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      // Needs at least one point; `onPointerDown` creates each stroke with its first.
      const [first, ...rest] = stroke.points;
      ctx.moveTo(first[0], first[1]);
      // A path with only a starting point paints nothing; this tiny segment lets a tap leave a
      // round dot.
      ctx.lineTo(first[0] + 0.01, first[1]);
      for (const [x, y] of rest) ctx.lineTo(x, y);
      ctx.stroke();
    };

    const repaint = () => {
      const c = canvas.current;
      const ctx = c?.getContext('2d');
      if (!c || !ctx) return;
      // Painted in the order background, picture, strokes, as each layer covers the one before.
      // The opaque fill also matters to `save`, since JPEG has no transparency.
      ctx.fillStyle = latest.current.backgroundColor;
      ctx.fillRect(0, 0, c.width, c.height);
      const p = picture.current;
      if (p && p.width > 0 && p.height > 0) {
        // Fill the canvas, keeping the picture's shape (its overflow is cut).
        const scale = Math.max(c.width / p.width, c.height / p.height);
        // A 400x300 picture on a 200x200 canvas has scales 0.5 and 0.667; the larger gives
        // 267x200, and an x offset of -33 cuts both sides evenly.
        const w = p.width * scale;
        const h = p.height * scale;
        ctx.drawImage(p, (c.width - w) / 2, (c.height - h) / 2, w, h);
      }
      strokes.current.forEach((s) => paintStroke(ctx, s));
    };
    // Resizing a canvas wipes it: repaint everything for the new size.
    useEffect(repaint, [size.width, size.height, backgroundColor]);

    useEffect(() => {
      // Set by the cleanup on unmount or when the address changes, so a slow load cannot put an
      // old picture over a newer one.
      let gone = false;
      // Dropped at once: until the new picture has loaded, or if it fails to, only background and
      // strokes show.
      picture.current = null;
      if (backgroundImage) {
        loadPicture(backgroundImage)
          .then((p) => {
            if (gone) return;
            picture.current = p;
            repaint();
          })
          .catch(() => undefined);
      }
      repaint();
      return () => {
        gone = true;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [backgroundImage]);

    // The canvas takes its width and height from the layout, so page distances serve as canvas
    // units: clientX 110 with the left edge at 100 gives x 10.
    const point = (e: React.PointerEvent<HTMLCanvasElement>) => {
      const r = e.currentTarget.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top] as [number, number];
    };

    const clear = () => {
      strokes.current = [];
      repaint();
    };

    useImperativeHandle(ref, () => ({
      clear,
      undo() {
        // With nothing drawn the slice is empty again, so undo is harmless then.
        strokes.current = strokes.current.slice(0, -1);
        repaint();
      },
      async save() {
        if (!canvas.current) throw new Error('The drawing surface is not ready');
        const dataUrl = canvas.current.toDataURL('image/jpeg', 1);
        const fs = getFileSystem();
        const path = `${fs.cacheDirectory}/${temporaryName()}`;
        // `writeBase64` takes bare Base64, so everything up to the comma of the data address is
        // cut off.
        await fs.writeBase64(path, dataUrl.slice(dataUrl.indexOf(',') + 1));
        return path;
      },
    }));

    // The stroke in progress, null between strokes. It is the same object as the last one added to
    // `strokes`, so points pushed while moving are there for a repaint too.
    const drawing = useRef<Stroke | null>(null);
    // A stroke the browser takes away (a system gesture, a lost capture) still ends: else the
    // owner would keep its scrolling off and never learn that something was drawn.
    const endStroke = () => {
      // A lost capture follows an up or a cancel, so the second call finds null and the owner is
      // told once.
      if (!drawing.current) return;
      drawing.current = null;
      latest.current.onStrokeEnd?.();
    };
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
            // Keeps the moves and the release of this pointer coming here even when it leaves the
            // canvas.
            e.currentTarget.setPointerCapture(e.pointerId);
            const stroke: Stroke = { color: current, width: strokeWidth, points: [point(e)] };
            drawing.current = stroke;
            strokes.current = [...strokes.current, stroke];
            paintStroke(ctx, stroke);
            latest.current.onStrokeStart?.();
          }}
          onPointerMove={(e) => {
            const stroke = drawing.current;
            const ctx = e.currentTarget.getContext('2d');
            // Moves also arrive while a mouse merely hovers; without a stroke they are ignored.
            if (!stroke || !ctx) return;
            const [x0, y0] = stroke.points[stroke.points.length - 1];
            const next = point(e);
            stroke.points.push(next);
            ctx.strokeStyle = stroke.color;
            ctx.lineWidth = stroke.width;
            // Paints just the newest segment; the round caps set by `paintStroke` still hold on
            // this context.
            ctx.beginPath();
            ctx.moveTo(x0, y0);
            ctx.lineTo(next[0], next[1]);
            ctx.stroke();
          }}
          onPointerUp={endStroke}
          onPointerCancel={endStroke}
          onLostPointerCapture={endStroke}
        />
        {strokeColor ? null : <Palette colors={strokeColors} current={color} onChange={setColor} />}
        {renderClear?.(() => {
          // The handle's `clear` wipes the canvas silently; this button also tells the owner.
          clear();
          latest.current.onClear?.();
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
