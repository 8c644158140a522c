/*
 * Drives the sign-in screens for the e-mail, the password and the tenant choice, and checks which
 * operation or route each press leads to. The operations are fakes and navigation is a spy that
 * goes nowhere, so each screen is tested alone and a step's outcome is the recorded call. Both are
 * set up before each test, and the spy is removed after it. The last group draws four screens in
 * turn, the code and forgotten-password screens among them, to check that a repeated Enter does
 * not send twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { I18n } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { getKeyValueStore } from '../../../Platform/keyValueStore';
import { userActions } from '../userSlice';
import { drawScreen } from '../testing/drawScreen';
import { fakeAuth, resetFakeAuth, type FakeAuthOperations } from '../testing/fakeAuth';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import PasswordFillScreen from './PasswordFillScreen';
import SelectTenantScreen from './SelectTenantScreen';
import VerifyOTPCodeScreen from './VerifyOTPCodeScreen';

// The fakes are spread last, so they win over the real exports; what they do not name stays real.
jest.mock('../authService', () => ({
  ...jest.requireActual('../authService'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('../testing/fakeAuth'),
}));

let navigate: jest.SpyInstance;
beforeEach(() => {
  resetFakeAuth();
  // With an empty language list the texts show as their keys, which the tests search for.
  I18n.getInstance().init([], 'en');
  // The empty implementation keeps the real navigation from running, so a test needs no navigator
  // and can still read the route and its params.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

const COMPANY = { regexEmails: ['@corp\\.test$'] };

/**
 * Without a url the route params are undefined, as on a plain start. The returned draw result
 * gives a test access to the store.
 */
async function signInWith(email: string, url?: string) {
  const drawn = drawScreen(<LoginScreen route={{ params: url ? { url } : undefined }} />, (store) =>
    store.dispatch(userActions.getEmailRegexSuccess(COMPANY as never)),
  );
  fireEvent.changeText(screen.getByTestId('login-username'), email);
  await act(async () => fireEvent.press(screen.getByTestId('login-sign-in')));
  return drawn;
}

describe('LoginScreen', () => {
  // The blanks must go before the company check, since the trailing one would keep the pattern
  // from matching at the end. null stands for no link.
  test('a company address takes the Microsoft road and never reaches the e-mail check', async () => {
    await signInWith('  boss@corp.test ');
    expect(fakeAuth().loginWithMicrosoftAccount).toHaveBeenCalledWith('boss@corp.test', null);
    expect(fakeAuth().checkUserEmail).not.toHaveBeenCalled();
  });

  test('any other address goes to the e-mail check', async () => {
    await signInWith('admin@sample.test');
    expect(fakeAuth().checkUserEmail).toHaveBeenCalledWith('admin@sample.test');
    expect(fakeAuth().loginWithMicrosoftAccount).not.toHaveBeenCalled();
  });

  // On the password road the link is not handed to the operation, so the home slice is what
  // carries it on to the code screen. It has to be there before the operation starts, as that may
  // move to the next screen at once.
  test.each([
    ['the password road', 'admin@sample.test', 'checkUserEmail' as const],
    ['the Microsoft road', 'boss@corp.test', 'loginWithMicrosoftAccount' as const],
  ])('a link that arrived here is kept in the home slice before %s starts', async (_road, email, operation) => {
    // A start value that is no link keeps an operation that was not called apart from one that
    // found no link.
    let keptAtStart: unknown = 'not called';
    let store: { getState(): { home: { deepLinkPath: unknown } } } | undefined;
    // The state is read inside the mock, at the moment the operation starts. A look at the store
    // after the press would also pass if the link were kept too late.
    fakeAuth()[operation].mockImplementation(async () => {
      keptAtStart = store?.getState().home.deepLinkPath;
    });
    const drawn = drawScreen(
      <LoginScreen route={{ params: { url: 'https://links.test/receipt/25AS0042' } }} />,
      (s) => {
        s.dispatch(userActions.getEmailRegexSuccess(COMPANY as never));
        store = s;
      },
    );
    fireEvent.changeText(drawn.getByTestId('login-username'), email);
    await act(async () => fireEvent.press(drawn.getByTestId('login-sign-in')));
    expect(keptAtStart).toBe('https://links.test/receipt/25AS0042');
    // The Microsoft road also gets the link as an argument, because it finds the tenant by itself
    // and does not pass the code screen.
    if (operation === 'loginWithMicrosoftAccount')
      expect(fakeAuth().loginWithMicrosoftAccount).toHaveBeenCalledWith(email, 'https://links.test/receipt/25AS0042');
  });

  // Both roads must stay untouched. findByText waits, as the message may appear after the press
  // has been handled.
  test.each([
    ['', 'AUTH_REQUIRED_FIELD'],
    ['not-an-address', 'AUTH_INVALID_EMAIL'],
  ])('the e-mail %p is refused with %s', async (email, message) => {
    await signInWith(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fakeAuth().checkUserEmail).not.toHaveBeenCalled();
    expect(fakeAuth().loginWithMicrosoftAccount).not.toHaveBeenCalled();
  });

  test('picking a language stores it and redraws the texts, keeping the typed e-mail', async () => {
    I18n.getInstance().init(
      [
        { id: 'en', title: 'English', icon: '/flags/gb.png', data: { LOGIN_SIGN_IN: 'Sign in' } },
        { id: 'vi', title: 'Tiếng Việt', icon: '/flags/vn.png', data: { LOGIN_SIGN_IN: 'Đăng nhập' } },
      ],
      'en',
    );
    // The store's language id is set to match the one I18n was started with, so the pick of vi is
    // a real change in both.
    const { store } = drawScreen(<LoginScreen />, (s) => s.dispatch({ type: 'app/SET_LANG_ID', payload: 'en' }));
    fireEvent.changeText(screen.getByTestId('login-username'), 'admin@sample.test');
    // The text is Sign in, but the button shows it in capitals, and does so for the Vietnamese
    // letters too.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(screen.getByTestId('language-dropdown-option-vi'));
    expect(await screen.findByText('ĐĂNG NHẬP')).toBeTruthy();
    expect(store.getState().app.languageId).toBe('vi');
    expect(screen.getByTestId('language-dropdown-flag').props.source).toEqual({ uri: '/flags/vn.png' });
    expect(screen.getByTestId('login-username')).toHaveDisplayValue('admin@sample.test');
    // The stored value is polled, because the write may end after the redraw.
    await waitFor(async () => expect(await getKeyValueStore().getItem('LANGUAGEID')).toBe('vi'));
  });

  // The entry must be in the store before the screen is drawn. Its removal is what makes this
  // happen once: a later start finds null and stays on the sign-in.
  test('after the lock sent the user to the forgot road, the restarted sign-in opens it once', async () => {
    await getKeyValueStore().setItem('OPEN_FORGOT_PASSWORD', { email: 'admin@sample.test' });
    drawScreen(<LoginScreen />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('forgotPassword', { email: 'admin@sample.test' }));
    expect(await getKeyValueStore().getItem('OPEN_FORGOT_PASSWORD')).toBeNull();
  });
});

