/*
 * Checks that each way a browser can finish a stroke reports its end exactly once. The handlers
 * are taken from the rendered element's props and called with hand-made events, so no real canvas
 * is needed.
 */
import { act, render } from '@testing-library/react-native';

import { DeviceDrawingCanvas } from './deviceDrawingCanvas.web';

// The 2D context and the element as the pointer handlers use them.
function pointerEvent() {
  // Any property read gives a function that does nothing, which covers `beginPath`, `lineTo` and
  // `stroke`; assignments such as `lineWidth` land on the plain object.
  const ctx = new Proxy({}, { get: () => () => undefined });
  const currentTarget = {
    getContext: () => ctx,
    getBoundingClientRect: () => ({ left: 0, top: 0 }),
    setPointerCapture: () => undefined,
  };
  return { currentTarget, clientX: 10, clientY: 20, pointerId: 1 };
}

describe('web drawing canvas', () => {
  test.each(['onPointerUp', 'onPointerCancel', 'onLostPointerCapture'])(
    'a stroke ends once on %s, so the owner learns it was drawn',
    (ending) => {
      const onStrokeStart = jest.fn();
      const onStrokeEnd = jest.fn();
      const { UNSAFE_root } = render(
        <DeviceDrawingCanvas
          testID="pad"
          strokeColors={['#000000']}
          strokeWidth={3}
          backgroundColor="#FFFFFF"
          onStrokeStart={onStrokeStart}
          onStrokeEnd={onStrokeEnd}
        />,
      );
      const canvas = UNSAFE_root.find((node) => node.type === 'canvas');
      act(() => canvas.props.onPointerDown(pointerEvent()));
      // Extends the stroke from (10, 20) to (40, 20), so it ends after a real movement.
      act(() => canvas.props.onPointerMove({ ...pointerEvent(), clientX: 40 }));
      expect(onStrokeStart).toHaveBeenCalledTimes(1);
      act(() => canvas.props[ending](pointerEvent()));
      // The capture is released after an up or a cancel: the stroke is not ended twice.
      act(() => canvas.props.onLostPointerCapture(pointerEvent()));
      expect(onStrokeEnd).toHaveBeenCalledTimes(1);
    },
  );
});
