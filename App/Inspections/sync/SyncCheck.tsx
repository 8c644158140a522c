/** Browser checks of the Sync tab exist in the web build only. */
export default function SyncCheck() {
  return null;
}
