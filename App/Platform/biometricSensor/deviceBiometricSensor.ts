/*
 * Answers sensor questions through expo-local-authentication and turns failures into plain
 * results: a failed lookup becomes null, a failed prompt a message.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { BiometricSensor, FACE_ID, FINGERPRINT, TOUCH_ID } from './BiometricSensor';

export function createDeviceBiometricSensor(): BiometricSensor {
  return {
    async getKind() {
      try {
        if (!(await LocalAuthentication.hasHardwareAsync())) return null;
        if (!(await LocalAuthentication.isEnrolledAsync())) return null;
        const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
        // Face is tested before fingerprint, so a device that supports both reports the face kind.
        if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return FACE_ID;
        if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT))
          return Platform.OS === 'ios' ? TOUCH_ID : FINGERPRINT;
        // Reached when the device supports neither of the two kinds, for example only iris.
        return null;
      } catch {
        return null;
      }
    },
    async prompt(description) {
      try {
        const result = await LocalAuthentication.authenticateAsync({ promptMessage: description });
        if (result.success) return { success: true };
        // A warning takes precedence over the error code. With neither, the message is empty, so
        // callers must go by success.
        return { success: false, message: String(result.warning ?? result.error ?? '') };
      } catch (error) {
        return { success: false, message: error instanceof Error ? error.message : String(error) };
      }
    },
    async release() {
      // Only Android keeps a prompt that must be cancelled; elsewhere this is a no-op.
      try {
        await LocalAuthentication.cancelAuthenticate();
      } catch {
        // Nothing was open.
      }
    },
  };
}
