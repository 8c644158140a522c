/** The kit check page exists in the web build only. */
export default function KitCheckPanel() {
  return null;
}
