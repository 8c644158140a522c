import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';

import { StateProvider } from '../State';
import AppNavigationRoot from './AppNavigationRoot';
import NavigationService, { navigationRef, sameScreen } from './NavigationService';
import { openTestRoute } from './testing';

const Blank = () => null;
// A plain tab navigator: the navigation service stands below the kit's tab bar.
const Tab = createBottomTabNavigator();
const Tabs = () => (
  <Tab.Navigator>
    <Tab.Screen name="firstTab" component={Blank} />
    <Tab.Screen name="secondTab" component={Blank} />
  </Tab.Navigator>
);
const names = ['splash', 'surveyDetail', 'configPublish', 'selectEmployee', 'confirmPublish', 'editRecord', 'notes'];
const routes = [...names.map((name) => ({ name, component: Blank })), { name: 'tabs', component: Tabs }];

type Step = [name: string, params?: Record<string, unknown>];

function stack() {
  return navigationRef.getRootState()!.routes.map((r) => (r.params ? [r.name, r.params] : [r.name]));
}

function open(steps: readonly Step[]) {
  render(
    <StateProvider>
      <AppNavigationRoot routes={routes} />
    </StateProvider>,
  );
  for (const [name, params] of steps) act(() => openTestRoute(name, params, { push: true }));
}

const wizard: Step[] = [['surveyDetail'], ['configPublish'], ['selectEmployee'], ['confirmPublish']];

describe('navigate returns to the screen already open, else opens one', () => {
  test.each<[string, Step[], Step, unknown[]]>([
    ['the end of a wizard returns to its detail', wizard, ['surveyDetail'], [['splash'], ['surveyDetail']]],
    [
      'a screen returned to takes the new params over its own',
      [['editRecord', { id: 4, form: { name: 'old' } }], ['notes']],
      ['editRecord', { id: 4, form: { name: 'new' } }],
      [['splash'], ['editRecord', { id: 4, form: { name: 'new' } }]],
    ],
    [
      'another record opens a screen of its own',
      [['editRecord', { id: 4 }], ['notes']],
      ['editRecord', { id: 5 }],
      [['splash'], ['editRecord', { id: 4 }], ['notes'], ['editRecord', { id: 5 }]],
    ],
    [
      'a record named inside an object opens its own screen',
      [['editRecord', { workflow: { id: 1 } }], ['notes']],
      ['editRecord', { workflow: { id: 2 } }],
      [['splash'], ['editRecord', { workflow: { id: 1 } }], ['notes'], ['editRecord', { workflow: { id: 2 } }]],
    ],
    ['a route not open yet is pushed', [['surveyDetail']], ['notes'], [['splash'], ['surveyDetail'], ['notes']]],
    [
      'the screen on top takes the new params in place',
      [['editRecord', { id: 4 }]],
      ['editRecord', { id: 4, tab: 2 }],
      [['splash'], ['editRecord', { id: 4, tab: 2 }]],
    ],
    [
      'from inside tabs, a screen below them is returned to',
      [['surveyDetail'], ['tabs']],
      ['surveyDetail'],
      [['splash'], ['surveyDetail']],
    ],
  ])('%s', (_, steps, [name, params], expected) => {
    open(steps);
    act(() => openTestRoute(name, params));
    expect(stack()).toEqual(expected);
  });

  test('a caller that asks for a new screen gets one', () => {
    open([['surveyDetail'], ['configPublish']]);
    act(() => NavigationService.navigate('surveyDetail', undefined, { push: true }));
    expect(stack().map(([name]) => name)).toEqual(['splash', 'surveyDetail', 'configPublish', 'surveyDetail']);
  });

  test('a tab of the open tabs is switched to, not pushed', () => {
    open([['tabs']]);
    act(() => openTestRoute('secondTab'));
    expect(stack().map(([name]) => name)).toEqual(['splash', 'tabs']);
    expect(NavigationService.getCurrentRoute()?.name).toBe('secondTab');
  });
});

test.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, boolean]>([
  ['no params asked', { id: 1 }, undefined, true],
  ['a member the open screen lacks', undefined, { propertyId: 3 }, false],
  ['a filter the open screen has and the new one drops', { statusId: 1, isOnline: true }, { isOnline: true }, false],
  ['an object without identity', { formData: { a: 1 } }, { formData: { a: 2 } }, true],
  ['the same record by guid', { job: { guid: 'g1' } }, { job: { guid: 'g1', name: 'x' } }, true],
  ['a callback', { id: 1 }, { id: 1, onDone: () => {} }, true],
])('sameScreen: %s', (_, openParams, wanted, expected) => {
  expect(sameScreen(openParams, wanted)).toBe(expected);
});
