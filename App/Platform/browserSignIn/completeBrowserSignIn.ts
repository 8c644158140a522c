/** Device builds get the answer from the system browser directly: nothing to complete. */
export function completeBrowserSignIn(): boolean {
  return false;
}
