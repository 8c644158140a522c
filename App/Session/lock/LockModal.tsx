import { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { clearAuth } from '../../Foundation/App/clearAuth';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { showAlert } from '../../Platform/alert';
import { FACE_ID, getBiometricSensor } from '../../Platform/biometricSensor';
import { Button, Image, Text } from '../../UiKit';
import AlertNative from '../../UiKit/Common/AlertNative';
import { FormPasswordInput } from '../../UiKit/Form/FormPasswordInput';
import { useCompatibleForm, useSaveOnce } from '../../UiKit/Form/formState';
import { Colors, ImageResource } from '../../UiKit/Theme';
import { openForgotAfterRestart } from '../account/forgotAfterRestart';
import { useAuth } from '../account/authService';

/** The sensor's kind on this device, asked once on mounting; the sensor is freed on unmounting. */
export function useSensorKind(): string | null {
  const [kind, setKind] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const sensor = getBiometricSensor();
    sensor
      .getKind()
      .then((k) => live && setKind(k))
      .catch(() => {});
    return () => {
      live = false;
      sensor.release().catch(() => {});
    };
  }, []);
  return kind;
}

/** The full-screen lock: password, the device's biometric check, or sign-out through the forgot road. */
export default function LockModal({ sensorKind }: { sensorKind: string | null }) {
  const auth = useAuth();
  const { user } = auth;
  const form = useCompatibleForm<{ password: string }>({ defaultValues: { password: '' } });
  const password = form.watch('password') ?? '';
  const biometric = !!sensorKind && user.securitySetting?.isBiometricAuthentication === true;

  // The slow hash takes a moment: one check at a time, each counted once.
  const [checking, setChecking] = useState(false);
  // Said on the lock itself (a notice drawn under its full-screen modal is not seen), until typing.
  const [wrong, setWrong] = useState(false);
  const busy = useRef(false);
  const onContinue = () => {
    const typed = form.getValues('password') ?? '';
    // A second Enter before the field redraws finds it emptied: checking nothing would say the
    // password is wrong just after it unlocked.
    if (!typed || busy.current) return;
    busy.current = true;
    setChecking(true);
    form.setValue('password', '');
    void auth.checkAuthConfirmAuth(typed).then((outcome) => {
      busy.current = false;
      setChecking(false);
      setWrong(outcome === 'wrong');
      if (outcome === 'tooMany') leaveThroughForgot();
    });
  };

  // One prompt at a time: a double tap before the system's prompt shows asked twice.
  const onBiometric = useSaveOnce(async () => {
    const sensor = getBiometricSensor();
    try {
      const result = await sensor.prompt(t('AUTH_SCAN_YOUR_FINGER_DESCRIPTION'));
      if (result.success) {
        auth.setVisibleAuthConfirmModal(false);
        form.setValue('password', '');
      } else {
        showAlert(result.message);
      }
    } finally {
      await sensor.release().catch(() => {});
    }
  });

  // Signs out to the forgot screen: asked for, or after too many wrong passwords.
  const leaveThroughForgot = () => {
    auth.setVisibleAuthConfirmModal(false);
    auth.clearSecuritySetting();
    // The restart that sign-out brings opens the forgot screen again (see LoginScreen).
    openForgotAfterRestart(user.user?.emailAddress)
      .catch(() => {})
      .finally(() => void clearAuth());
    NavigationService.navigateFromRoot('forgotPassword');
  };

  const onForgot = () =>
    AlertNative(
      t('AD_LOGIN_BTN_GO_FOGOT'),
      t('AUTH_LOG_OUT_ASK'),
      leaveThroughForgot,
      t('AD_COMMON_YES'),
      t('AD_COMMON_NO'),
    );

  // Mounted only while shown: the browser stacks modals in the order they were mounted, so a lock
  // mounted at start lay under a drawer or picker opened later, which stayed usable over it.
  if (!user.visibleAuthConfirm) return null;
  const picture = user.profilePicture ? { uri: user.profilePicture } : ImageResource.IMG_AvatarDefault;
  return (
    <Modal visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.screen} testID="session-lock">
        <Image source={ImageResource.IMG_LOGIN_BACKGROUND} style={styles.background} resizeMode="cover" />
        <View style={styles.content}>
          <Image source={picture} style={styles.avatar} testID="session-lock-avatar" />
          <Text preset="bold" typo="H1" style={styles.name} testID="session-lock-name">
            {user.user?.displayName ?? ''}
          </Text>
          <FormProvider {...form}>
            <FormPasswordInput
              name="password"
              testID="session-lock-password"
              placeholder="AD_LOGIN_PLACEHOLDER_PASSWORD"
              containerStyle={styles.field}
              onSubmitEditing={password ? onContinue : undefined}
            />
          </FormProvider>
          {wrong && !password ? (
            <Text typo="H2" style={styles.error} testID="session-lock-error">
              {t('AUTH_FAIL_TO_CHECK_CREDENTIAL')}
            </Text>
          ) : null}
          <View style={styles.row}>
            <Button
              primary
              rounded
              testID="session-lock-continue"
              title="COMMON_CONTINUE"
              disabled={!password || checking}
              onPress={onContinue}
            />
            {checking ? (
              <ActivityIndicator style={styles.checking} color={Colors.primary} testID="session-lock-checking" />
            ) : null}
            {biometric ? (
              <TouchableOpacity
                style={styles.biometric}
                onPress={() => void onBiometric()}
                testID="session-lock-biometric"
                accessibilityRole="button"
              >
                <Image
                  source={sensorKind === FACE_ID ? ImageResource.IC_FACE_ID : ImageResource.IC_FINGER_PRINT}
                  style={styles.biometricPicture}
                  testID={sensorKind === FACE_ID ? 'session-lock-face' : 'session-lock-fingerprint'}
                />
              </TouchableOpacity>
            ) : null}
          </View>
          <Button
            primary
            testID="session-lock-forgot"
            title="AD_LOGIN_BTN_GO_FOGOT"
            onPress={onForgot}
            style={styles.forgot}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgMain },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 300 },
  content: { paddingTop: Dimensions.get('window').height / 5, paddingHorizontal: 30, alignItems: 'center' },
  avatar: { width: 180, height: 180, borderRadius: 90 },
  name: { marginVertical: 15 },
  field: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  biometric: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  biometricPicture: { width: 30, height: 30, tintColor: 'white' },
  forgot: { marginTop: 20 },
  checking: { marginLeft: 12 },
  error: { color: Colors.red, marginTop: 6, textAlign: 'center' },
});
