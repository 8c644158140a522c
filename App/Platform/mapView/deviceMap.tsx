import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewPort, MapViewProps } from './MapView';

function DeviceMapView({ region, markers, style, testID }: MapViewProps) {
  return (
    <MapView provider={PROVIDER_GOOGLE} region={region} style={style} testID={testID}>
      {markers.map((m) => (
        <Marker key={m.key} coordinate={{ latitude: m.latitude, longitude: m.longitude }}>
          {m.children}
        </Marker>
      ))}
    </MapView>
  );
}

/** The device map over react-native-maps; its provider key is a setting of the native build. */
export function createDeviceMap(): MapViewPort {
  return { MapView: DeviceMapView };
}
