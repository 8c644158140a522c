/*
 * Drives the one-time-code, forgotten-password and new-password screens through their fields and
 * buttons, and checks the phone mask on its own. A draw helper fills the store with what a screen
 * reads, the test types and presses, and the result is read from the screen, from the calls the
 * fake sign-in operations recorded, or from the store and the test ports. The fakes and the texts
 * are shared state, set anew before each test. Tests that move the clock switch to fake timers
 * before they draw, so that the screen's timers belong to that clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appActions, buildPasswordRegex } from '../../../Foundation/App/appSlice';
import { I18n } from '../../../Foundation/I18n';
import { testPorts } from '../../../Platform/testing';
import { userActions } from '../userSlice';
import { maskPhoneNumber } from '../signInForms';
import { drawScreen } from '../testing/drawScreen';
import { fakeAuth, readCredentialEntry, resetFakeAuth } from '../testing/fakeAuth';
import ChangePasswordScreen from './ChangePasswordScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import VerifyOTPCodeScreen from './VerifyOTPCodeScreen';

// The order of the spreads matters: the fakes come last and replace the real exports of the same
// name, while the rest of the real module stays in use. Jest lifts this call above the imports, so
// the factory loads the fakes itself instead of using an imported name.
jest.mock('../authService', () => ({
  ...jest.requireActual('../authService'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('../testing/fakeAuth'),
}));

// The count-down tests step the clock second by second; a busy machine needs more than the default.
jest.setTimeout(20000);

// A key without a text shows as the key itself, which is why the tests look for
// AUTH_REQUIRED_FIELD or COMMON_CLOSE on the screen. The two texts given here carry {0}, so the
// notice tests can see what was filled in.
beforeEach(() => {
  resetFakeAuth();
  // mockReset also drops the resolved value, so the stored entry has to be given again after it.
  readCredentialEntry.mockReset();
  readCredentialEntry.mockResolvedValue({ username: 'admin@sample.test', password: 'Sample#2027' });
  I18n.getInstance().init(
    [
      {
        id: 'en',
        data: { AUTH_SEND_OTP_EMAIL: 'A code went to {0}', AUTH_SEND_OTP_PHONE: 'A code went to the number {0}' },
      },
    ],
    'en',
  );
});

/**
 * The two numbers differ so that a test can tell which one is in use: 90 opens the count-down at
 * 1:30, 60 restarts it at 1:00 after a resend. The 120 s before the resend button opens is neither
 * of them.
 */
const HOST = { mfa: { otp: { timeout: 90, resendTime: 60 } } };
const SENT = { guid: 'g-1', phoneNumber: '0901234567', sentMethod: 1 };

/**
 * Defaults fill in for undefined only, so a test passes null to leave a slice untouched: host null
 * draws without host settings, mfa null without a sent code. The casts to unknown let a test hand
 * in a partial record.
 */
function drawCode({ host = HOST as unknown, mfa = SENT as unknown, sms = false } = {}) {
  return drawScreen(<VerifyOTPCodeScreen route={{ params: { email: 'admin@sample.test' } }} />, (s) => {
    if (host) s.dispatch(userActions.getAllHostSettingSuccess(host as never));
    if (mfa) s.dispatch(userActions.authenticateMFASuccess(mfa as never));
    s.dispatch(userActions.getMFAUserSettingSuccess({ isUsingSms: sms } as never));
    s.dispatch({ type: 'home/SET_DEEP_LINK_ACTION_REQUEST', payload: 'https://links.test/assets/7AS00019' });
  });
}

const shown = () => screen.getByTestId('verify-otp-count-down');
/**
 * One act per second, because act applies state updates and effects when it ends. A timer that an
 * effect sets during a redraw then exists before the next second passes; a single long jump would
 * hold the redraws back until its end.
 */
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
};

