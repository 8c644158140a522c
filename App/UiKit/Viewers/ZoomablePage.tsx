/*
 * Lets one page be pinched, dragged and reset by a double tap. The gestures feed a `ZoomTracker`,
 * which moves Animated values directly, so the page follows the fingers without rendering again.
 * During a gesture only those values change; its end stores the result in `held`, the starting
 * point of the next gesture, and reports the zoom to the owner.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export const MAX_ZOOM = 4;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Zoom and shift of one page; gesture callbacks run on the JS thread, so plain Animated values do. */
export class ZoomTracker {
  readonly scale = new Animated.Value(1);
  readonly shift = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * The state at the end of the last gesture. Gesture factors and distances count from the
   * gesture's start, so they are applied to this and not to the moving values.
   */
  private held = { scale: 1, x: 0, y: 0 };
  private report?: (scale: number) => void;

  constructor(
    private width: number,
    private height: number,
  ) {}

  onZoomEnd(report?: (scale: number) => void) {
    this.report = report;
  }

  pinch(factor: number) {
    // Held at 2, a pinch of 3 would give 6 and is cut to 4.
    this.scale.setValue(clamp(this.held.scale * factor, 1, MAX_ZOOM));
  }

  pinchEnd(factor: number) {
    this.held.scale = clamp(this.held.scale * factor, 1, MAX_ZOOM);
    // Back at full size, any leftover shift would leave the picture off centre.
    if (this.held.scale === 1) this.recentre();
    this.report?.(this.held.scale);
  }

  pan(dx: number, dy: number) {
    // An unzoomed page does not move, which leaves the swipe to the surrounding list.
    if (this.held.scale <= 1) return;
    this.shift.setValue({ x: this.held.x + dx, y: this.held.y + dy });
  }

  panEnd(dx: number, dy: number) {
    if (this.held.scale <= 1) return;
    // Scaling about the centre adds half the extra width on each side: 400 wide at zoom 2 may
    // shift 200 either way.
    const limitX = (this.width * (this.held.scale - 1)) / 2;
    const limitY = (this.height * (this.held.scale - 1)) / 2;
    this.held.x = clamp(this.held.x + dx, -limitX, limitX);
    this.held.y = clamp(this.held.y + dy, -limitY, limitY);
    // The drag itself is not limited, so this pulls a picture dragged too far back to its edge.
    this.shift.setValue({ x: this.held.x, y: this.held.y });
    this.report?.(this.held.scale);
  }

  reset() {
    this.held.scale = 1;
    this.scale.setValue(1);
    this.recentre();
    this.report?.(1);
  }

  private recentre() {
    this.held.x = 0;
    this.held.y = 0;
    this.shift.setValue({ x: 0, y: 0 });
  }
}

function zoomGesture(tracker: ZoomTracker) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((e) => tracker.pinch(e.scale))
    .onEnd((e) => tracker.pinchEnd(e.scale));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onUpdate((e) => tracker.pan(e.translationX, e.translationY))
    .onEnd((e) => tracker.panEnd(e.translationX, e.translationY));
  const reset = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd(() => tracker.reset());
  // The double tap goes first, and pinch and pan wait until it has failed. Those two may run
  // together, so two fingers can zoom and move at once.
  return Gesture.Exclusive(reset, Gesture.Simultaneous(pinch, pan));
}

interface Props {
  width: number;
  height: number;
  /** The zoom scale when a pinch or pan ends. */
  onZoomEnd?(scale: number): void;
  children: React.ReactNode;
  testID?: string;
}

/** Pinch to zoom, pan while zoomed, double tap back to the whole picture. */
export default function ZoomablePage({ width, height, onZoomEnd, children, testID }: Props) {
  // Tracker and gesture are made once, so a new render does not lose the zoom. The pan limits keep
  // the size of the first render.
  const [tracker] = useState(() => new ZoomTracker(width, height));
  const [gesture] = useState(() => zoomGesture(tracker));
  // Swaps in the newest callback without rebuilding the gesture.
  useEffect(() => tracker.onZoomEnd(onZoomEnd), [tracker, onZoomEnd]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={testID}
        collapsable={false}
        style={[
          styles.page,
          {
            width,
            height,
            transform: [{ translateX: tracker.shift.x }, { translateY: tracker.shift.y }, { scale: tracker.scale }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ page: { justifyContent: 'center', alignItems: 'center' } });
