/*
 * Shows a password form that works in one of two modes, picked by the route name, and checks it
 * with a schema built from the tenant's pattern. A save in reset mode first spends the code and
 * then signs in with the new password; in change mode it sends the current and the new password
 * and resets the app once the success notice calls back. State kept between saves lets a failed
 * sign-in be repeated without spending the code again.
 */
import { useMemo, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useApp } from '../../../Foundation/App/useApp';
import { getPasswordConfigCaption, t } from '../../../Foundation/I18n';
import { Button, Text } from '../../../UiKit';
import { FormPasswordInput } from '../../../UiKit/Form/FormPasswordInput';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { ScreenContainer, ShadowCard } from '../../../UiKit/Frame';
import modal from '../../../UiKit/Notice/modal';
import { KeyboardAwareContainer } from '../../../UiKit/List/pieces';
import { Colors } from '../../../UiKit/Theme';
import { requiredMessage } from '../signInForms';
import { useAuth } from '../authService';

export interface ChangePasswordScreenProps {
  route?: { name?: string; params?: { passwordResetCode?: string } };
}

/**
 * One shape serves both modes. The field that the mode does not show keeps its empty default, so
 * the schema may require only the one that is shown.
 */
export type ChangePasswordValues = {
  resetCode: string;
  currPass: string;
  password: string;
  confirmPassword: string;
};

/** The new-password rules: required, the tenant's pattern, and the same text typed twice. */
export function passwordSchema(resetMode: boolean, regexPassword: RegExp) {
  // Translated messages are functions, so the text is looked up when a rule fails and not when the
  // schema is built. An empty password is left out of the pattern check, so it reports only the
  // required message and not two at once.
  return yup.object({
    resetCode: resetMode ? yup.string().required(requiredMessage) : yup.string(),
    currPass: resetMode ? yup.string() : yup.string().required(requiredMessage),
    password: yup
      .string()
      .required(requiredMessage)
      .matches(regexPassword, { message: () => t('CHANGE_PASS_VALIDATE_ERROR'), excludeEmptyString: true }),
    confirmPassword: yup.string().oneOf([yup.ref('password')], () => t('CHANGE_PASS_NOT_EQUAL_RE')),
  });
}

/** The rules as shown under the form: the first followed by ":", each further one after "• ". */
export function passwordRulesText(captions: readonly string[]): string {
  // Captions A, B and C give "A:", "• B" and "• C" on three lines; an empty list gives an empty
  // text.
  return captions.map((caption, i) => (i === 0 ? `${t(caption)}:` : `• ${t(caption)}`)).join('\n');
}

/** One screen, two modes: a reset with a code (signed out) or a change with the current password. */
export default function ChangePasswordScreen({ route }: ChangePasswordScreenProps) {
  // The mode comes from the route name, not from the presence of a code: a reset opened without
  // one still shows the code field, empty, to be typed in.
  const resetMode = route?.name === 'resetPassword';
  const { user, resetPassword, login, changePassword } = useAuth();
  const { app, resetApp } = useApp();
  // Built again only when the mode or the tenant's pattern changes, not on each keystroke that
  // renders the screen.
  const schema = useMemo(() => passwordSchema(resetMode, app.regexPassword), [resetMode, app.regexPassword]);
  const resolver = useYupValidationResolver<ChangePasswordValues>(schema);
  const form = useCompatibleForm<ChangePasswordValues>({
    defaultValues: {
      resetCode: resetMode ? (route?.params?.passwordResetCode ?? '') : '',
      currPass: '',
      password: '',
      confirmPassword: '',
    },
    resolver,
  });

  // The code and password of a reset the server took: a sign-in that failed after it is retried
  // alone, as the used code would now be refused although the password was changed.
  const [resetDone, setResetDone] = useState<{ resetCode: string; password: string } | null>(null);

  const onSave = form.handleSubmit(async (values) => {
    Keyboard.dismiss();
    if (resetMode) {
      // Both values must match the finished reset. With the same code but another password typed,
      // this is false and a new reset request goes out.
      const alreadyReset = resetDone?.resetCode === values.resetCode && resetDone.password === values.password;
      if (!alreadyReset) {
        // A refused reset ends here with resetDone untouched, so the next save asks the server
        // again. It is set only after success and before the sign-in, which may still fail.
        if (!(await resetPassword(values))) return;
        setResetDone({ resetCode: values.resetCode, password: values.password });
      }
      // The form has no e-mail field, so the address is the one the auth state keeps as
      // requestEmail.
      await login(user.requestEmail ?? '', values.password);
      return;
    }
    // The app reset waits for the notice's callback, so the user can read the message first. When
    // the change is refused, the screen stays as it is with the typed values.
    if (await changePassword(values.currPass, values.password)) {
      modal.showSuccess('MODAL_CHANGE_PASS_SUCCESS_CONTENT', () => resetApp());
    }
  });

  return (
    <ScreenContainer title="CHANGE_PASS" showBell={false} containerStyle={styles.body}>
      <KeyboardAwareContainer>
        <FormProvider {...form}>
          <ShadowCard style={styles.card}>
            {resetMode ? (
              <FormPasswordInput
                name="resetCode"
                testID="change-password-reset-code"
                label="CHANGE_PASS_VERIFY"
                mode="small"
              />
            ) : (
              <FormPasswordInput
                name="currPass"
                testID="change-password-current"
                label="CHANGE_PASS_CURRENT_PASS"
                mode="small"
              />
            )}
            <FormPasswordInput name="password" testID="change-password-new" label="CHANGE_PASS_NEW_PASS" mode="small" />
            <FormPasswordInput
              name="confirmPassword"
              testID="change-password-confirm"
              label="CHANGE_PASS_RETYPE_PASS"
              mode="small"
            />
            <Button
              primary
              rounded
              title="AD_COMMON_SAVE"
              testID="change-password-save"
              onPress={() => void onSave()}
            />
          </ShadowCard>
          <View style={styles.rules}>
            <Text typo="P2" style={styles.rulesText} testID="change-password-rules">
              {passwordRulesText(getPasswordConfigCaption(app.passwordSetting))}
            </Text>
          </View>
        </FormProvider>
      </KeyboardAwareContainer>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: Colors.bgWhite },
  card: { margin: 16, padding: 16, backgroundColor: Colors.bgWhite, borderRadius: 10 },
  rules: { marginHorizontal: 16 },
  rulesText: { color: Colors.gray },
});
