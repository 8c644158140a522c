/*
 * Tests for the attendance rules, which are plain functions without a store or a server. Distances
 * in kilometres are checked first, then their rounding to metres and the blocking that builds on
 * it, followed by the temperature limits, the input that is sent and the clock text.
 */
import {
  checkInput,
  clockOf,
  haversineDistance,
  isTemperatureAccepted,
  isTooFar,
  roundedMetres,
} from './attendanceRules';

describe('distance', () => {
  // One degree along the equator is 6371 * π / 180, about 111.195 km, and 0.0009 degrees of
  // latitude is about 0.1001 km.
  test.each([
    [10.7769, 106.7009, 10.7769, 106.7009, 0],
    [0, 0, 0, 1, 111.195],
    [10.7769, 106.7009, 10.7778, 106.7009, 0.1001],
  ])('from (%f, %f) to (%f, %f) is about %f km', (a, b, c, d, km) => {
    expect(haversineDistance(a, b, c, d)).toBeCloseTo(km, 3);
  });

  test('a missing building position gives no distance', () => {
    expect(haversineDistance(10, 106, undefined, 106)).toBeNaN();
    expect(haversineDistance(10, 106, null, null)).toBeNaN();
  });

  test.each([
    [1.005, 1010],
    [0.1249, 120],
    [0.125, 130],
    [0.1049, 100],
  ])('%f km counts as %i m', (km, metres) => {
    expect(roundedMetres(km)).toBe(metres);
  });

  // The rounded distance is what counts: 0.1049 km becomes 100 m and passes a 100 m area, while
  // 0.1051 km becomes 110 m and is blocked.
  test.each([
    [0.1049, 100, false],
    [0.1051, 100, true],
    [NaN, 100, false],
    [0.5, undefined, false],
    [0, 100, false],
    [0.5, 0, true],
  ])('%f km with an area of %p m blocks: %p', (km, area, blocked) => {
    expect(isTooFar(km, area as number | undefined)).toBe(blocked);
  });
});

describe('temperature', () => {
  test.each([
    [0, true],
    [33.9, false],
    [34, true],
    [42, true],
    [42.1, false],
  ])('%f accepted: %p', (value, accepted) => {
    expect(isTemperatureAccepted(value)).toBe(accepted);
  });

  test.each([
    [37.5, true],
    [37.6, false],
    [0, true],
  ])('%f is sent as well: %p', (value, isWell) => {
    expect(checkInput(new Date(), { latitude: 0, longitude: 0 }, value, '')).toMatchObject({
      temperature: value,
      isWell,
    });
  });
});

test('the moment is sent as local time with the device offset, to the second', () => {
  const input = checkInput(new Date(2027, 0, 1, 9, 5, 7), { latitude: 1, longitude: 2 }, 36.6, 'ok');
  // The offset is matched by shape only, as it depends on the zone of the machine.
  expect(input.attendanceDateTime).toMatch(/^2027-01-01T09:05:07[+-]\d{2}:\d{2}$/);
  expect(input).toMatchObject({ latitude: 1, longitude: 2, description: 'ok' });
});

test.each([
  ['2026-12-31T17:05:09Z', '17:05:09'],
  ['2026-12-31T23:59:00+07:00', '23:59:00'],
  [null, ''],
])('the last activity %p shows its own clock %p', (text, clock) => {
  expect(clockOf(text)).toBe(clock);
});
