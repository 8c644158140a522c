/** One button of an alert; buttons are shown in the order given. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** True lets a tap outside (or the back key) dismiss the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The platform's alert dialog: title, message and buttons; returns at once. */
export interface Alert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** What every implementation shows: an alert without buttons gets a single "OK". */
export function normaliseAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): AlertRequest {
  return {
    title: title ?? '',
    message: message ?? '',
    buttons: buttons && buttons.length ? buttons : [{ text: 'OK' }],
    options: options ?? {},
  };
}