describe('PasswordFillScreen', () => {
  // The e-mail comes from the route and cannot be edited, so the password goes with the address
  // checked a step earlier. The call has two arguments; the real operation turns the missing
  // delivery into null.
  test('asks for the MFA setting on opening and sends the trimmed e-mail with the password, no delivery', async () => {
    drawScreen(<PasswordFillScreen route={{ params: { email: 'admin@sample.test' } }} />);
    expect(fakeAuth().getMFAUserSetting).toHaveBeenCalledWith('admin@sample.test');
    expect(screen.getByTestId('password-fill-username')).toHaveDisplayValue('admin@sample.test');
    expect(screen.getByTestId('password-fill-username').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('password-fill-password'), 'Sample#2027');
    await act(async () => fireEvent.press(screen.getByTestId('password-fill-sign-in')));
    expect(fakeAuth().authenticateMfa).toHaveBeenCalledWith('admin@sample.test', 'Sample#2027');
  });

  // The e-mail is filled in, so the one message found belongs to the password.
  test('an empty password is refused', async () => {
    drawScreen(<PasswordFillScreen route={{ params: { email: 'admin@sample.test' } }} />);
    await act(async () => fireEvent.press(screen.getByTestId('password-fill-sign-in')));
    expect(screen.getByText('AUTH_REQUIRED_FIELD')).toBeTruthy();
    expect(fakeAuth().authenticateMfa).not.toHaveBeenCalled();
  });

  // The reverse case: the password is there and the missing address alone stops the sign-in.
  test('without the e-mail parameter the read-only field is empty and fails as required', async () => {
    drawScreen(<PasswordFillScreen />);
    fireEvent.changeText(screen.getByTestId('password-fill-password'), 'Sample#2027');
    await act(async () => fireEvent.press(screen.getByTestId('password-fill-sign-in')));
    expect(screen.getByText('AUTH_REQUIRED_FIELD')).toBeTruthy();
    expect(fakeAuth().authenticateMfa).not.toHaveBeenCalled();
  });

  // The password is left empty on purpose: had the link submitted the form, the required message
  // would show.
  test('the forgot link carries the e-mail without submitting the form', async () => {
    drawScreen(<PasswordFillScreen route={{ params: { email: 'admin@sample.test' } }} />);
    await act(async () => fireEvent.press(screen.getByTestId('password-fill-forgot')));
    expect(navigate).toHaveBeenCalledWith('forgotPassword', { email: 'admin@sample.test' });
    expect(fakeAuth().authenticateMfa).not.toHaveBeenCalled();
    expect(screen.queryByText('AUTH_REQUIRED_FIELD')).toBeNull();
  });
});

