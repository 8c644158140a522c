/*
 * Renders a column of fixed-height rows that can be dragged into a new order. DragList remembers
 * which row is lifted, while each DragRow owns its gesture and its vertical offset. On release the
 * drag distance is turned into a target index by dropIndex, and a changed position produces a new
 * list for onReorder. The order itself belongs to the owner, who must pass the new list back as
 * data for the rows to move.
 */
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useLatest } from '../../../../UiKit/useLatest';
import { moveItem } from '../editorModel';

/**
 * The row style and the drop calculation both use this height, so a row must not grow with its
 * content or drops would land in the wrong place.
 */
export const ROW_HEIGHT = 44;
// 44-point rows and a 1-point line between them.
const STEP = ROW_HEIGHT + 1;

/** Where a row dragged from `from` by `dy` points lands. */
export function dropIndex(from: number, dy: number, count: number): number {
  // Rounds to the nearest row and clamps to the list. With a step of 45, dragging row 1 down by
  // 100 gives round(2.22) = 2 and so index 3; in a list of 3 rows that is cut to 2. A drag of 20
  // rounds to 0 and leaves the row in place.
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / STEP)));
}

export interface DragListProps<T> {
  data: readonly T[];
  /**
   * Must be unique and stable per item, since it is the React key that keeps a row's gesture and
   * offset with its item through a reorder.
   */
  keyOf(item: T): string;
  renderRow(item: T, dragging: boolean): React.ReactNode;
  onReorder(next: T[]): void;
  testID?: string;
}

function DragRow({
  index,
  count,
  dragging,
  onStart,
  onDrop,
  children,
  testID,
}: {
  index: number;
  count: number;
  dragging: boolean;
  onStart(): void;
  onDrop(to: number): void;
  children: React.ReactNode;
  testID?: string;
}) {
  const [shift] = useState(() => new Animated.Value(0));
  // The gesture below is built once, but index, count and the callbacks change after a reorder.
  // The handlers read them through this ref instead of capturing the values of the first render.
  const latest = useLatest({ index, count, onStart, onDrop });
  const [gesture] = useState(() => {
    // The handlers set React state and an Animated.Value, so they have to run on the JavaScript
    // thread.
    const pan = Gesture.Pan().runOnJS(true);
    // A finger drags after a long press; the mouse on the web drags at once.
    const started = Platform.OS === 'web' ? pan.minDistance(4) : pan.activateAfterLongPress(300);
    if (testID) started.withTestId(`${testID}-gesture`);
    return started
      .onStart(() => latest.current.onStart())
      .onUpdate((e) => shift.setValue(e.translationY))
      .onEnd((e) => {
        const { index: from, count: n, onDrop: drop } = latest.current;
        // The offset is cleared before the drop is reported; otherwise the row would be drawn in
        // its new slot and still shifted by the drag distance.
        shift.setValue(0);
        drop(dropIndex(from, e.translationY, n));
      })
      .onFinalize(() => shift.setValue(0));
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        collapsable={false}
        testID={testID}
        style={[styles.row, dragging ? styles.dragging : null, { transform: [{ translateY: shift }] }]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** Rows reordered by dragging: a long press (the mouse on the web) lifts a row, dropping places it. */
export default function DragList<T>({ data, keyOf, renderRow, onReorder, testID }: DragListProps<T>) {
  const [dragged, setDragged] = useState<number | null>(null);
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyOf(item)}>
          {index > 0 ? <View style={styles.line} /> : null}
          <DragRow
            index={index}
            count={data.length}
            dragging={dragged === index}
            onStart={() => setDragged(index)}
            onDrop={(to) => {
              setDragged(null);
              // Dropping a row back on its own slot is not reported as a reorder.
              if (to !== index) onReorder(moveItem(data, index, to));
            }}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            {renderRow(item, dragged === index)}
          </DragRow>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'white' },
  dragging: { backgroundColor: '#FFF6BF', zIndex: 2, elevation: 4 },
  line: { height: 1, backgroundColor: '#DFE0E3' },
});
