import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { StateProvider } from '../../Foundation/State';
import { MainTabs, type TabModule } from './MainTabNavigator';
import TabBarIcon from './TabBarIcon';

// The tab bar follows the app's language, held in the state.
const Tabs = ({ children }: { children: ReactNode }) => (
  <StateProvider>
    <NavigationContainer>{children}</NavigationContainer>
  </StateProvider>
);

const Screen = (label: string) =>
  function S() {
    return <Text>{label}</Text>;
  };

test('home alone when there are no module tabs', () => {
  render(
    <Tabs>
      <MainTabs modules={[]} home={Screen('home screen')} />
    </Tabs>,
  );
  expect(screen.getByText('home screen')).toBeTruthy();
  expect(screen.getAllByRole('tab')).toHaveLength(1);
});

const withHome = (modules: TabModule[]) =>
  render(
    <Tabs>
      <MainTabs home={Screen('home screen')} modules={modules} />
    </Tabs>,
  );
const tabIds = () => screen.getAllByRole('tab').map((t) => t.props.testID);

test('module tabs follow home in order and switch on press', () => {
  withHome([
    { screen: 'delivery', component: Screen('parcels') },
    { screen: 'jobRequest', component: Screen('work orders') },
  ]);
  expect(tabIds()).toEqual(['tab-home', 'tab-delivery', 'tab-jobRequest']);
  fireEvent.press(screen.getByTestId('tab-jobRequest'));
  expect(screen.getByText('work orders')).toBeTruthy();
  expect(screen.getByText('HOME_TXT_WORKORDER_V1')).toBeTruthy();
});

test('a module listed twice, or as home, gives one tab: the first', () => {
  withHome([
    { screen: 'delivery', component: Screen('parcels') },
    { screen: 'home', component: Screen('another home') },
    { screen: 'jobRequest', component: Screen('work orders') },
    { screen: 'delivery', component: Screen('parcels again') },
  ]);
  expect(tabIds()).toEqual(['tab-home', 'tab-delivery', 'tab-jobRequest']);
  expect(screen.getByText('home screen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-delivery'));
  expect(screen.getByText('parcels')).toBeTruthy();
});

test('a module without its own component shows the screen of its route', () => {
  render(
    <Tabs>
      <MainTabs modules={[{ screen: 'delivery' }]} />
    </Tabs>,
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
