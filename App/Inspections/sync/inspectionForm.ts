// The inspection service builds the answer form of an offline inspection.
export { getInspectionFormDetail } from '../inspection/inspectionService';
