/*
 * Runs the position and permission helpers against the platform's test ports, which hold the
 * prepared answers and record what was asked. The location tests follow the order of the
 * callbacks; the permission tests look at whether the user was asked and whether the continuation
 * ran. The ports are set up before each call, since the helpers fetch them when they run.
 */
import { testPorts } from '../../Platform/testing';
import modal from '../App/modal';
import { getCurrentLocation, requestLocationPermission, requestPermission } from './position';

describe('getCurrentLocation', () => {
  test('hands on the position between the two loading calls', async () => {
    // Both callbacks write to one list, so the expectation covers their order as well as their
    // values.
    const calls: unknown[] = [];
    await getCurrentLocation(
      (c) => calls.push(c),
      (l) => calls.push(l),
    );
    expect(calls).toEqual([true, { latitude: 10.7769, longitude: 106.7009 }, false]);
    expect(testPorts().location.requests).toEqual([{ enableHighAccuracy: false, timeout: 30000, maximumAge: 30000 }]);
  });

  test('a failure gives null, shows the message and ends loading', async () => {
    const showError = jest.spyOn(modal, 'showError').mockImplementation(() => undefined);
    // An Error in place of a position makes the request fail. The helper catches it, so its
    // promise still resolves.
    testPorts().location.position = new Error('Location permission denied');
    const calls: unknown[] = [];
    await expect(
      getCurrentLocation(
        (c) => calls.push(c),
        (l) => calls.push(l),
      ),
    ).resolves.toBeUndefined();
    expect(calls).toEqual([true, null, false]);
    expect(showError).toHaveBeenCalledWith('Location permission denied');
    showError.mockRestore();
  });
});

describe('requestPermission', () => {
  // The columns are label, result of the check, answer of the user, whether a request is expected,
  // and whether the continuation runs. Only a denied check leads to a request, so only those rows
  // give an answer.
  test.each<[string, string | Error, string | undefined, boolean, boolean]>([
    ['granted runs at once', 'granted', undefined, false, true],
    ['denied asks; granted runs', 'denied', 'granted', true, true],
    ['denied asks; refused still runs', 'denied', 'denied', true, true],
    ['denied asks; blocked still runs', 'denied', 'blocked', true, true],
    ['denied asks; unavailable does not run', 'denied', 'unavailable', true, false],
    ['blocked does nothing', 'blocked', undefined, false, false],
    ['unavailable does nothing', 'unavailable', undefined, false, false],
    ['a failing check is ignored', new Error('no'), undefined, false, false],
  ])('%s', async (_label, status, answer, asks, runs) => {
    const permissions = testPorts().permissions;
    permissions.statuses.camera = status as never;
    if (answer) permissions.answers.camera = answer as never;
    const continuation = jest.fn();
    await expect(requestPermission('camera', continuation)).resolves.toBeUndefined();
    // A request that should not happen shows up here even when the continuation count is right.
    expect(permissions.asked).toEqual(asks ? ['camera'] : []);
    expect(continuation).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  test('the position permission is asked off iOS and not on iOS', async () => {
    const continuation = jest.fn();
    testPorts().deviceInfo.platform = 'ios';
    await requestLocationPermission(continuation);
    expect(testPorts().permissions.asked).toEqual([]);
    testPorts().deviceInfo.platform = 'android';
    await requestLocationPermission(continuation);
    expect(testPorts().permissions.asked).toEqual(['location']);
    // One run for each platform: directly on iOS, and after the request on Android.
    expect(continuation).toHaveBeenCalledTimes(2);
  });
});
