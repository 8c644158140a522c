/*
 * Takes an e-mail address, checks it and asks the auth service to send a reset code to it. The
 * button and the keyboard's submit key share one guarded handler, so both go through the same
 * validation. Moving on to the next screen is not done here but left to the service call.
 */
import { FormProvider } from 'react-hook-form';
import { View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../UiKit';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import EmailInput from '../components/EmailInput';
import AuthScreenLayout, { authStyles } from '../components/AuthScreenLayout';
import { emailField } from '../signInForms';
import { useAuth } from '../authService';

export interface ForgotPasswordScreenProps {
  route?: { params?: { email?: string } };
}

type ForgotValues = { email: string };

const schema = yup.object({ email: emailField() });

/** Asks for a reset code by e-mail; the reset screen follows. */
export default function ForgotPasswordScreen({ route }: ForgotPasswordScreenProps) {
  const { sendPasswordResetCode } = useAuth();
  const resolver = useYupValidationResolver<ForgotValues>(schema);
  // The address comes along from the password step or from the login screen's check after a
  // restart; opened without one, the field starts empty and the user types it.
  const form = useCompatibleForm<ForgotValues>({ defaultValues: { email: route?.params?.email ?? '' }, resolver });

  // Once at a time: Enter in the field passes by the button's re-press guard.
  const onSend = useSaveOnce(
    form.handleSubmit(async (values) => {
      // The fallback comes before String(), as a null would otherwise be sent as the text "null".
      // Spaces around the address are cut off.
      await sendPasswordResetCode(String(values.email ?? '').trim());
    }),
  );

  return (
    <AuthScreenLayout
      title="AUTH_FORGOT_YOUR_PASSWORD"
      description="AUTH_FORGOT_DESCRIPTION"
      testID="forgot-password-screen"
    >
      <FormProvider {...form}>
        <View style={authStyles.form}>
          <EmailInput
            name="email"
            testID="forgot-password-email"
            placeholder="AUTH_YOUR_EMAIL"
            onSubmitEditing={() => void onSend()}
          />
          <Button
            primary
            rounded
            title="FORGOT_BTN_SEND"
            testID="forgot-password-send"
            style={authStyles.submit}
            onPress={() => void onSend()}
          />
        </View>
      </FormProvider>
    </AuthScreenLayout>
  );
}
