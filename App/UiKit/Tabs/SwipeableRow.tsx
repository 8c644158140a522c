import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  /** False: the row does not move and its actions stay hidden. */
  enabled?: boolean;
  /** Width of the panel a left swipe reveals on the right. */
  actionsWidth?: number;
  /** The revealed panel; `close` brings the row back. */
  renderActions(close: () => void): React.ReactNode;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that a left swipe (a finger, or the mouse on web) slides open over its actions. */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { enabled = true, actionsWidth = 140, renderActions, children, style, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);
  const settings = useRef({ enabled, actionsWidth });
  settings.current = { enabled, actionsWidth };

  const settle = (open: boolean) => {
    opened.current = open;
    Animated.spring(offset, {
      toValue: open ? -settings.current.actionsWidth : 0,
      useNativeDriver: false,
      bounciness: 0,
    }).start();
  };
  const close = () => settle(false);
  useImperativeHandle(ref, () => ({ close }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          settings.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          settings.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderMove: (_e, g) => {
          const start = opened.current ? -settings.current.actionsWidth : 0;
          offset.setValue(Math.min(0, Math.max(-settings.current.actionsWidth, start + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          const start = opened.current ? -settings.current.actionsWidth : 0;
          settle(start + g.dx < -settings.current.actionsWidth / 3);
        },
        onPanResponderTerminate: () => settle(opened.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <View style={[styles.actions, { width: actionsWidth }]}>{renderActions(close)}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

export default SwipeableRow;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
