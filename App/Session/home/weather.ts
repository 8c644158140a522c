import { RequestApi } from '../../Foundation/Api';
import { createOperationRunner, familyOf, type StateDispatch } from '../../Foundation/State';
import { images } from '../../UiKit/Theme';
import { homeActions } from './homeSlice';

export interface WeatherCondition {
  id?: number;
  main?: string;
  description?: string;
  icon?: string;
}

/** The weather service's current weather, the members shown. */
export interface CurrentWeather {
  weather?: WeatherCondition[];
  main?: { temp?: number; feels_like?: number };
  sys?: { country?: string; sunset?: number };
  name?: string;
}

export interface HourlyWeather {
  dt: number;
  temp: number;
  weather?: WeatherCondition[];
}

export interface DailyWeather {
  dt: number;
  temp: { day: number; min?: number; max?: number };
  weather?: WeatherCondition[];
}

export interface WeatherForecast {
  hourly?: HourlyWeather[];
  daily?: DailyWeather[];
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Whole degrees Celsius, cut toward zero. */
export function convertKToC(kelvin: number): number {
  // Rounded to hundredths first: 273.15 in binary is a hair off, and 0.0 must not become -0.
  const celsius = Math.round((Number(kelvin) - 273.15) * 100) / 100;
  return Math.trunc(celsius) + 0;
}

type WeatherImage = keyof typeof images;

const ICONS: Record<string, [WeatherImage, WeatherImage]> = {
  '01': ['weather01', 'weather01Night'],
  '02': ['weather02', 'weather02Night'],
  '03': ['weather03', 'weather03'],
  '04': ['weather04', 'weather04'],
  '09': ['weather09', 'weather09'],
  '10': ['weather10', 'weather10Night'],
  '11': ['weather11', 'weather11'],
  '13': ['weather13', 'weather13'],
};

/** The picture key of a weather list's first code; unknown or none: the mist picture. */
export function getWeatherIconKey(weather: WeatherCondition[] | null | undefined, isNight = false): WeatherImage {
  const code = String(weather?.[0]?.icon ?? '').slice(0, 2);
  const pair = ICONS[code];
  if (!pair) return 'weather50';
  return isNight ? pair[1] : pair[0];
}

export function getWeatherIcon(weather: WeatherCondition[] | null | undefined, isNight = false) {
  return images[getWeatherIconKey(weather, isNight)];
}

/** Night is from 18:00 to before 6:00 local time. */
export function isNightAt(unixSeconds: number): boolean {
  const hour = new Date(unixSeconds * 1000).getHours();
  return hour >= 18 || hour < 6;
}

function bodyOf(result: unknown): unknown {
  const reply = result as { ok?: boolean; data?: unknown } | null;
  if (!reply?.ok) throw Object.assign(new Error('Weather request failed'), { reply });
  return reply.data;
}

function hasNumber(value: unknown): value is number {
  return value !== null && value !== undefined && value !== '' && Number.isFinite(Number(value));
}

export function createWeatherOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    /** The current weather and forecast at the coordinates, else at the tenant's address. */
    async getWeatherForecast(coordinates?: Coordinates | null): Promise<void> {
      await run(familyOf(homeActions, 'getWeatherForecast'), {
        payload: coordinates ?? undefined,
        run: async () => {
          let at = coordinates ?? null;
          if (!at) {
            const address = (await RequestApi.getTenantAddress()) as {
              geography?: { latitude?: unknown; longitude?: unknown } | null;
            } | null;
            const { latitude, longitude } = address?.geography ?? {};
            if (!hasNumber(latitude) || !hasNumber(longitude)) throw new Error('The tenant has no position');
            at = { latitude: Number(latitude), longitude: Number(longitude) };
          }
          const current = bodyOf(await RequestApi.getCurrentWeather(at.latitude, at.longitude));
          const daily = bodyOf(await RequestApi.getDailyWeather(at.latitude, at.longitude));
          return { current, daily };
        },
        // A slower earlier load (the tenant's address) never replaces the device position's reading.
        latest: true,
        returns: () => undefined,
      });
    },
  };
}
