import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type DeliveryParamList = {
  delivery: object | undefined;
  addDelivery: object | undefined;
  editDelivery: object | undefined;
  checkOutDelivery: object | undefined;
  signatureCheckOut: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const DeliveryListScreen = placeholderScreen('FrontDesk', 'DeliveryListScreen');
const DeliveryFormScreen = placeholderScreen('FrontDesk', 'DeliveryFormScreen');
const DeliveryCheckOutScreen = placeholderScreen('FrontDesk', 'DeliveryCheckOutScreen');
const DeliverySignatureScreen = placeholderScreen('FrontDesk', 'DeliverySignatureScreen');

export const deliveryRoutes = {
  delivery: DeliveryListScreen,
  addDelivery: DeliveryFormScreen,
  editDelivery: DeliveryFormScreen,
  checkOutDelivery: DeliveryCheckOutScreen,
  signatureCheckOut: DeliverySignatureScreen,
} satisfies RouteTable<DeliveryParamList>;