describe('VerifyOTPCodeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two clocks run from the opening. After 1 + 89 = 90 s the shown one stands at 0:00, but the
  // button stays disabled at 119 s and opens at 120. The last ten seconds show that the count-down
  // stops at zero instead of going below it.
  test('with a timeout of 90 it counts 1:30 down to 0:00; resend opens at 120 s, on its own clock', () => {
    drawCode({ mfa: null });
    expect(shown()).toHaveTextContent('1:30');
    expect(screen.getByTestId('verify-otp-resend')).toBeDisabled();
    tick(1);
    expect(shown()).toHaveTextContent('1:29');
    tick(89);
    expect(shown()).toHaveTextContent('0:00');
    expect(screen.getByTestId('verify-otp-resend')).toBeDisabled();
    tick(29);
    expect(screen.getByTestId('verify-otp-resend')).toBeDisabled();
    tick(1);
    expect(screen.getByTestId('verify-otp-resend')).toBeEnabled();
    tick(10);
    expect(shown()).toHaveTextContent('0:00');
  });

  // The route brings no password, so the resend takes it from the stored credential entry;
  // undefined as the third argument means that no delivery was chosen. Both clocks start over, the
  // shown one at 60 s and the button's at 120 s.
  test('a resend restarts the count-down at resendTime and waits another 120 s, with the stored password', async () => {
    drawCode({ mfa: null });
    tick(120);
    fakeAuth().authenticateMfa.mockResolvedValue(SENT);
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-resend')));
    expect(fakeAuth().authenticateMfa).toHaveBeenCalledWith('admin@sample.test', 'Sample#2027', undefined);
    expect(shown()).toHaveTextContent('1:00');
    expect(screen.getByTestId('verify-otp-resend')).toBeDisabled();
    tick(119);
    expect(screen.getByTestId('verify-otp-resend')).toBeDisabled();
    tick(1);
    expect(screen.getByTestId('verify-otp-resend')).toBeEnabled();
  });

  // The real authenticateMfa returns null for a failed request, so the screen has to tell a
  // failure by the value.
  test('a failed resend shows no notice; the count-downs restarted all the same', async () => {
    drawCode({ mfa: null });
    tick(120);
    fakeAuth().authenticateMfa.mockResolvedValue(null);
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-resend')));
    expect(screen.queryByText('MODAL_SUCCESS_TEXT_TITLE')).toBeNull();
    expect(shown()).toHaveTextContent('1:00');
  });

  // Four characters go through, so six is an upper limit and not a required length. The e-mail
  // comes from the route, the guid from the sent code and the link from the home slice; the real
  // authenticateOTP looks for a tenant in that link.
  test('submits the typed code with the guid and the kept link; the code takes six characters at most', async () => {
    drawCode();
    const field = screen.getByTestId('verify-otp-code');
    expect(field.props.maxLength).toBe(6);
    fireEvent.changeText(field, '1234');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-submit')));
    expect(fakeAuth().authenticateOTP).toHaveBeenCalledWith({
      email: 'admin@sample.test',
      guid: 'g-1',
      otp: '1234',
      deepLinkPath: 'https://links.test/assets/7AS00019',
    });
  });

  test('an empty code is refused', async () => {
    drawCode();
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-submit')));
    expect(screen.getByText('AUTH_REQUIRED_FIELD')).toBeTruthy();
    expect(fakeAuth().authenticateOTP).not.toHaveBeenCalled();
  });

  // Delivery 1 names the address, 0 and 2 both name the number. The number is masked: 0901234567
  // loses its last four digits and reads 090123****.
  test.each([
    [0, 'A code went to the number 090123****'],
    [1, 'A code went to admin@sample.test'],
    [2, 'A code went to the number 090123****'],
  ])('the sent notice for delivery %i reads %p, and closes', (sentMethod, text) => {
    drawCode({ mfa: { ...SENT, sentMethod } });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('COMMON_CLOSE'));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('without a sent code on opening no notice shows', () => {
    drawCode({ mfa: null });
    expect(screen.queryByText('MODAL_SUCCESS_TEXT_TITLE')).toBeNull();
  });

  // No tick comes before the presses, so a delivery choice does not wait for the 120 s of the
  // resend button. The second choice goes through because the first send has already been
  // answered.
  test('the delivery choice shows only with SMS in use; a choice resends at once with its delivery', async () => {
    drawCode({ sms: false });
    expect(screen.queryByTestId('verify-otp-methods')).toBeNull();
    screen.unmount();
    drawCode({ sms: true });
    fakeAuth().authenticateMfa.mockResolvedValue({ ...SENT, sentMethod: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-by-sms')));
    expect(fakeAuth().authenticateMfa).toHaveBeenLastCalledWith('admin@sample.test', 'Sample#2027', 2);
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-by-email')));
    expect(fakeAuth().authenticateMfa).toHaveBeenLastCalledWith('admin@sample.test', 'Sample#2027', 1);
  });

  test('a second delivery press while the first still sends makes no second code', async () => {
    drawCode({ sms: true });
    // Filled when the mock is called, as a promise runs its executor at once. Until the test calls
    // it, the first send stays open.
    let answer!: (sent: unknown) => void;
    fakeAuth().authenticateMfa.mockImplementation(() => new Promise((done) => (answer = done)));
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-by-sms')));
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-by-email')));
    // Answering before counting shows that the e-mail press was dropped, not queued until the
    // first send ended.
    await act(async () => answer({ ...SENT, sentMethod: 2 }));
    expect(fakeAuth().authenticateMfa).toHaveBeenCalledTimes(1);
    expect(fakeAuth().authenticateMfa).toHaveBeenCalledWith('admin@sample.test', 'Sample#2027', 2);
  });

  // A count-down at zero blocks neither typing nor submitting.
  test('without host settings the count-down shows 0:00 and the code can still be sent', async () => {
    drawCode({ host: null });
    expect(shown()).toHaveTextContent('0:00');
    fireEvent.changeText(screen.getByTestId('verify-otp-code'), '123456');
    await act(async () => fireEvent.press(screen.getByTestId('verify-otp-submit')));
    expect(fakeAuth().authenticateOTP).toHaveBeenCalled();
  });
});

// The last row guards the cut by position: replacing the text 4567 would hit its first occurrence
// and give ****004567. Numbers of up to four characters, and a missing one, all give four stars,
// so the mask does not tell their length.
test.each([
  ['ten digits', '0901234567', '090123****'],
  ['four characters', '1234', '****'],
  ['fewer', '12', '****'],
  ['none', undefined, '****'],
  ['the last four repeated earlier', '4567004567', '456700****'],
])('the phone mask of %s', (_what, phone, masked) => {
  expect(maskPhoneNumber(phone)).toBe(masked);
});

describe('ForgotPasswordScreen', () => {
  test('opens with the e-mail it was given and sends the reset code for it', async () => {
    drawScreen(<ForgotPasswordScreen route={{ params: { email: 'admin@sample.test' } }} />);
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('admin@sample.test');
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-send')));
    expect(fakeAuth().sendPasswordResetCode).toHaveBeenCalledWith('admin@sample.test');
  });

  // An address without a domain passes the required check and fails the format check, so each row
  // reaches a different rule.
  test.each([
    ['', 'AUTH_REQUIRED_FIELD'],
    ['admin@', 'AUTH_INVALID_EMAIL'],
  ])('%p is refused with %s', async (email, message) => {
    drawScreen(<ForgotPasswordScreen />);
    fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    await act(async () => fireEvent.press(screen.getByTestId('forgot-password-send')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeAuth().sendPasswordResetCode).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordScreen', () => {
  // Abcdefg1 just meets these rules: eight characters with a digit, an upper-case and a lower-case
  // letter. No symbol is needed.
  const RULES = {
    requireDigit: true,
    requireUppercase: true,
    requireLowercase: true,
    requireNonAlphanumeric: false,
    requiredLength: 8,
  };

  // The route name picks the mode. Without a code the params are undefined, just as when
  // sendPasswordResetCode navigates here.
  function drawPassword(routeName: 'resetPassword' | 'changePassword', code?: string) {
    return drawScreen(
      <ChangePasswordScreen route={{ name: routeName, params: code ? { passwordResetCode: code } : undefined }} />,
      (s) => {
        s.dispatch(
          appActions.getPasswordComplexitySettingSuccess({
            regexPassword: buildPasswordRegex(RULES),
            passwordSetting: RULES,
          }),
        );
        // The sign-in after a reset takes its user name from this stored address, as the route
        // does not carry one.
        s.dispatch(userActions.sendPasswordResetCodeSuccess('admin@sample.test'));
      },
    );
  }

  // Types each value into the field with that test id, then presses save. An empty record presses
  // save with the fields as they are.
  async function save(values: Record<string, string>) {
    for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save')));
  }

  // Each row breaks one rule: abcdefgh has the length but one class, Ab1 has the classes but three
  // characters, and the mismatched pair would pass one by one. getByText fails on two matches, so
  // the message must show once even when both fields are wrong.
  test.each([
    ['the length only', 'abcdefgh', 'abcdefgh', 'CHANGE_PASS_VALIDATE_ERROR'],
    ['a class missing (no digit)', 'Abcdefgh', 'Abcdefgh', 'CHANGE_PASS_VALIDATE_ERROR'],
    ['too short', 'Ab1', 'Ab1', 'CHANGE_PASS_VALIDATE_ERROR'],
    ['a mismatch', 'Abcdefg1', 'Abcdefg2', 'CHANGE_PASS_NOT_EQUAL_RE'],
    ['empty', '', '', 'AUTH_REQUIRED_FIELD'],
  ])('a new password with %s is refused', async (_what, password, confirm, message) => {
    drawPassword('resetPassword', 'RESET-2027');
    await save({ 'change-password-new': password, 'change-password-confirm': confirm });
    expect(screen.getByText(message)).toBeTruthy();
    expect(fakeAuth().resetPassword).not.toHaveBeenCalled();
  });

  // Thirteen characters against a required length of 8: the length is a minimum, and the pattern
  // must not stop at exactly eight.
  test('a password longer than the required length passes; reset mode then signs in with it', async () => {
    drawPassword('resetPassword', 'RESET-2027');
    expect(screen.getByTestId('change-password-reset-code')).toHaveDisplayValue('RESET-2027');
    await save({ 'change-password-new': 'Abcdefgh12345', 'change-password-confirm': 'Abcdefgh12345' });
    expect(fakeAuth().resetPassword).toHaveBeenCalledWith(
      expect.objectContaining({ resetCode: 'RESET-2027', password: 'Abcdefgh12345', confirmPassword: 'Abcdefgh12345' }),
    );
    expect(fakeAuth().login).toHaveBeenCalledWith('admin@sample.test', 'Abcdefgh12345');
  });

  // Both passwords are valid, so the message can only come from the empty code.
  test('opened from the forgot screen the reset code is empty and required', async () => {
    drawPassword('resetPassword');
    expect(screen.getByTestId('change-password-reset-code')).toHaveDisplayValue('');
    await save({ 'change-password-new': 'Abcdefg1', 'change-password-confirm': 'Abcdefg1' });
    expect(screen.getByText('AUTH_REQUIRED_FIELD')).toBeTruthy();
    expect(fakeAuth().resetPassword).not.toHaveBeenCalled();
  });

  // false is what the real resetPassword returns on failure, and the sign-in must wait for a true.
  test('a failed reset stays, with the values, and signs in nobody', async () => {
    drawPassword('resetPassword', 'WRONG');
    fakeAuth().resetPassword.mockResolvedValue(false);
    await save({ 'change-password-new': 'Abcdefg1', 'change-password-confirm': 'Abcdefg1' });
    expect(fakeAuth().login).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-new')).toHaveDisplayValue('Abcdefg1');
  });

  // The first save resets and signs in. The second, with nothing changed, signs in only, because
  // the password is already set on the server. The third carries Abcdefg2, which the server does
  // not know yet, so it resets again: two resets in all.
  test('a sign-in that fails after the reset is tried again alone; a new password needs a new reset', async () => {
    jest.useFakeTimers();
    drawPassword('resetPassword', 'RESET-2027');
    await save({ 'change-password-new': 'Abcdefg1', 'change-password-confirm': 'Abcdefg1' });
    // Buttons ignore a press within a second of the last one.
    act(() => jest.advanceTimersByTime(1000));
    await save({});
    expect(fakeAuth().resetPassword).toHaveBeenCalledTimes(1);
    expect(fakeAuth().login.mock.calls).toEqual([
      ['admin@sample.test', 'Abcdefg1'],
      ['admin@sample.test', 'Abcdefg1'],
    ]);
    act(() => jest.advanceTimersByTime(1000));
    await save({ 'change-password-new': 'Abcdefg2', 'change-password-confirm': 'Abcdefg2' });
    expect(fakeAuth().resetPassword).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });

  test('change mode asks for the current password and ends in the success notice and a reset of the app', async () => {
    jest.useFakeTimers();
    const { store } = drawPassword('changePassword');
    expect(screen.queryByTestId('change-password-reset-code')).toBeNull();
    await save({
      'change-password-current': 'Sample#2027',
      'change-password-new': 'Abcdefg1',
      'change-password-confirm': 'Abcdefg1',
    });
    expect(fakeAuth().changePassword).toHaveBeenCalledWith('Sample#2027', 'Abcdefg1');
    const notice = store.getState().app.notice;
    expect(notice).toMatchObject({ isSuccess: true, message: 'MODAL_CHANGE_PASS_SUCCESS_CONTENT' });
    // The test calls the notice's callback straight from the store, in place of a press on the
    // notice.
    act(() => (notice as { callback: () => void }).callback());
    // Lets the promises started by the callback settle first, so that a timer set behind them
    // exists before the clock moves 500 ms.
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(testPorts().appLifecycle.restarts).toBe(1);
    jest.useRealTimers();
  });

  test('a failed change keeps the session', async () => {
    drawPassword('changePassword');
    fakeAuth().changePassword.mockResolvedValue(false);
    await save({
      'change-password-current': 'wrong',
      'change-password-new': 'Abcdefg1',
      'change-password-confirm': 'Abcdefg1',
    });
    expect(testPorts().appLifecycle.restarts).toBe(0);
  });

  // The symbol rule is off in RULES and gets no line, which leaves the length and three classes.
  // The whole list is one string with line breaks, so it is compared as the element's single
  // child.
  test('the rules show under the form, the first with ":" and each further after "• "', () => {
    drawPassword('changePassword');
    expect(screen.getByTestId('change-password-rules').props.children).toBe(
      'PASSWORD_VALIDATE_8_LENGTH:\n• PASSWORD_VALIDATE_NUMBER\n• PASSWORD_VALIDATE_UPPERCASE\n• PASSWORD_VALIDATE_LOWERCASE',
    );
  });
});
