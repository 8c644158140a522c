/*
 * Puts a centred spinner in a touch-blocking layer for as long as loading is on. The message only
 * acts as a switch: null or an empty string leaves the spinner alone, and its wording is not
 * drawn.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import OverlayLayer from './OverlayLayer';
import Text from './Text';

export interface HudProps {
  loading?: boolean;
  message?: string | null;
}

/** A blocking overlay with a spinner; any message shows the database-creation text. */
export default function Hud({ loading, message }: HudProps) {
  // Unmounts the layer instead of hiding it, so nothing is left to catch touches once loading is
  // false or undefined.
  if (!loading) return null;
  return (
    <OverlayLayer testID="hud">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="white" />
      </View>
      {message ? <Text style={styles.message} text="INSPECTION_CREATE_DATABASE" /> : null}
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 10, textAlign: 'center' },
});
