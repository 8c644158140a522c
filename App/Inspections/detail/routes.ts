import type { RouteTable } from '../../Foundation/Navigation';
import InspectionDetailScreen, { type InspectionDetailParams } from './screens/InspectionDetailScreen';
import InspectionSignatureScreen, { type SignatureParams } from './screens/InspectionSignatureScreen';

/**
 * The detail screen is opened with a device list row, a server job or a bare stored workflow as its
 * `workflow`, and reads the members they share; its own type names only the first.
 */
type InspectionDetailRouteParams = {
  workflow: object;
  formData: object;
  fromPM?: InspectionDetailParams['fromPM'];
  callBack?(): void;
  [member: string]: unknown;
};

export type InspectionDetailParamList = {
  inspectionDetail: InspectionDetailRouteParams;
  signature: SignatureParams;
};

export const inspectionDetailRoutes = {
  inspectionDetail: InspectionDetailScreen,
  signature: InspectionSignatureScreen,
} satisfies RouteTable<InspectionDetailParamList>;
