import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainTabs } from './MainTabNavigator';
import TabBarIcon from './TabBarIcon';

const Screen = (label: string) =>
  function S() {
    return <Text>{label}</Text>;
  };

test('home alone when there are no module tabs', () => {
  render(
    <NavigationContainer>
      <MainTabs modules={[]} home={Screen('home screen')} />
    </NavigationContainer>,
  );
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(1);
});

test('module tabs follow home in order and switch on press', () => {
  render(
    <NavigationContainer>
      <MainTabs
        home={Screen('home screen')}
        modules={[
          { screen: 'delivery', component: Screen('parcels') },
          { screen: 'jobRequest', component: Screen('work orders') },
        ]}
      />
    </NavigationContainer>,
  );
  expect(screen.getAllByRole('tab').map((t) => t.props.testID)).toEqual(['tab-home', 'tab-delivery', 'tab-jobRequest']);
  fireEvent.press(screen.getByTestId('tab-jobRequest'));
  expect(screen.getByText('work orders')).toBeTruthy();
  expect(screen.getByText('HOME_TXT_WORKORDER_V1')).toBeTruthy();
});

test('a module without its own component shows the screen of its route', () => {
  render(
    <NavigationContainer>
      <MainTabs modules={[{ screen: 'delivery' }]} />
    </NavigationContainer>,
  );
  expect(screen.getByTestId('placeholder-home')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-delivery'));
  expect(screen.getByTestId('placeholder-delivery')).toBeTruthy();
});

test.each([
  ['delivery', 'HOME_TXT_DELIVERY'],
  ['somethingUnknown', 'DEFAULT'],
])('the cell of %s is titled %s, coloured by focus', (route, title) => {
  const { rerender } = render(<TabBarIcon screen={route} focused={false} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId(`tab-cell-${route}`)).toHaveStyle({ backgroundColor: 'white' });
  rerender(<TabBarIcon screen={route} focused />);
  expect(screen.getByTestId(`tab-cell-${route}`)).toHaveStyle({ backgroundColor: '#648FCA' });
});
