import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** Drawn at the position in place of the default pin. */
  children?: React.ReactNode;
}

export interface MapViewProps {
  region: MapRegion;
  markers: MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map centred on a region with markers. */
export interface MapViewPort {
  MapView: ComponentType<MapViewProps>;
}
