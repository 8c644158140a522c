/*
 * Shows the current weather handed in by the parent: date, place, picture, temperature, felt
 * temperature and sunset. The forecast tabs under it don't use that reading; they take their own
 * data from the home slice. With no reading the card returns early with a notice, and the tabs are
 * left out as well.
 */
import dayjs from 'dayjs';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Image, Text } from '../../../UiKit';
import { Colors, images } from '../../../UiKit/Theme';
import { convertKToC, getWeatherIcon, type CurrentWeather } from '../weather';
import WeatherForecastTabs from './WeatherForecastTabs';

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the order must not change. Each entry is also
 * the tail of a translation key.
 */
const DAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
/**
 * Indexed by Date.getMonth(), where 0 is January.
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** Today's heading, e.g. " Friday, 1 January", in the user's language. */
export function todayLabel(now = new Date()): string {
  // For Friday 1 January, getDay() is 5 and getMonth() is 0, so the keys are HOME_WEATHER_FRI and
  // HOME_WEATHER_JAN. The day, the date and the month are all read in the device's local time.
  return ` ${t(`HOME_WEATHER_${DAYS[now.getDay()]}`)}, ${now.getDate()} ${t(`HOME_WEATHER_${MONTHS[now.getMonth()]}`)}`;
}

/**
 * The current weather over the cloud picture, then the forecast tabs; without a reading of this
 * tenant (none loaded yet, no position, a failed load) a line says so instead of a made-up one.
 */
export default function WeatherCard({ weatherForecast }: { weatherForecast?: CurrentWeather | null }) {
  // Null and undefined both end here, so the code below can rely on an object, though its fields
  // may still be absent.
  if (!weatherForecast) {
    return (
      <View testID="weather-card">
        <Text preset="bold" typo="H2" text="HOME_WEATHER_FORECAST" style={styles.heading} />
        <View style={[styles.card, styles.empty]} testID="weather-empty">
          <Text typo="P2" text="HOME_WEATHER_NO_READING" style={styles.emptyText} />
        </View>
      </View>
    );
  }
  const w = weatherForecast;
  const place = [w.name ?? '', w.sys?.country ?? ''].join(', ');
  // The reading counts seconds and dayjs takes milliseconds, hence the factor 1000. Without a
  // sunset, or with 0, the label stands with no time after it.
  const sunset = w.sys?.sunset ? dayjs(w.sys.sunset * 1000).format('HH:mm') : '';
  return (
    <View testID="weather-card">
      <Text preset="bold" typo="H2" text="HOME_WEATHER_FORECAST" style={styles.heading} />
      <ImageBackground
        source={images.weatherCloudBackground}
        resizeMode="cover"
        style={styles.card}
        imageStyle={styles.cardImage}
        testID="weather-now"
      >
        <View style={styles.row}>
          <View style={styles.when}>
            <Text preset="bold">{todayLabel()}</Text>
            <Text typo="P2" testID="weather-place">
              {place}
            </Text>
          </View>
          <Image source={getWeatherIcon(w.weather)} style={styles.icon} />
          <Text preset="bold" style={styles.temp} testID="weather-temp">
            {`${convertKToC(w.main?.temp ?? NaN)}°C`}
          </Text>
        </View>
        <View style={styles.second}>
          <Text typo="P2">{`${t('HOME_WEATHER_FEEL_LIKE')} ${convertKToC(w.main?.feels_like ?? NaN)} °C`}</Text>
          <View style={styles.dot} />
          <Text typo="P2">{`${t('HOME_WEATHER_SUNSET')} ${sunset}`}</Text>
        </View>
      </ImageBackground>
      <WeatherForecastTabs />
    </View>
  );
}

/**
 * The card's fixed height of 130 is overridden by 64 for the notice, because empty comes after
 * card in the style array.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  card: { height: 130, borderRadius: 10, overflow: 'hidden', padding: 12, justifyContent: 'space-between' },
  // The picture fills the card at any width, so the texts over it stay on it.
  cardImage: { borderRadius: 10, width: '100%', height: '100%' },
  empty: {
    height: 64,
    justifyContent: 'center',
    backgroundColor: Colors.bgWhite,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  emptyText: { textAlign: 'center', color: Colors.placeholder },
  row: { flexDirection: 'row', alignItems: 'center' },
  when: { flex: 1 },
  icon: { width: 44, height: 44, marginHorizontal: 8 },
  temp: { fontSize: 28 },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#000000', marginHorizontal: 8 },
});
