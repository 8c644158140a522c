/*
 * Serves positions from expo-location. A single request asks for permission where it still can,
 * tries a recent known position, and only then asks for a new one against a timer. A watch
 * forwards positions until its returned function is called.
 */
import * as ExpoLocation from 'expo-location';

import type { Coordinates, LocationService, PositionOptions } from './Location';

const toCoordinates = (p: ExpoLocation.LocationObject): Coordinates => ({ ...p.coords });

const accuracy = (o: PositionOptions) =>
  o.enableHighAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced;

export function createNativeLocation(): LocationService {
  return {
    async getCurrentPosition(options) {
      // The position facility of the device asks for its permission on first use; do the same.
      const permission = await ExpoLocation.getForegroundPermissionsAsync();
      if (permission.status !== 'granted' && permission.canAskAgain)
        await ExpoLocation.requestForegroundPermissionsAsync();
      // A failed lookup counts as no recent position, so the request goes on. With maximumAge
      // 30000, a position up to 30 seconds old ends the call here.
      const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
      if (recent) return toCoordinates(recent);
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The timer starts only now, so time spent on the permission prompt does not count towards
      // the timeout.
      const timedOut = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('Location request timed out')), options.timeout);
      });
      try {
        return toCoordinates(
          await Promise.race([ExpoLocation.getCurrentPositionAsync({ accuracy: accuracy(options) }), timedOut]),
        );
      } finally {
        // Runs whichever side wins; otherwise the timer would stay pending after a position
        // arrived.
        clearTimeout(timer);
      }
    },
    watchPosition(onPosition, onError, options) {
      let subscription: ExpoLocation.LocationSubscription | undefined;
      let ended = false;
      ExpoLocation.watchPositionAsync(
        { accuracy: accuracy(options) },
        (p) => onPosition(toCoordinates(p)),
        (reason) => onError(new Error(reason)),
      )
        .then((s) => {
          // The subscription arrives after the stop function was returned. If the caller has
          // already stopped, it is removed at once, as nothing else would end it.
          if (ended) s.remove();
          else subscription = s;
        })
        .catch(onError);
      return () => {
        ended = true;
        subscription?.remove();
      };
    },
  };
}
