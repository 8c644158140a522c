/** Browser checks of the inspection screens exist in the web build only. */
export default function InspectionCheck() {
  return null;
}
