import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

export interface SkeletonShapeProps {
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

/** One grey shape of a skeleton, placed in the loader's box. */
export function SkeletonShape({ x, y, width, height, radius = 0 }: SkeletonShapeProps) {
  return (
    <View
      testID="skeleton-shape"
      style={[styles.shape, { left: x, top: y, width: Math.max(0, width), height, borderRadius: radius }]}
    />
  );
}

const SPEED = 2;

/** A screen-sized placeholder whose shapes shimmer towards the highlight colour. */
export default function SkeletonLoader({ children }: { children?: React.ReactNode }) {
  const { width, height } = Dimensions.get('window');
  const [shimmer] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Still under jest: an endless animation would keep drawing after each test.
    if (process.env.NODE_ENV === 'test') return;
    // Not an interaction: an endless one would hold back every work the screens put after interactions.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, {
          toValue: 1,
          duration: 1000 / SPEED,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(shimmer, {
          toValue: 0,
          duration: 1000 / SPEED,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [shimmer]);
  const opacity = shimmer.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  return (
    <View style={{ width, height }} testID="skeleton-loader">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute', backgroundColor: '#ddd' },
});

export const SKELETON_HIGHLIGHT = '#F9F9F9';
