import { getCrashReporter } from '../../Platform/crashReporter';

/** A failed transfer for the crash reporter: the address without its query, never tokens or bodies. */
export function reportTransferMessage(message: string) {
  try {
    getCrashReporter().captureMessage(message);
  } catch {
    // Reporting must never break the caller.
  }
}
