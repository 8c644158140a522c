/*
 * Asks for the password of an address that was entered on an earlier screen and starts the code
 * step with both. While the user types, it already requests the account's delivery settings, which
 * the code screen reads from the shared auth state. The address is shown read-only and travels on
 * to the forgot-password screen when that is chosen. The language can be changed here without
 * losing what was typed.
 */
import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { useApp } from '../../../Foundation/App/useApp';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { Button, Icon } from '../../../UiKit';
import { FormInput } from '../../../UiKit/Form/AppInput';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { icons } from '../../../UiKit/Theme';
import EmailInput from '../components/EmailInput';
import AuthScreenLayout, { authStyles } from '../components/AuthScreenLayout';
import LanguageDropdown from '../components/LanguageDropdown';
import { emailField, requiredMessage } from '../signInForms';
import { useAuth } from '../authService';

export interface PasswordFillScreenProps {
  route?: { params?: { email?: string } };
}

type PasswordValues = { username: string; password: string };

/**
 * The username is checked although its field cannot be edited, because it comes from a route param
 * that may be missing.
 */
const schema = yup.object({ username: emailField(), password: yup.string().required(requiredMessage) });

/** The password step: a one-time code is sent once the password is accepted. */
export default function PasswordFillScreen({ route }: PasswordFillScreenProps) {
  const email = route?.params?.email ?? '';
  const { getMFAUserSetting, authenticateMfa } = useAuth();
  const { app, setLangId } = useApp();
  const resolver = useYupValidationResolver<PasswordValues>(schema);
  const form = useCompatibleForm<PasswordValues>({ defaultValues: { username: email, password: '' }, resolver });

  // The request is not awaited, so a slow reply does not hold up the password step. Without an
  // address there is nothing to ask for. It is sent again only if the address or the function
  // itself changes.
  useEffect(() => {
    // The code screen needs to know whether SMS may be offered.
    if (email) void getMFAUserSetting(email);
  }, [email, getMFAUserSetting]);

  // Once at a time: each password step sends a code, and only the last one sent signs in.
  const onSignIn = useSaveOnce(
    form.handleSubmit(async (values) => {
      // The address is trimmed but the password goes out exactly as typed, since a space can be
      // part of it. No delivery method is given here; the code screen's resend can name one.
      await authenticateMfa(String(values.username ?? '').trim(), String(values.password ?? ''));
    }),
  );

  // The language id in the key mounts the fields anew after a language change. The typed password
  // survives because the form lives in this component, outside the keyed view; the password field
  // takes the focus again through autoFocus. The dropdown has its own prefixed key, as siblings
  // must not share one.
  return (
    <AuthScreenLayout
      title="ADMIN_LOGIN_SIGN_IN_TITLE"
      description="ADMIN_LOGIN_SIGN_IN_SUB_TITLE"
      testID="password-fill-screen"
    >
      <FormProvider {...form}>
        <View style={authStyles.form} key={app.languageId}>
          <EmailInput name="username" testID="password-fill-username" placeholder="LOGIN_USERNAME" editable={false} />
          <FormInput
            name="password"
            testID="password-fill-password"
            placeholder="LOGIN_PASSWORD"
            secureTextEntry
            autoFocus
            containerStyle={authStyles.field}
            leftIcon={<Icon source={icons.password} style={authStyles.fieldIcon} />}
            onSubmitEditing={() => void onSignIn()}
          />
          <Button
            transparent
            small
            testID="password-fill-forgot"
            title={`${t('LOGIN_FORGOT_PASSWORD')}?`}
            style={styles.forgot}
            onPress={() => NavigationService.navigate('forgotPassword', { email })}
          />
          <Button
            primary
            rounded
            title="LOGIN_SIGN_IN"
            testID="password-fill-sign-in"
            style={authStyles.submit}
            onPress={() => void onSignIn()}
          />
        </View>
        <LanguageDropdown
          key={`language-${app.languageId}`}
          title="ST_SELECT_LANGUAGE"
          selectedItem={app.languageId}
          currentLang={app.currentLang}
          onChange={(id) => setLangId(String(id))}
        />
      </FormProvider>
    </AuthScreenLayout>
  );
}

/**
 * Moves only the forgot link to the end of the row; the other fields keep the form's own
 * alignment.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
});
