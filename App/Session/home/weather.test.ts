/*
 * Pins the weather helpers: the Kelvin conversion, the choice of picture, and the cells
 * forecastCells builds for tab 0 (today), 1 (tomorrow) and 2 (the next days). The tab cases share
 * a fixed local clock and generated entries, and those that change the shared LocaleSetting have
 * it reset afterwards.
 */
import { images } from '../../UiKit/Theme';
import { forecastCells } from './components/WeatherForecastTabs';
import { LocaleSetting } from '../../Foundation/I18n';
import { convertKToC, getWeatherIcon, getWeatherIconKey } from './weather';

test.each([
  [305.14, 31],
  [273.15, 0],
  [273.0, 0],
  [272, -1],
  [270, -3],
])('%f K shows %i °C', (kelvin, celsius) => {
  // Object.is tells 0 from -0, which === does not: 273.0 K is -0.15 °C, and cutting that gives -0
  // until the conversion adds 0.
  expect(Object.is(convertKToC(kelvin), celsius)).toBe(true);
});

// The flag picks the night picture, not the code's last letter, since only the first two
// characters are looked up. Code 03 has one picture for both.
test.each([
  ['01d', false, 'weather01'],
  ['01n', true, 'weather01Night'],
  ['10n', true, 'weather10Night'],
  ['10d', false, 'weather10'],
  ['03n', true, 'weather03'],
  ['50d', false, 'weather50'],
  ['', false, 'weather50'],
])('code %s at night %s gives %s', (icon, night, key) => {
  expect(getWeatherIconKey([{ icon }], night)).toBe(key);
});

test('no weather entry gives the mist picture', () => {
  expect(getWeatherIcon(undefined)).toBe(images.weather50);
  expect(getWeatherIcon([])).toBe(images.weather50);
});

describe('forecast tabs', () => {
  // 1 January 2027 at 20:00 local time, hourly entries for the next 48 hours.
  const now = new Date(2027, 0, 1, 20, 0, 0);
  const start = now.getTime() / 1000;
  const hourly = Array.from({ length: 48 }, (_, i) => ({
    dt: start + i * 3600,
    temp: 300,
    weather: [{ icon: '10d' }],
  }));
  // Each day is one degree warmer than the last, so a temperature tells which entry a cell came
  // from.
  const daily = Array.from({ length: 8 }, (_, i) => ({ dt: start + i * 86400, temp: { day: 290 + i } }));

  afterEach(() => LocaleSetting.getInstance().init(null));

  test('at 20:00 today holds the hours up to 23:00, all at night; tomorrow holds its 24 hours', () => {
    const today = forecastCells({ hourly, daily }, 0, now);
    expect(today.map((c) => new Date(c.key * 1000).getHours())).toEqual([20, 21, 22, 23]);
    expect(today.every((c) => c.isNight)).toBe(true);
    const tomorrow = forecastCells({ hourly, daily }, 1, now);
    expect(tomorrow).toHaveLength(24);
    expect(new Date(tomorrow[0].key * 1000).getHours()).toBe(0);
  });

  test('the next days skip today and take six days, labelled by the tenant date pattern', () => {
    LocaleSetting.getInstance().init({ dateTimeFormat: 'DD/MM/YYYY' } as never);
    const days = forecastCells({ hourly, daily }, 2, now);
    expect(days).toHaveLength(6);
    // Entry 0 is today, so the first cell is entry 1: 291 K on 2 January.
    expect(days[0]).toMatchObject({ celsius: convertKToC(291), label: '02/01' });
  });

  test('an empty date pattern labels days month first', () => {
    LocaleSetting.getInstance().dateTimeFormat = '';
    expect(forecastCells({ daily }, 2, now)[0].label).toBe('01/02');
  });

  test('no forecast, no cells; missing lists give empty rows', () => {
    expect(forecastCells(null, 0, now)).toEqual([]);
    expect(forecastCells({}, 1, now)).toEqual([]);
  });
});
