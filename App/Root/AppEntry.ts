import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { completeBrowserSignIn } from '../Platform/browserSignIn/completeBrowserSignIn';

const SILENCED = ['info', 'log', 'warn', 'debug', 'error'] as const;

/** No build writes diagnostics: a log line could carry a token or a request body. */
export function silenceConsole(target: Console = console) {
  for (const name of SILENCED) target[name] = () => {};
}

/** Runs once at process start. */
export default function AppEntry(root: ComponentType) {
  silenceConsole();
  // The Microsoft sign-in's pop-up only hands its answer back; the app runs in the page that opened it.
  if (completeBrowserSignIn()) return;
  // Expo's host asks for the root under its own registered name.
  registerRootComponent(root);
}
