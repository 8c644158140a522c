import { formatDate } from '../../Foundation/Utils/dates';
import type { AttendanceCheckInput } from './records';

const EARTH_RADIUS_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres; NaN when a position is missing. */
export function haversineDistance(lat1: number, lon1: number, lat2?: number | null, lon2?: number | null): number {
  if ([lat1, lon1, lat2, lon2].some((v) => v === null || v === undefined || Number.isNaN(Number(v)))) return NaN;
  const dLat = rad(Number(lat2) - lat1);
  const dLon = rad(Number(lon2) - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(Number(lat2))) * Math.sin(dLon / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

/** Kilometres to metres in steps of 10 m, an exact tie rounding up (1.005 km is 1010 m). */
export function roundedMetres(km: number): number {
  // Rounded on a scaled integer: 1.005 * 100 is 100.49999... in binary.
  const hundredths = Math.floor(Number((km * 100).toPrecision(12)) + 0.5);
  return hundredths * 10;
}

/** The device is too far from the building; unknown distances and areas never block (the server decides). */
export function isTooFar(km: number, distanceArea: number | null | undefined): boolean {
  if (Number.isNaN(km) || !km) return false;
  if (distanceArea === null || distanceArea === undefined || Number.isNaN(Number(distanceArea))) return false;
  return roundedMetres(km) > Number(distanceArea);
}

export const TEMPERATURE_MIN = 34;
export const TEMPERATURE_MAX = 42;
export const WELL_LIMIT = 37.5;

/** A taken temperature must lie between 34 and 42; none (0 or less) passes. */
export function isTemperatureAccepted(value: number): boolean {
  if (!(value > 0)) return true;
  return value >= TEMPERATURE_MIN && value <= TEMPERATURE_MAX;
}

export function checkInput(
  at: Date,
  position: { latitude: number; longitude: number },
  temperature: number,
  description: string,
): AttendanceCheckInput {
  const taken = Number(temperature) || 0;
  return {
    attendanceDateTime: formatDate(at, null) ?? '',
    latitude: position.latitude,
    longitude: position.longitude,
    temperature: taken,
    isWell: taken <= WELL_LIMIT,
    description,
  };
}

/** "HH:mm:ss" of a date-time text as its own clock value, without moving it to the device's zone. */
export function clockOf(dateTime: string | null | undefined): string {
  const match = /T?(\d{2}):(\d{2}):(\d{2})/.exec(String(dateTime ?? ''));
  return match ? `${match[1]}:${match[2]}:${match[3]}` : '';
}
