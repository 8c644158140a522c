import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testPorts } from '../../Platform/testing';
import { deepLinkConfigFor, dynamicLinkPath, handleDeepLink, lastIndexOfEnd } from './deepLink';
import NavigationService, { navigationRef } from './NavigationService';
import { openTestRoute } from './testing';

describe('link texts', () => {
  test.each([
    ['a/dynamic/b/dynamic/c', 'dynamic/', 20],
    ['no part here', 'dynamic/', -1],
    ['abc', 'c', 3],
  ])('lastIndexOfEnd(%s, %s) is %s', (text, part, index) => {
    expect(lastIndexOfEnd(text, part)).toBe(index);
  });

  test.each([
    ['https://go.example/dynamic/receipt/ABC123&src=qr', 'receipt/ABC123'],
    ['receipt/ABC&x=1&y=2', 'receipt/ABC'],
    ['https://a/dynamic/b/dynamic/assets/A-100', 'assets/A-100'],
    ['plain', 'plain'],
  ])('dynamic-link path of %s is %s', (url, path) => {
    expect(dynamicLinkPath(url)).toBe(path);
  });

  test.each([
    ['receipt/ABC', 'receipt/:code'],
    ['cashAdvanceReceipt/XYZ', 'cashAdvanceReceipt/:cashAdvanceReceiptCode'],
    ['assets/A-100', 'assets/:assetsCode'],
    ['noslash', '/:Code'],
  ])('the home pattern for %s is %s', (path, pattern) => {
    expect(deepLinkConfigFor(path)).toEqual({ screens: { home: pattern } });
  });
});

const Stack = createNativeStackNavigator();
const Show = () => <Text>screen</Text>;

function mountStack(initialRouteName = 'splash') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Show} />
        <Stack.Screen name="login" component={Show} />
        <Stack.Screen name="home" component={Show} />
        <Stack.Screen name="mainTab" component={Show} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const current = () => NavigationService.getCurrentRoute();

// The web links of these tests come from this host.
const hostsBefore = process.env.EXPO_PUBLIC_LINK_HOSTS;
beforeAll(() => {
  process.env.EXPO_PUBLIC_LINK_HOSTS = 'go.example';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_LINK_HOSTS = hostsBefore;
});

describe('incoming links', () => {
  test.each([
    ['https://go.example/dynamic/receipt/ABC123&src=qr', { code: 'ABC123' }],
    ['https://go.example/dynamic/cashAdvanceReceipt/XYZ', { cashAdvanceReceiptCode: 'XYZ' }],
    ['https://go.example/dynamic/assets/A-100', { assetsCode: 'A-100' }],
    // A link holds a code percent-encoded; the scanner reads a scanned link's code the same way.
    ['https://go.example/dynamic/assets/AS-PUMP%2602&src=qr', { assetsCode: 'AS-PUMP&02' }],
    // Only the pattern's parameter: a query or fragment of the link adds none.
    ['https://go.example/dynamic/receipt/ABC?assetsCode=A-100', { code: 'ABC' }],
    ['https://go.example/dynamic/receipt/ABC?cashAdvanceReceiptCode=XYZ&src=qr', { code: 'ABC' }],
    ['facilityadmin://dynamic/assets/A-100#code=R-1', { assetsCode: 'A-100' }],
    ['receipt/R%3F1?code=R-2', { code: 'R?1' }],
  ])('%s opens home with exactly %j', (url, params) => {
    mountStack();
    act(() => handleDeepLink(url));
    expect(current()).toMatchObject({ name: 'home' });
    expect(current()?.params).toEqual(params);
  });

  test('each link starts from a fresh configuration', () => {
    mountStack();
    act(() => handleDeepLink('cashAdvanceReceipt/XYZ'));
    act(() => handleDeepLink('receipt/ABC'));
    expect(current()).toMatchObject({ name: 'home', params: { code: 'ABC' } });
  });

  test.each(['https://login.example/msauth/receipt/ABC', '', null])('%s changes nothing', (url) => {
    mountStack();
    act(() => handleDeepLink(url));
    expect(current()?.name).toBe('splash');
  });

  test('on the sign-in screen the link is kept in its params, not followed', () => {
    mountStack('login');
    const url = 'https://go.example/dynamic/receipt/ABC';
    act(() => handleDeepLink(url));
    expect(current()).toMatchObject({ name: 'login', params: { url } });
  });

  test.each(['unknownRoute/a/b', 'facilityadmin://sync', 'noslash?code=R-1', '/R-1'])(
    'a path that names nothing to open (%s) leaves the screen as it is',
    (url) => {
      mountStack('mainTab');
      act(() => handleDeepLink(url));
      expect(current()?.name).toBe('mainTab');
    },
  );
});

