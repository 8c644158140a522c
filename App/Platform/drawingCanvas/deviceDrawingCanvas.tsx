import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import Svg, { Path } from 'react-native-svg';

import { DrawingCanvasHandle, DrawingCanvasProps } from './DrawingCanvas';
import { Palette } from './Palette';

interface Stroke {
  color: string;
  d: string;
}

/** Strokes as SVG paths; saving captures the view (background included) as a JPEG file. */
export const DeviceDrawingCanvas = forwardRef<DrawingCanvasHandle, DrawingCanvasProps>(
  function DeviceDrawingCanvas(props, ref) {
    const { style, strokeColors, strokeWidth, backgroundColor, renderClear, testID } = props;
    const latest = useRef(props);
    latest.current = props;
    const shot = useRef<View>(null);
    const [strokes, setStrokes] = useState<Stroke[]>([]);
    const [color, setColor] = useState(strokeColors[0] ?? '#000');
    const colorRef = useRef(color);
    colorRef.current = color;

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
        <Palette colors={strokeColors} current={color} onChange={setColor} />
        {renderClear?.(() => {
          clear();
          latest.current.onClear?.();
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
