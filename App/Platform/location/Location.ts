export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Fails after this many ms without a position. */
  timeout: number;
  /** A position this many ms old may be given instead of a new one. */
  maximumAge: number;
}

/** Geolocation: one current position, or a watch of positions. */
export interface LocationService {
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  /** Returns the function that ends the watch. */
  watchPosition(
    onPosition: (c: Coordinates) => void,
    onError: (e: Error) => void,
    options: PositionOptions,
  ): () => void;
}
