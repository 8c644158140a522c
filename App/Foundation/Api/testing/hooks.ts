import { setApiReplyHooks } from '../replyHooks';

/** Installs reply hooks that record each side effect as "error:…", "toast:…" or "clearAuth". */
export function recordReplyHooks(): string[] {
  const calls: string[] = [];
  setApiReplyHooks({
    showError: (m) => calls.push(`error:${m}`),
    showLongToast: (m) => calls.push(`toast:${m}`),
    clearAuth: () => {
      calls.push('clearAuth');
    },
  });
  return calls;
}
