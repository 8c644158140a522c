/*
 * Turns the forecast in the home slice into a scrolling row of cells under three tabs. The chosen
 * tab is local state; forecastCells picks and formats the entries for it, and each cell is drawn
 * by WeatherHourItem. Nothing is drawn until the slice holds a forecast.
 */
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LocaleSetting } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { Text } from '../../../UiKit';
import { animateNextLayout } from '../../../UiKit/Form/animate';
import { convertKToC, getWeatherIcon, isNightAt, type WeatherForecast } from '../weather';
import WeatherHourItem from './WeatherHourItem';

/**
 * The position is the tab number that forecastCells expects: 0 today, 1 tomorrow, 2 the next days.
 */
const TABS = ['COMMON_TODAY', 'COMMON_TOMORROW', 'HOME_WEATHER_NEXT_7_DAYS'] as const;

export interface ForecastCell {
  /**
   * The entry's time in seconds, used as the React key, so it must be unique within a row.
   */
  key: number;
  label: string;
  celsius: number;
  isNight: boolean;
  weather: unknown;
}

/** The cells of one tab: today's and tomorrow's hours (local time), then days 2 to 7. */
export function forecastCells(
  forecast: WeatherForecast | null | undefined,
  tab: number,
  now = new Date(),
): ForecastCell[] {
  // Lets the component call this before its own check for a missing forecast.
  if (!forecast) return [];
  const locale = LocaleSetting.getInstance();
  const endOfToday = dayjs(now).endOf('day').valueOf();
  const endOfTomorrow = dayjs(now).add(1, 'day').endOf('day').valueOf();
  if (tab === 2) {
    // Keeps the first five characters of the date format, so DD/MM/YYYY would give DD/MM.
    const dayPattern = (locale.dateTimeFormat || '').slice(0, 5) || 'MM/DD';
    // Takes indexes 1 to 6, at most six days, leaving out the first daily entry.
    return (forecast.daily ?? []).slice(1, 7).map((d) => ({
      key: d.dt,
      label: dayjs(d.dt * 1000).format(dayPattern),
      celsius: convertKToC(d.temp?.day),
      isNight: isNightAt(d.dt),
      weather: d.weather,
    }));
  }
  // The start is excluded and the end included. The day ends at 23:59:59.999, so an hour at 00:00
  // falls to tomorrow only. Today has no lower bound, so earlier hours in the forecast stay in.
  const from = tab === 0 ? -Infinity : endOfToday;
  const to = tab === 0 ? endOfToday : endOfTomorrow;
  return (forecast.hourly ?? [])
    .filter((h) => h.dt * 1000 > from && h.dt * 1000 <= to)
    .map((h) => ({
      key: h.dt,
      label: dayjs(h.dt * 1000).format(locale.timeFormat || 'HH:mm'),
      celsius: convertKToC(h.temp),
      isNight: isNightAt(h.dt),
      weather: h.weather,
    }));
}

/** Today, tomorrow and the next days, one scrolling row per tab. */
export default function WeatherForecastTabs() {
  const { dailyWeatherForecast } = useSlice('home');
  const [tab, setTab] = useState(0);
  const forecast = dailyWeatherForecast as WeatherForecast | null;
  const cells = useMemo(() => forecastCells(forecast, tab), [forecast, tab]);
  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!forecast) return null;
  return (
    <View style={styles.box} testID="weather-tabs">
      <View style={styles.tabs}>
        {TABS.map((key, i) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            aria-selected={tab === i}
            testID={`weather-tab-${i}`}
            onPress={() => {
              // Called ahead of setTab, so it comes before the layout that the new tab causes.
              animateNextLayout();
              setTab(i);
            }}
            style={styles.tab}
          >
            <Text preset="bold" text={key} style={{ color: tab === i ? '#2B4593' : '#000000' }} />
          </Pressable>
        ))}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {cells.map((c) => (
          <WeatherHourItem
            key={c.key}
            hour={c.label}
            celsius={c.celsius}
            icon={getWeatherIcon(c.weather as never, c.isNight)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: { marginRight: 16, paddingVertical: 4 },
});
