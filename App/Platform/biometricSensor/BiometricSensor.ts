/** The sensor kinds the lock tells apart; the face kind shows the face picture. */
export const FACE_ID = 'Face ID';
export const TOUCH_ID = 'Touch ID';
export const FINGERPRINT = 'Fingerprint';

export type BiometricResult = { success: true } | { success: false; message: string };

/** The device's fingerprint or face check. */
export interface BiometricSensor {
  /** The kind of a usable sensor (hardware present and a finger or face enrolled), or null. */
  getKind(): Promise<string | null>;
  /** Asks the user for the check; never throws. */
  prompt(description: string): Promise<BiometricResult>;
  /** Ends a prompt still open and frees the sensor. */
  release(): Promise<void>;
}