describe("links that are not the app's, or that it cannot follow", () => {
  const reports = () => testPorts().crashReporter.reports.map((r) => String(r.value));

  test.each([
    ['its own scheme without "dynamic/"', 'facilityadmin://receipt/R-1', { name: 'home', params: { code: 'R-1' } }],
    [
      'its own scheme with "dynamic/"',
      'facilityadmin://x/dynamic/assets/A-7',
      { name: 'home', params: { assetsCode: 'A-7' } },
    ],
    [
      'a web link of its host without "dynamic/"',
      'https://go.example/receipt/R-2?x=1',
      { name: 'home', params: { code: 'R-2' } },
    ],
  ])('a link of %s is followed', (_label, url, route) => {
    mountStack();
    expect(() => act(() => handleDeepLink(url))).not.toThrow();
    expect(current()).toMatchObject(route);
    expect(reports()).toEqual([]);
  });

  test.each([
    ['the sync link the background task builds', 'facilityadmin://sync'],
    ['a link of its own scheme that names nothing', 'facilityadmin://'],
    ['a link with a malformed escape', 'facilityadmin://receipt/%E0%A4%A'],
  ])('%s throws nothing and leaves no report', (_label, url) => {
    mountStack();
    expect(() => act(() => handleDeepLink(url))).not.toThrow();
    expect(reports()).toEqual([]);
  });

  test.each([
    ['another host', 'https://evil.example/dynamic/receipt/X1'],
    ['another host behind a user part', 'https://go.example@evil.example/dynamic/receipt/X1'],
    ['a look-alike host', 'https://go.example.evil.example/dynamic/receipt/X1'],
    ["another app's scheme", 'otherapp://receipt/X1'],
    ['a data: address', 'data:text/html,<b>dynamic/receipt/X1</b>'],
    ['a javascript: address', 'javascript:alert(1)//dynamic/receipt/X1'],
  ])('%s is ignored and reported without its text', (_label, url) => {
    mountStack();
    expect(() => act(() => handleDeepLink(url))).not.toThrow();
    expect(current()?.name).toBe('splash');
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).not.toContain('X1');
  });

  test('a foreign link on the sign-in screen is not kept for later', () => {
    mountStack('login');
    act(() => handleDeepLink('https://evil.example/dynamic/receipt/X1'));
    expect(current()).toMatchObject({ name: 'login' });
    expect(current()?.params).toBeUndefined();
  });

  test('a link whose path cannot be turned into a route is dropped, never thrown, and reported without its text', () => {
    mountStack();
    expect(() => act(() => handleDeepLink('facilityadmin://9a:b/X1'))).not.toThrow();
    expect(current()?.name).toBe('splash');
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).not.toContain('X1');
  });
});

describe('navigation service', () => {
  test('before a container is mounted the optional operations do nothing', () => {
    expect(() => {
      NavigationService.navigate('home');
      NavigationService.goBack();
      NavigationService.navigateFromRoot('login');
      NavigationService.linkTo('receipt/A', deepLinkConfigFor('receipt/A'));
    }).not.toThrow();
    expect(current()).toBeUndefined();
    expect(() => NavigationService.replace('home')).toThrow();
  });

  test('navigate, replace, pop, reset and params', () => {
    mountStack();
    act(() => openTestRoute('login', { a: 1 }));
    expect(current()).toMatchObject({ name: 'login', params: { a: 1 } });
    act(() => NavigationService.setParams({ b: 2 }));
    expect(current()!.params).toEqual({ a: 1, b: 2 });
    act(() => NavigationService.replace('home'));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['splash', 'home']);
    act(() => NavigationService.pop(1));
    expect(current()?.name).toBe('splash');
    // A name outside the table is dropped (the library says so in development only).
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => openTestRoute('nowhere'));
    quiet.mockRestore();
    expect(current()?.name).toBe('splash');
    act(() => NavigationService.navigate('login'));
    act(() => NavigationService.navigateFromRoot('mainTab'));
    const state = navigationRef.getRootState()!;
    expect([state.index, state.routes.map((r) => r.name)]).toEqual([0, ['mainTab']]);
    act(() => NavigationService.goBack());
    expect(current()?.name).toBe('mainTab');
  });
});
