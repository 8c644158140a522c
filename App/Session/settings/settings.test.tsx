/*
 * Exercises the settings screens against a real state store, with the platform ports and API calls
 * replaced by test doubles. Each test starts from a new store holding one logged-in user,
 * dispatches whatever else it needs, draws a screen and then checks test ids, store state or
 * recorded calls. State that a screen reads on opening has to be dispatched before `draw`.
 * Connectivity and language live in singletons outside the store, so the tests that depend on them
 * set them explicitly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RequestApi } from '../../Foundation/Api';
import { ApiError } from '../../Foundation/Api/ApiResult';
import { resetApiReplyHooks } from '../../Foundation/Api/replyHooks';
import { recordReplyHooks } from '../../Foundation/Api/testing/hooks';
import { I18n } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { NetWork } from '../../Foundation/Network';
import { createStateStore, StateProvider, type StateStore } from '../../Foundation/State';
import { testPorts } from '../../Platform/testing';
import { inspectionActions } from '../../Inspections/inspection/inspectionSlice';
import { userActions } from '../account/userSlice';
import { homeActions } from '../home/homeSlice';
import { versionLine } from './settingsMenu';
import ChangeLanguageScreen from './screens/ChangeLanguageScreen';
import InspectionSyncSettingScreen from './screens/InspectionSyncSettingScreen';
import ProfileScreen from './screens/ProfileScreen';
import SettingScreen from './screens/SettingScreen';

let store: StateStore;
// A new store per test keeps one test's sign-out, loaded modules or saved settings from reaching
// the next. The email address matters: the company pattern used further down is written to match
// it.
beforeEach(() => {
  store = createStateStore();
  store.dispatch(
    userActions.bootstrapUserRequest({
      user: { id: 1, displayName: 'Ann Lee', emailAddress: 'ann@company.example' },
      isLoggedIn: true,
    } as never),
  );
});
// Spies on `RequestApi` and `NavigationService` replace methods on shared objects, so without this
// they would still answer in later tests.
afterEach(() => jest.restoreAllMocks());

const draw = (element: React.ReactElement) => render(<StateProvider store={store}>{element}</StateProvider>);

describe('settings menu', () => {
  test('the password change shows while no company patterns are loaded', () => {
    draw(<SettingScreen />);
    expect(screen.getByTestId('setting-password')).toBeTruthy();
  });

  test('a company address signs in with Microsoft: no password change', () => {
    store.dispatch(userActions.getEmailRegexSuccess({ regexEmails: ['@company\\.example$'] }));
    draw(<SettingScreen />);
    expect(screen.queryByTestId('setting-password')).toBeNull();
    expect(screen.getByTestId('setting-profile')).toBeTruthy();
  });

  // Cancel is tried first because confirming ends the session. The sign-out row is pressed again
  // in between, as each press raises its own question.
  test('a row opens its route; sign-out asks, cancel keeps the session, confirm resets the app', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(<SettingScreen />);
    fireEvent.press(screen.getByTestId('setting-language'));
    expect(navigate).toHaveBeenCalledWith('ChangeLanguage');
    const alert = testPorts().alert;
    fireEvent.press(screen.getByTestId('setting-logout'));
    act(() => alert.press('PROFILE_LOGOUT_CANCEL'));
    expect(store.getState().user.isLoggedIn).toBe(true);
    fireEvent.press(screen.getByTestId('setting-logout'));
    act(() => alert.press('PROFILE_LOGOUT_OK'));
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The restart comes once the stored session is gone; its timer must not outlive the test.
    await waitFor(() => expect(testPorts().appLifecycle.restarts).toBe(1), { timeout: 5000 });
  });

  // The label reads as its key, ST_VERSION. Both `\S+` parts need at least one character, so an
  // empty version or build number fails the match.
  test('the footer gives the version and build', () => {
    draw(<SettingScreen />);
    expect(screen.getByTestId('setting-version')).toHaveTextContent(/^ST_VERSION \S+ \(\S+\)$/);
  });

  // A build of two spaces is trimmed to an empty string, which is falsy, so it reads the same as
  // no build at all: 'Version 1.0.0' without brackets.
  test.each([
    ['1.0.0', '57', 'Version 1.0.0 (57)'],
    ['1.0.0', '', 'Version 1.0.0'],
    ['1.0.0', '  ', 'Version 1.0.0'],
  ])('version %p build %p reads %p', (version, build, line) => {
    expect(versionLine('Version', version, build)).toBe(line);
  });

  // Builds the action that loads the home modules, with each screen name doubling as its key. Only
  // `moduleHome` and the offline flag vary, the two values the settings screen reads.
  const modules = (screens: string[], isOfflineInspection = false) =>
    homeActions.getHomeModulesSuccess({
      modules: [],
      moduleHome: screens.map((s) => ({ key: s, screen: s })),
      bottomModules: [],
      userModuleConfig: null,
      isOfflineInspection,
    });
  // The third case has no 'inspection' screen, only 'inspectionHome' and 'sync', so its row can
  // come from nothing but `isOfflineInspection`.
  test.each([
    ['no inspection module', false, modules(['home', 'delivery', 'feedback'])],
    ['the inspection module', true, modules(['home', 'inspection'])],
    ['the stand-alone inspector', true, modules(['inspectionHome', 'sync'], true)],
  ])('with %s the inspection sync row shows: %p', (_who, shown, loaded) => {
    store.dispatch(loaded);
    draw(<SettingScreen />);
    expect(screen.queryByTestId('setting-sync') !== null).toBe(shown);
  });
});

describe('the profile picture', () => {
  // Reads the button's state anew on each call, so the same helper serves before and after a
  // redraw.
  const disabled = () => screen.getByTestId('profile-save').props.accessibilityState?.disabled;
  // Goes through the picker as a user would: avatar, then library. Fake timers skip the delay
  // between the choice and the picker's result; real ones return before `waitFor`, so this wait
  // and later ones run on actual time. It ends only once the save button is enabled, so callers
  // can press it straight away.
  const pick = async () => {
    jest.useFakeTimers();
    testPorts().imagePicker.libraryResult = [
      { path: '/cache/me.jpg', uri: 'file:///cache/me.jpg', mime: 'image/jpeg' },
    ];
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('select-image-library'));
    await act(async () => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(disabled()).toBe(false));
  };
  // Stubs the three picture requests and returns the upload spy, so a test can count its calls or
  // change its outcome. The caller's promise decides when the upload ends. Call it before drawing,
  // so that the screen already meets the stubs when it mounts.
  const server = (uploaded: Promise<unknown>) => {
    jest.spyOn(RequestApi, 'requestGetProfilePicture').mockResolvedValue(null as never);
    jest.spyOn(RequestApi, 'UpdateProfilePicture').mockResolvedValue({} as never);
    return jest.spyOn(RequestApi, 'uploadProfilePicture').mockReturnValue(uploaded as never);
  };

  test('saves only once a picture was picked', () => {
    draw(<ProfileScreen />);
    expect(disabled()).toBe(true);
  });

  // The promise executor runs at once, so `release` is already the real resolver when the screen
  // is drawn. The upload then hangs until it is called, which lets the first check see the button
  // disabled in mid-flight. The second press comes after loading has ended, and the call count
  // must still be 1.
  test('a saved picture is not sent again: presses while it goes up and after it send nothing more', async () => {
    let release = (_v: unknown) => undefined as void;
    const upload = server(new Promise((resolve) => (release = resolve)));
    draw(<ProfileScreen />);
    await pick();
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(disabled()).toBe(true);
    await act(async () => release({ fileName: 'me.jpg', width: 400, height: 400 }));
    await waitFor(() => expect(store.getState().user.isLoading).toBe(false));
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(true);
  });

  // `mockRejectedValue` replaces the resolved promise handed to `server`, so the upload fails. The
  // save button being enabled again shows that the picked picture was kept. `told` is the full
  // list of messages: one for the lost connection, none for the `ApiError`, so a second report
  // would fail the comparison.
  test.each([
    ['no connection', new Error('Network request failed'), ['error:ERROR_SOMETHING_WENT_WRONG']],
    // The reply handling told this one already.
    ['a refusal the server explained', new ApiError('Too big'), []],
  ])('a save failed by %s keeps the picture for another try and is told once', async (_label, failure, told) => {
    const shown = recordReplyHooks();
    server(Promise.resolve()).mockRejectedValue(failure);
    draw(<ProfileScreen />);
    await pick();
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(store.getState().user.isLoading).toBe(false));
    await waitFor(() => expect(disabled()).toBe(false));
    expect(shown).toEqual(told);
    resetApiReplyHooks();
  });
});

describe('first choices', () => {
  // Vietnamese is pressed but never confirmed, and the screen is then unmounted. The language id
  // must still be 'en', so a press alone may only mark a choice.
  test('the language screen opens on the current language; leaving changes nothing', () => {
    I18n.getInstance().init(
      [
        { id: 'en', title: 'English' },
        { id: 'vi', title: 'Tiếng Việt' },
      ],
      'en',
    );
    const view = draw(<ChangeLanguageScreen />);
    fireEvent.press(screen.getByTestId('language-vi'));
    view.unmount();
    expect(I18n.getInstance().languageId).toBe('en');
  });

  // Waiting for `isLoading` to turn false puts the tick check after the failed load, so it proves
  // that the failure left the Wi-Fi default in place.
  test('the sync screen starts at Wi-Fi only when no setting can be loaded', async () => {
    // Offline with no stored reply: the load fails.
    NetWork.getInstance().setConnected(false);
    NetWork.getInstance().setTenantArea(() => ({ getLocal: async () => null, setLocal: async () => {} }));
    draw(<InspectionSyncSettingScreen />);
    expect(screen.getByText('ST_INSPECTION_SYNC_WIFI')).toBeTruthy();
    await waitFor(() => expect(store.getState().inspection.isLoading).toBe(false));
    expect(screen.getByTestId('sync-choice-wifi-tick')).toBeTruthy();
  });

  describe('the sync screen loads the setting it shows', () => {
    // Reports both ticks together, so that comparing the whole object also catches two ticks at
    // once or none.
    const ticked = () => ({
      wifi: screen.queryByTestId('sync-choice-wifi-tick') !== null,
      cellular: screen.queryByTestId('sync-choice-cellular-tick') !== null,
    });
    // Puts the network back online, since connectivity is singleton state that another test may
    // have switched off. The local area holds nothing, so the setting can come only from the
    // stubbed request, whose spy is returned for counting.
    const serverHolds = (reply: Promise<unknown>) => {
      NetWork.getInstance().setConnected(true);
      NetWork.getInstance().setTenantArea(() => ({ getLocal: async () => null, setLocal: async () => {} }));
      return jest.spyOn(RequestApi, 'getInspectionSetting').mockReturnValue(reply as never);
    };

    test('shows what the server holds', async () => {
      const asked = serverHolds(Promise.resolve({ isSynchronizationViaCellular: true }));
      draw(<InspectionSyncSettingScreen />);
      await waitFor(() => expect(ticked()).toEqual({ wifi: false, cellular: true }));
      expect(asked).toHaveBeenCalledTimes(1);
    });

    // The store starts with cellular and the server answers Wi-Fi, so the tick has to move. A
    // screen that trusted the loaded value and skipped the request would keep cellular and fail.
    test("a setting loaded before, such as the last tenant's, gives way to the server's", async () => {
      store.dispatch(inspectionActions.getInspectionSettingSuccess({ isSynchronizationViaCellular: true }));
      serverHolds(Promise.resolve({ isSynchronizationViaCellular: false }));
      draw(<InspectionSyncSettingScreen />);
      await waitFor(() => expect(ticked()).toEqual({ wifi: true, cellular: false }));
    });

    // The reply is held back until cellular has been pressed, then says Wi-Fi. The late answer
    // must not overwrite the user's pick.
    test('a pick made while the setting loads is kept', async () => {
      let answer: (value: unknown) => void = () => {};
      serverHolds(new Promise((resolve) => (answer = resolve)));
      draw(<InspectionSyncSettingScreen />);
      fireEvent.press(screen.getByTestId('sync-choice-cellular'));
      await act(async () => answer({ isSynchronizationViaCellular: false }));
      expect(ticked()).toEqual({ wifi: false, cellular: true });
    });
  });
});
