/**
 * Side effects of reply handling. Start-up wires the real ones (notice modal, toast,
 * sign-out); until then they do nothing, so the client never reaches up into the UI itself.
 */
export interface ApiReplyHooks {
  /** Shows a failure in the global notice modal. */
  showError(message: string): void;
  /** Long centred toast (session expiry). */
  showLongToast(message: string): void;
  /** Ends the session: clears stored sign-in keys and tokens, restarts the app. */
  clearAuth(): void | Promise<void>;
}

const noop = () => undefined;
const NO_HOOKS: ApiReplyHooks = { showError: noop, showLongToast: noop, clearAuth: noop };

let hooks: ApiReplyHooks = NO_HOOKS;

/** Installs the reply side effects; members not given stay as they were. */
export function setApiReplyHooks(next: Partial<ApiReplyHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to doing nothing (tests). */
export function resetApiReplyHooks(): void {
  hooks = NO_HOOKS;
}

export function getApiReplyHooks(): ApiReplyHooks {
  return hooks;
}
