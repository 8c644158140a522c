/** Browser checks of the property screens exist in the web build only. */
export default function PropertyCheck() {
  return null;
}
