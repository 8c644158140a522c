/*
 * Draws two badges on a map inside a titled box, one for the device and one for the building. It
 * keeps no state: the check-in screen passes in both positions, so a new region also moves the
 * device badge. The map component itself comes from getMapView at render time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { getMapView, type MapRegion } from '../../../Platform/mapView';
import { Box } from '../../../UiKit/Kit/Blocks';

/** The device and the building on a map. */
export default function AttendanceMap({
  region,
  building,
}: {
  region: MapRegion;
  /**
   * Either coordinate may be absent. Number(undefined) is NaN and Number(null) is 0, so the || 0
   * below yields 0 for both and the marker still gets a number.
   */
  building?: { latitude?: number | null; longitude?: number | null } | null;
}) {
  const { MapView } = getMapView();
  return (
    <Box title="MAP">
      <MapView
        testID="attendance-map"
        style={styles.map}
        region={region}
        markers={[
          {
            key: 'device',
            latitude: region.latitude,
            longitude: region.longitude,
            children: (
              <View style={[styles.badge, styles.device]}>
                <Ionicons name="location" size={20} color="#1E88E5" />
              </View>
            ),
          },
          {
            key: 'building',
            latitude: Number(building?.latitude) || 0,
            longitude: Number(building?.longitude) || 0,
            children: (
              <View style={[styles.badge, styles.building]}>
                <Ionicons name="business" size={28} color="#2E7D32" />
              </View>
            ),
          },
        ]}
      />
    </Box>
  );
}

/**
 * Each badge is a circle because its radius is half its side: 20 of 40, and 30 of 60.
 */
const styles = StyleSheet.create({
  map: { height: 250, borderRadius: 8 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  device: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#D6ECFF' },
  building: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#D9F2DD' },
});
