import type { RouteTable } from '../../Foundation/Navigation';
import InspectionDetailScreen from './screens/InspectionDetailScreen';
import InspectionSignatureScreen from './screens/InspectionSignatureScreen';

export type InspectionDetailParamList = {
  inspectionDetail: object | undefined;
  signature: object | undefined;
};

export const inspectionDetailRoutes = {
  inspectionDetail: InspectionDetailScreen,
  signature: InspectionSignatureScreen,
} satisfies RouteTable<InspectionDetailParamList>;
