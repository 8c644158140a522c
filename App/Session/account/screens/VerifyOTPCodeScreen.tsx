/*
 * Finishes the password sign-in with the code that was sent, and can have another one sent. The
 * auth state supplies the guid, the delivery method and the time limits; the screen itself holds
 * the typed code, two independent count-downs and whether the notice is open. Submitting joins the
 * code with the guid of the latest password step. A resend runs that step again with the
 * remembered password, and the new reply in the auth state then changes the guid and the notice
 * text.
 */
import { useEffect, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import * as yup from 'yup';

import { SENT_METHOD } from '../../../Foundation/Constants/AppConstants';
import { t } from '../../../Foundation/I18n';
import { getMinuteDisplayFromSecond } from '../../../Foundation/Utils/numbers';
import { Button, Icon } from '../../../UiKit';
import { FormInput } from '../../../UiKit/Form/AppInput';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { NoticeModal } from '../../../UiKit/Notice';
import { Colors, icons } from '../../../UiKit/Theme';
import { useHome } from '../../home/homeService';
import AuthScreenLayout, { authStyles } from '../components/AuthScreenLayout';
import { maskPhoneNumber, requiredMessage } from '../signInForms';
import { readCredentialEntry, useAuth } from '../authService';

/** Seconds before a code may be sent again. */
export const RESEND_WAIT_SECONDS = 120;
/**
 * Limits what can be typed into the field; the schema below asks only that the code is not empty.
 */
const OTP_LENGTH = 6;

export interface VerifyOTPCodeScreenProps {
  route?: { params?: { email?: string } };
}

type CodeValues = { otp: string };

const schema = yup.object({ otp: yup.string().required(requiredMessage) });

/**
 * Turns a setting into whole seconds that can be counted down: 90.7 gives 90, while -5, a missing
 * value and a text such as "abc" give 0.
 */
const seconds = (n: unknown) => Math.max(0, Math.floor(Number(n) || 0));

/** Counts down from the value it is given, one second per step; setting it anew drops the pending step. */
function useCountDown(initial: number): [number, (value: number) => void] {
  const [value, setValue] = useState(initial);
  // Each value plans only the next step: 120 sets a timer that stores 119, which runs the effect
  // again, until 0 plans nothing. The cleanup clears the timer when the value changes or the
  // screen goes away; without it an old step could overwrite a newly set value. Setting the value
  // it already has changes nothing, and the running step goes on.
  useEffect(() => {
    if (value <= 0) return;
    const step = setTimeout(() => setValue(value - 1), 1000);
    return () => clearTimeout(step);
  }, [value]);
  return [value, setValue];
}

/** Entry of the one-time code, with its count-down, the resend and the choice of delivery. */
export default function VerifyOTPCodeScreen({ route }: VerifyOTPCodeScreenProps) {
  const email = route?.params?.email ?? '';
  const { user, authenticateOTP, authenticateMfa } = useAuth();
  const { home } = useHome();
  const mfa = user.mfaAuthentication;
  const usingSms = user.mfaUserSetting?.isUsingSms === true;
  // Without host settings the limits are undefined, which the helper above turns into 0 seconds.
  const otp = user.hostSetting?.mfa?.otp ?? {};

  // The setting counts only on the first render, as useState ignores its argument later. This
  // count-down is for display and does not block submitting; the one below decides when the resend
  // button opens.
  const [codeSeconds, setCodeSeconds] = useCountDown(seconds(otp.timeout));
  const [resendSeconds, setResendSeconds] = useCountDown(RESEND_WAIT_SECONDS);
  const resendAllowed = resendSeconds === 0;
  // Opens the notice at once when a code was already sent before the screen appeared. Later it
  // opens only after a resend that succeeded.
  const [noticeShown, setNoticeShown] = useState(() => !!user.mfaAuthentication);

  const resolver = useYupValidationResolver<CodeValues>(schema);
  const form = useCompatibleForm<CodeValues>({ defaultValues: { otp: '' }, resolver });

  // Once at a time: the server takes a code once.
  const onSubmit = useSaveOnce(
    form.handleSubmit(async (values) => {
      // The code stays a string from field to request, so leading zeros are kept: "012345" as a
      // number would become 12345.
      await authenticateOTP({
        email,
        guid: mfa?.guid ?? '',
        otp: String(values.otp ?? ''),
        deepLinkPath: home.deepLinkPath,
      });
    }),
  );

  // Once at a time: each code sent makes the one before void.
  const resend = useSaveOnce(async (sentMethod?: number) => {
    // Both count-downs restart before the request, so the resend button is disabled while it runs.
    // They also keep running if the request fails.
    setResendSeconds(RESEND_WAIT_SECONDS);
    setCodeSeconds(seconds(otp.resendTime));
    // The screen is given only the e-mail, so the password has to come from the credential entry.
    // A failed read counts as no entry, and an empty password is then sent.
    const entry = await readCredentialEntry().catch(() => null);
    // The plain resend button gives no method, while the two icons name theirs. The handlers call
    // resend inside an arrow function so that the press event is not taken for a method.
    const result = await authenticateMfa(email, entry?.password ?? '', sentMethod);
    if (result) setNoticeShown(true);
  });

  // Any other value, a missing one included, counts as phone delivery, both for the notice and for
  // the icon that is highlighted. The text is worked out on each render, so after a resend it
  // follows the new reply.
  const byEmail = mfa?.sentMethod === SENT_METHOD.email;
  const notice = byEmail
    ? t('AUTH_SEND_OTP_EMAIL', null, email)
    : t('AUTH_SEND_OTP_PHONE', null, maskPhoneNumber(mfa?.phoneNumber));

  return (
    <AuthScreenLayout
      title="AUTH_VERIFICATION_CODE"
      description="AUTH_VERIFICATION_DESCRIPTION"
      showLeftButton={false}
      testID="verify-otp-screen"
    >
      <FormProvider {...form}>
        <View style={authStyles.form}>
          <FormInput
            name="otp"
            testID="verify-otp-code"
            placeholder="AUTH_ENTER_OTP"
            maxLength={OTP_LENGTH}
            keyboardType="number-pad"
            autoFocus
            containerStyle={authStyles.field}
            onSubmitEditing={() => void onSubmit()}
          />
          <View style={styles.row}>
            <Button
              transparent
              testID="verify-otp-resend"
              title="AUTH_RESEND_CODE"
              disabled={!resendAllowed}
              titleColor={resendAllowed ? Colors.text : Colors.gray}
              onPress={() => void resend()}
            />
            <Button
              transparent
              disabled
              testID="verify-otp-count-down"
              title={getMinuteDisplayFromSecond(codeSeconds)}
            />
          </View>
          <Button
            primary
            rounded
            title="COMMON_SUBMIT"
            testID="verify-otp-submit"
            style={authStyles.submit}
            onPress={() => void onSubmit()}
          />
        </View>
      </FormProvider>
      {usingSms ? (
        <View style={styles.methods} testID="verify-otp-methods">
          <TouchableOpacity
            testID="verify-otp-by-email"
            accessibilityRole="button"
            onPress={() => void resend(SENT_METHOD.email)}
          >
            <Icon source={icons.emailMethod} size={40} tintColor={byEmail ? Colors.success : Colors.gray} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="verify-otp-by-sms"
            accessibilityRole="button"
            onPress={() => void resend(SENT_METHOD.sms)}
          >
            <Icon source={icons.phoneMethod} size={40} tintColor={byEmail ? Colors.gray : Colors.success} />
          </TouchableOpacity>
        </View>
      ) : null}
      {noticeShown ? (
        <NoticeModal
          textTitle="MODAL_SUCCESS_TEXT_TITLE"
          textContent={notice}
          titleButton="COMMON_CLOSE"
          onPress={() => setNoticeShown(false)}
        />
      ) : null}
    </AuthScreenLayout>
  );
}

/**
 * The row holds the resend button at one end and the remaining time at the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  methods: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 24 },
});
