import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayLayerProps {
  /** Touches reach the screen below (a toast); otherwise the layer blocks them (a loading HUD). */
  passThrough?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** A layer over the whole app that centres what it holds. */
export default function OverlayLayer({ passThrough, testID, children }: OverlayLayerProps) {
  return (
    <View pointerEvents={passThrough ? 'none' : 'auto'} style={styles.layer} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
