import { Alert, AlertRequest, normaliseAlert } from './Alert';

export interface MemoryAlert extends Alert {
  /** Every alert raised, open or answered, oldest first. */
  readonly shown: AlertRequest[];
  /** The open alert, if any. */
  current(): AlertRequest | undefined;
  /** Presses a button of the open alert by its text or position. */
  press(button: string | number): void;
  /** A tap outside the open alert; only a cancelable alert goes away. */
  dismiss(): void;
}

export function createMemoryAlert(): MemoryAlert {
  const shown: AlertRequest[] = [];
  const open: AlertRequest[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      const request = normaliseAlert(title, message, buttons, options);
      shown.push(request);
      open.push(request);
    },
    current: () => open[0],
    press(which) {
      const request = open[0];
      if (!request) throw new Error('No alert is open');
      const button = typeof which === 'number' ? request.buttons[which] : request.buttons.find((b) => b.text === which);
      if (!button) throw new Error(`The open alert has no button ${String(which)}`);
      open.shift();
      button.onPress?.();
    },
    dismiss() {
      const request = open[0];
      if (!request?.options.cancelable) return;
      open.shift();
      request.options.onDismiss?.();
    },
  };
}
