import FormCheck from '../Forms/form/FormCheck';
import InspectionCheck from '../Inspections/inspection/InspectionCheck';
import PropertyCheck from '../Inspections/property/PropertyCheck';
import SyncCheck from '../Inspections/sync/SyncCheck';
import RecurrenceCheck from '../Maintenance/planMaintenance/recurrence/RecurrenceCheck';
import KitCheckPanel from '../UiKit/KitCheck/KitCheckPanel';

/** The browser tests' check pages; each shows itself only when the address asks for it. */
export default function CheckPages() {
  return (
    <>
      <KitCheckPanel />
      <SyncCheck />
      <InspectionCheck />
      <FormCheck />
      <RecurrenceCheck />
      <PropertyCheck />
    </>
  );
}
