import type { Coordinates, LocationService, PositionOptions } from './Location';

export interface MemoryLocation extends LocationService {
  /** The next answers: a position, or an error to fail with. */
  position: Coordinates | Error;
  readonly requests: PositionOptions[];
  /** Sends a position to every open watch. */
  move(c: Coordinates): void;
}

export function createMemoryLocation(): MemoryLocation {
  const watchers = new Set<(c: Coordinates) => void>();
  const fake: MemoryLocation = {
    position: { latitude: 10.7769, longitude: 106.7009 },
    requests: [],
    async getCurrentPosition(options) {
      fake.requests.push(options);
      if (fake.position instanceof Error) throw fake.position;
      return { ...fake.position };
    },
    watchPosition(onPosition) {
      watchers.add(onPosition);
      return () => watchers.delete(onPosition);
    },
    move(c) {
      watchers.forEach((w) => w(c));
    },
  };
  return fake;
}