describe('SelectTenantScreen', () => {
  // Two of the three names contain "river" and the one between them does not, which the search
  // test relies on. The option test ids end in the tenantId, not in the id.
  const accounts = [
    { tenantId: 1, id: 5001, tenantName: 'Riverside Towers' },
    { tenantId: 2, id: 6001, tenantName: 'Harbour View' },
    { tenantId: 3, id: 7001, tenantName: 'Riverbend Court' },
  ];

  // The switch sends the server only the tenantId and the id, but the whole record is handed over
  // because the tenant sign-in later stores it as the chosen tenant.
  test('"COMMON_NEXT" is disabled until a pick; then it switches into the whole picked account', () => {
    drawScreen(<SelectTenantScreen />, (s) => s.dispatch(userActions.getLinkedAccountSuccess(accounts)));
    expect(screen.getByTestId('select-tenant-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('tenant-dropdown'));
    fireEvent.press(screen.getByTestId('tenant-dropdown-option-2'));
    expect(screen.getByTestId('tenant-dropdown-text')).toHaveTextContent('Harbour View');
    fireEvent.press(screen.getByTestId('select-tenant-next'));
    expect(fakeAuth().switchToUserAccount).toHaveBeenCalledWith(accounts[1]);
  });

  test('with no linked accounts the list is empty and "COMMON_NEXT" stays disabled', () => {
    drawScreen(<SelectTenantScreen />, (s) => s.dispatch(userActions.getLinkedAccountSuccess([])));
    fireEvent.press(screen.getByTestId('tenant-dropdown'));
    // The pattern matches an option of any tenant, so null means that the open list has no entry
    // at all.
    expect(screen.queryByTestId(/tenant-dropdown-option-/)).toBeNull();
    expect(screen.getByTestId('select-tenant-next')).toBeDisabled();
  });

  test('the search keeps the accounts whose name holds the text, ignoring case', async () => {
    jest.useFakeTimers();
    drawScreen(<SelectTenantScreen />, (s) => s.dispatch(userActions.getLinkedAccountSuccess(accounts)));
    fireEvent.press(screen.getByTestId('tenant-dropdown'));
    fireEvent.changeText(screen.getByTestId('tenant-dropdown-search'), 'RIVER');
    // The search takes effect after a delay, so the clock moves 300 ms before the list is checked.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('tenant-dropdown-option-1')).toBeTruthy();
    expect(screen.getByTestId('tenant-dropdown-option-3')).toBeTruthy();
    expect(screen.queryByTestId('tenant-dropdown-option-2')).toBeNull();
    jest.useRealTimers();
  });
});

// Each row names a screen, its field, a value that passes validation and the operation that Enter
// must start.
describe('Enter in a field while its step still runs', () => {
  const email = { params: { email: 'admin@sample.test' } };
  test.each([
    ['the e-mail', <LoginScreen key="login" />, 'login-username', 'admin@sample.test', 'checkUserEmail'],
    [
      'the password',
      <PasswordFillScreen key="password" route={email} />,
      'password-fill-password',
      'x',
      'authenticateMfa',
    ],
    ['the code', <VerifyOTPCodeScreen key="code" route={email} />, 'verify-otp-code', '123456', 'authenticateOTP'],
    [
      'the forgot e-mail',
      <ForgotPasswordScreen key="forgot" route={email} />,
      'forgot-password-email',
      'a@b.test',
      'sendPasswordResetCode',
    ],
  ] as const)(
    '%s sends once; the next Enter after it ended sends again',
    async (_field, element, field, value, name) => {
      const operation = fakeAuth()[name as keyof FakeAuthOperations] as jest.Mock;
      // Resolves the latest call. Each call gets its own open promise, so the step keeps running
      // until the test ends it.
      let answer!: () => void;
      operation.mockImplementation(() => new Promise<void>((done) => (answer = done)));
      drawScreen(element);
      fireEvent.changeText(screen.getByTestId(field), value);
      await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
      // This Enter comes while the first call is still open and must be dropped. It does not pass
      // through the button, so the button's own pause between presses cannot be what stops it.
      await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
      expect(operation).toHaveBeenCalledTimes(1);
      await act(async () => answer());
      // Goes through without any wait on the clock: the block ends with the operation, and a user
      // whose step failed can send again.
      await act(async () => fireEvent(screen.getByTestId(field), 'submitEditing'));
      expect(operation).toHaveBeenCalledTimes(2);
    },
  );
});
