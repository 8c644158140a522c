/*
 * Pins down two contracts of a slice: how a case key becomes a creator name, and what the reducer
 * hands back. The names are checked on bare keys first, then on a small slice where one stem is
 * renamed and one foreign type is handled. The reducer checks run as a chain from one state to the
 * next, so their order matters.
 */
import { creatorName, defineSlice } from './defineSlice';

describe('creator names', () => {
  test.each([
    ['GET_LOCATIONS_REQUEST', 'getLocationsRequest'],
    ['GET_ALL_JR_SUCCESS', 'getAllJRSuccess'],
    ['AUTHENTICATE_MFA_FAILURE', 'authenticateMFAFailure'],
    ['SET_PM_USER_ID', 'setPMUserId'],
    ['DO_SYNCHRONIZE_DB_REQUEST', 'doSynchronizeDBRequest'],
    ['RESET_LOCATIONS', 'resetLocations'],
  ])('%s is created by %s', (key, name) => {
    expect(creatorName(key)).toBe(name);
  });

  // A `stems` entry covers all three endings of a family, while a `creators` entry matches one
  // exact key. That is why GET_ALL_HOST_SETTING_SUCCESS still follows the plain rule.
  test('a family stem or a whole key may be named otherwise', () => {
    const names = {
      stems: { GET_PROPERTY_DETAIL: 'getDetailProperty' },
      creators: { GET_ALL_HOST_SETTING: 'getAllHostSettingRequest' },
    };
    expect(creatorName('GET_PROPERTY_DETAIL_FAILURE', names)).toBe('getDetailPropertyFailure');
    expect(creatorName('GET_ALL_HOST_SETTING', names)).toBe('getAllHostSettingRequest');
    expect(creatorName('GET_ALL_HOST_SETTING_SUCCESS', names)).toBe('getAllHostSettingSuccess');
  });
});

interface Demo {
  count: number;
  name: string;
}

describe('defineSlice', () => {
  const slice = defineSlice(
    'demo',
    (): Demo => ({ count: 0, name: '' }),
    {
      ADD_REQUEST: (s: Demo, by: number) => ({ count: s.count + by }),
      RENAME_SUCCESS: (_s: Demo, name: string) => ({ name }),
      NOTHING: (s: Demo) => s,
    },
    { 'app/RESET_APP': (): Partial<Demo> => ({ count: 0 }) },
    { stems: { RENAME: 'changeName' } },
  );

  test('one creator per type under its name, each making the action of its type', () => {
    // The foreign app/RESET_APP gets no creator; only the slice's own cases do.
    expect(Object.keys(slice.actions).sort()).toEqual(['addRequest', 'changeNameSuccess', 'nothing']);
    expect(slice.actions.addRequest(2)).toEqual({ type: 'demo/ADD_REQUEST', payload: 2 });
    expect(slice.actions.changeNameSuccess.type).toBe('demo/RENAME_SUCCESS');
    expect(slice.actions.nothing.match({ type: 'demo/NOTHING' })).toBe(true);
    expect(slice.types.RENAME_SUCCESS).toBe('demo/RENAME_SUCCESS');
  });

  test('a handled type gives a copy, an unchanged case or an unknown type the slice itself', () => {
    const start = slice.createInitialState();
    const added = slice.reducer(start, slice.actions.addRequest(3));
    expect(added).toEqual({ count: 3, name: '' });
    expect(added).not.toBe(start);
    // `toBe` checks identity: NOTHING returns the slice it was given, and the reducer then skips
    // the copy.
    expect(slice.reducer(added, slice.actions.nothing())).toBe(added);
    expect(slice.reducer(added, { type: 'other/THING' })).toBe(added);
    expect(slice.reducer(added, { type: 'app/RESET_APP' })).toEqual({ count: 0, name: '' });
  });
});
