/*
 * Starts a sign-in from an e-mail address alone. Submitting compares the address with the tenant's
 * company patterns and hands it either to the Microsoft sign-in or to the check that leads to the
 * password road. A link the screen was opened with is passed to the home state first, so it is
 * known before either road begins. On mount the screen also looks for a request, left before a
 * restart, to go straight to the forgot-password screen.
 */
import { useEffect } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { useApp } from '../../../Foundation/App/useApp';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { Button, Image, Text } from '../../../UiKit';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import { KeyboardAwareContainer } from '../../../UiKit/List/pieces';
import { Colors, images } from '../../../UiKit/Theme';
import { useHome } from '../../home/homeService';
import { authStyles, LogoBand } from '../components/AuthScreenLayout';
import EmailInput from '../components/EmailInput';
import LanguageDropdown from '../components/LanguageDropdown';
import { takeForgotAfterRestart } from '../forgotAfterRestart';
import { emailField } from '../signInForms';
import { checkEmailBrennick, useAuth } from '../authService';
import { contentColumn } from '../../../UiKit/Frame/contentWidth';

export interface LoginScreenProps {
  route?: { params?: { url?: string } };
}

type LoginValues = { username: string; password: string };

const schema = yup.object({ username: emailField() });

/** Picks the road for the typed e-mail: Microsoft for a company address, else the password. */
export default function LoginScreen({ route }: LoginScreenProps) {
  const url = route?.params?.url;
  const { user, checkUserEmail, loginWithMicrosoftAccount } = useAuth();
  const { setDeepLinkAction } = useHome();
  const { app, setLangId } = useApp();
  const resolver = useYupValidationResolver<LoginValues>(schema);
  const form = useCompatibleForm<LoginValues>({
    defaultValues: { username: '', password: '' },
    resolver,
  });

  // Runs once per mount. Taking the request also removes it from the store, so a later visit to
  // this screen stays here. The test is on the object and not on its e-mail: a request with an
  // empty address still opens the forgot screen, with an empty field. A failed read is ignored, as
  // signing in does not depend on it.
  useEffect(() => {
    // The lock's forgot action asked, before its restart, for the forgot screen.
    takeForgotAfterRestart()
      .then((asked) => {
        if (asked) NavigationService.navigate('forgotPassword', { email: asked.email });
      })
      .catch(() => {});
  }, []);

  // Once at a time: Enter in the field passes by the button's re-press guard.
  const onSignIn = useSaveOnce(
    form.handleSubmit(async (values) => {
      const email = String(values.username ?? '').trim();
      // Until the auth state has patterns, the check gets an empty list instead of undefined.
      const company = checkEmailBrennick(email, user.emailRegex?.regexEmails ?? []);
      // Must come before the calls below: they are awaited and may lead away from this screen or
      // fail, and the link should be kept in both cases. Without a link, whatever the home state
      // holds is left alone.
      if (url) setDeepLinkAction(url);
      // The Microsoft road gets the link as an argument too, with null for none; the password road
      // gets only the address.
      if (company) await loginWithMicrosoftAccount(email, url ?? null);
      else await checkUserEmail(email);
    }),
  );

  // Used as the key of the content and, with a prefix, of the dropdown. The two are siblings, and
  // React needs different keys among siblings, so the prefix must stay.
  const languageKey = app.languageId;
  const content = (
    // Drawn again whole when the language changes; the typed values stay in the form.
    <View key={languageKey}>
      <LogoBand />
      <View style={styles.background}>
        <Image source={images.loginBackground} style={styles.backgroundPicture} resizeMode="cover" />
        <Text preset="bold" typo="H1" style={styles.title} text="ADMIN_LOGIN_SIGN_IN_TITLE" testID="login-title" />
        <Text style={styles.subtitle} text="ADMIN_LOGIN_SIGN_IN_SUB_TITLE" />
      </View>
      <View style={authStyles.form}>
        <EmailInput
          name="username"
          testID="login-username"
          placeholder="LOGIN_USERNAME"
          onSubmitEditing={() => void onSignIn()}
        />
        <Button
          primary
          rounded
          title="LOGIN_SIGN_IN"
          testID="login-sign-in"
          style={authStyles.submit}
          onPress={() => void onSignIn()}
        />
      </View>
    </View>
  );

  // The form is created in this component, above the keyed content. That is why mounting the
  // fields anew for another language does not clear them.
  return (
    <SafeAreaView style={styles.frame} testID="login-screen">
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          {content}
          <LanguageDropdown
            key={`language-${languageKey}`}
            title="ST_SELECT_LANGUAGE"
            selectedItem={app.languageId}
            currentLang={app.currentLang}
            onChange={(id) => setLangId(String(id))}
          />
        </KeyboardAwareContainer>
      </FormProvider>
    </SafeAreaView>
  );
}

/**
 * The picture lies outside the layout flow, so the title and subtitle are centred over it as if it
 * were not there. The band and the picture are both 300 high and should change together. As
 * contentColumn is spread last, its values win over equal keys above it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgWhite },
  background: {
    width: '100%',
    height: 300,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    ...contentColumn,
  },
  backgroundPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 300 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
