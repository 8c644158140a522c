/*
 * Renders the weather card inside a StateProvider and checks its two faces, the notice without a
 * reading and the place and temperature with one.
 */
import { render, screen } from '@testing-library/react-native';

import { StateProvider } from '../../../Foundation/State';
import WeatherCard from './WeatherCard';

/**
 * The provider is needed because the forecast tabs below a reading take their data from a slice.
 */
const draw = (reading: Parameters<typeof WeatherCard>[0]['weatherForecast']) =>
  render(
    <StateProvider>
      <WeatherCard weatherForecast={reading} />
    </StateProvider>,
  );

test.each([null, undefined])(
  'without a reading (%s) the card says so and shows no place, heat or sunset',
  (reading) => {
    draw(reading);
    expect(screen.getByTestId('weather-empty')).toHaveTextContent('HOME_WEATHER_NO_READING');
    expect(screen.queryByTestId('weather-place')).toBeNull();
    expect(screen.queryByTestId('weather-temp')).toBeNull();
    expect(screen.queryByText(/HOME_WEATHER_SUNSET/)).toBeNull();
  },
);

// Temperatures arrive in kelvin: 300.15 less 273.15 gives the 27 expected on the card.
test('a reading of the tenant shows its place and heat', () => {
  draw({
    weather: [{ main: 'Rain', icon: '10d' }],
    main: { temp: 300.15, feels_like: 301 },
    sys: { country: 'VN', sunset: 1 },
    name: 'Sample City',
  });
  expect(screen.getByTestId('weather-place')).toHaveTextContent('Sample City, VN');
  expect(screen.getByTestId('weather-temp')).toHaveTextContent('27°C');
  expect(screen.queryByTestId('weather-empty')).toBeNull();
});
