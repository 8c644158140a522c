/*
 * Wraps the browser's callback geolocation: one position becomes a promise, and a watch becomes a
 * function that clears it by id. A missing geolocation is reported as an error through the same
 * channels.
 */
import type { Coordinates, LocationService } from './Location';

/**
 * Fields are read by name because browser coordinates expose them as prototype getters, which an
 * object spread would not copy.
 */
const toCoordinates = (p: GeolocationPosition): Coordinates => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  altitude: p.coords.altitude,
  heading: p.coords.heading,
  speed: p.coords.speed,
});

const toError = (e: GeolocationPositionError) => new Error(e.message || 'Location unavailable');

export function createNativeLocation(
  geo: Geolocation | undefined = globalThis.navigator?.geolocation,
): LocationService {
  return {
    getCurrentPosition(options) {
      return new Promise((resolve, reject) => {
        if (!geo) return reject(new Error('Location unavailable'));
        geo.getCurrentPosition(
          (p) => resolve(toCoordinates(p)),
          (e) => reject(toError(e)),
          options,
        );
      });
    },
    watchPosition(onPosition, onError, options) {
      if (!geo) {
        // This runs before watchPosition returns, so the caller does not yet have the stop
        // function.
        onError(new Error('Location unavailable'));
        return () => undefined;
      }
      const id = geo.watchPosition(
        (p) => onPosition(toCoordinates(p)),
        (e) => onError(toError(e)),
        options,
      );
      return () => geo.clearWatch(id);
    },
  };
}
