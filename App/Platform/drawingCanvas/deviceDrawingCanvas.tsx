import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import Svg, { Path } from 'react-native-svg';

import { FILE_SCHEME, toPlainPath } from '../fileSystem/FileSystem';
import { DrawingCanvasHandle, DrawingCanvasProps } from './DrawingCanvas';
import { Palette } from './Palette';

interface Stroke {
  color: string;
  d: string;
}

const pictureAddress = (uri: string) =>
  /^[a-z]+:/.test(uri) && !uri.startsWith(FILE_SCHEME) ? uri : FILE_SCHEME + toPlainPath(uri);

/** Strokes as SVG paths over an optional picture; saving captures the view (background included) as a JPEG file. */
export const DeviceDrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DeviceDrawingCanvas(props, ref) {
    const { style, strokeColors, strokeColor, strokeWidth, backgroundColor, backgroundImage, renderClear, testID } =
      props;
    const latest = useRef(props);
    latest.current = props;
    const shot = useRef<View>(null);
    const [strokes, setStrokes] = useState<Stroke[]>([]);
    const [color, setColor] = useState(strokeColors[0] ?? '#000');
    const colorRef = useRef(color);
    colorRef.current = strokeColor ?? color;

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: (e) => {
            const { locationX: x, locationY: y } = e.nativeEvent;
            setStrokes((s) => [...s, { color: colorRef.current, d: `M${x},${y}` }]);
            latest.current.onStrokeStart?.();
          },
          onPanResponderMove: (e) => {
            const { locationX: x, locationY: y } = e.nativeEvent;
            setStrokes((s) =>
              s.length ? [...s.slice(0, -1), { ...s[s.length - 1], d: `${s[s.length - 1].d} L${x},${y}` }] : s,
            );
          },
          onPanResponderRelease: () => latest.current.onStrokeEnd?.(),
          onPanResponderTerminate: () => latest.current.onStrokeEnd?.(),
        }),
      [],
    );

    const clear = () => setStrokes([]);
    useImperativeHandle(ref, () => ({
      clear,
      undo: () => setStrokes((s) => s.slice(0, -1)),
      save: () => captureRef(shot, { format: 'jpg', quality: 1, result: 'tmpfile' }),
    }));

    return (
      <View style={[styles.frame, { backgroundColor }, style]} testID={testID}>
        <View
          ref={shot}
          collapsable={false}
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
          {...responder.panHandlers}
        >
          {backgroundImage ? (
            <Image
              source={{ uri: pictureAddress(backgroundImage) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <Svg style={StyleSheet.absoluteFill}>
            {strokes.map((s, i) => (
              <Path
                key={i}
                d={s.d}
                stroke={s.color}
                strokeWidth={strokeWidth}
                fill="none"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            ))}
          </Svg>
        </View>
        {strokeColor ? null : <Palette colors={strokeColors} current={color} onChange={setColor} />}
        {renderClear?.(() => {
          clear();
          latest.current.onClear?.();
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
