import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Text from './Text';

export interface HudProps {
  loading?: boolean;
  message?: string | null;
}

/** A blocking overlay with a spinner; any message shows the database-creation text. */
export default function Hud({ loading, message }: HudProps) {
  if (!loading) return null;
  return (
    <View style={styles.layer} testID="hud">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="white" />
      </View>
      {message ? <Text style={styles.message} text="INSPECTION_CREATE_DATABASE" /> : null}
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
