import { StyleSheet, Text, View } from 'react-native';

import type { MapViewPort, MapViewProps } from './MapView';

/**
 * A map without tiles: the markers placed by their position around the region's centre, each
 * with its coordinates. The web build uses it (no map service is reached), and tests.
 */
export function PositionsMapView({ region, markers, style, testID }: MapViewProps) {
  const place = (latitude: number, longitude: number) => {
    const x = 50 + ((longitude - region.longitude) / (region.longitudeDelta || 1)) * 100;
    const y = 50 - ((latitude - region.latitude) / (region.latitudeDelta || 1)) * 100;
    return { left: `${Math.min(95, Math.max(5, x))}%`, top: `${Math.min(90, Math.max(5, y))}%` } as const;
  };
  return (
    <View style={[styles.map, style]} testID={testID}>
      {markers.map((m) => (
        <View
          key={m.key}
          style={[styles.marker, place(m.latitude, m.longitude)]}
          testID={`${testID ?? 'map'}-marker-${m.key}`}
        >
          {m.children}
          <Text style={styles.coordinates}>{`${m.latitude.toFixed(5)}, ${m.longitude.toFixed(5)}`}</Text>
        </View>
      ))}
    </View>
  );
}

export function createPositionsMap(): MapViewPort {
  return { MapView: PositionsMapView };
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8EEF4', overflow: 'hidden' },
  marker: { position: 'absolute', alignItems: 'center', transform: [{ translateX: -20 }, { translateY: -20 }] },
  coordinates: { fontSize: 9, color: '#4A5B6C', marginTop: 2 },
});
