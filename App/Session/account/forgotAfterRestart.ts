import { getKeyValueStore } from '../../Platform/keyValueStore';

// Not a session key: sign-out must not remove it before the restarted app reads it.
const KEY = 'OPEN_FORGOT_PASSWORD';

/** Asks the next start to open the forgot-password screen with this e-mail. */
export async function openForgotAfterRestart(email: string | null | undefined): Promise<void> {
  await getKeyValueStore().setItem(KEY, { email: email ?? '' });
}

/** The e-mail the forgot-password screen should open with, once; null when none was asked for. */
export async function takeForgotAfterRestart(): Promise<{ email: string } | null> {
  const store = getKeyValueStore();
  const asked = await store.getItem<{ email?: unknown }>(KEY);
  if (!asked) return null;
  await store.removeItem(KEY);
  return { email: typeof asked.email === 'string' ? asked.email : '' };
}
