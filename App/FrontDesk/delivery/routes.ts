/*
 * Binds the delivery route names to their screens and to the params each one takes; adding and
 * editing share one form screen, which tells them apart by the route name.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import DeliveryCheckOutScreen, { type CheckOutDeliveryParams } from './screens/DeliveryCheckOutScreen';
import DeliveryFormScreen from './screens/DeliveryFormScreen';
import DeliveryListScreen from './screens/DeliveryListScreen';
import DeliverySignatureScreen, { type SignatureCheckOutParams } from './screens/DeliverySignatureScreen';

export type DeliveryParamList = {
  delivery: undefined;
  addDelivery: undefined;
  // The form loads the parcel `id` names; without one it shows the parcel already in the slice.
  editDelivery: { id?: number } | undefined;
  checkOutDelivery: CheckOutDeliveryParams;
  signatureCheckOut: SignatureCheckOutParams;
};

/**
 * `satisfies` checks the table against the param list while keeping each screen's own type, so
 * both must change together.
 */
export const deliveryRoutes = {
  delivery: DeliveryListScreen,
  addDelivery: DeliveryFormScreen,
  editDelivery: DeliveryFormScreen,
  checkOutDelivery: DeliveryCheckOutScreen,
  signatureCheckOut: DeliverySignatureScreen,
} satisfies RouteTable<DeliveryParamList>;
