import { act, render } from '@testing-library/react-native';

import { testPorts } from '../../Platform/testing';
import { StateProvider } from '../State';
import AppNavigationRoot from './AppNavigationRoot';
import NavigationService from './NavigationService';

afterEach(() => jest.useRealTimers());

// The web links of these tests come from this host.
const hostsBefore = process.env.EXPO_PUBLIC_LINK_HOSTS;
beforeAll(() => {
  process.env.EXPO_PUBLIC_LINK_HOSTS = 'go.example';
});
afterAll(() => {
  process.env.EXPO_PUBLIC_LINK_HOSTS = hostsBefore;
});

const Blank = () => null;
const routes = ['splash', 'home', 'detailAssets'].map((name) => ({ name, component: Blank }));

function mount() {
  jest.useFakeTimers();
  return render(
    <StateProvider>
      <AppNavigationRoot routes={routes} />
    </StateProvider>,
  );
}

test('links that reach the running app open their route; the subscriptions end with the root', () => {
  const lifecycle = testPorts().appLifecycle;
  const { unmount } = mount();
  expect(NavigationService.getCurrentRoute()?.name).toBe('splash');
  act(() => lifecycle.receiveLink('https://go.example/dynamic/receipt/ABC123&src=qr'));
  expect(NavigationService.getCurrentRoute()).toMatchObject({ name: 'home', params: { code: 'ABC123' } });
  unmount();
  expect(lifecycle.listenerCount).toBe(0);
});

test('back in the foreground, the launching link is handled again', async () => {
  const lifecycle = testPorts().appLifecycle;
  lifecycle.initialLink = 'https://go.example/dynamic/assets/A-100';
  mount();
  await act(async () => {
    lifecycle.setAppState('background');
    lifecycle.setAppState('active');
  });
  expect(NavigationService.getCurrentRoute()).toMatchObject({ name: 'home', params: { assetsCode: 'A-100' } });
});
