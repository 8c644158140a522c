import type { RouteTable } from '../Foundation/Navigation';
import CommonSignatureScreen from './Signature/CommonSignatureScreen';
import ConfirmModalScreen from './Notice/ConfirmModalScreen';
import ImageFullModalScreen from './Viewers/ImageFullModalScreen';
import ScanQRCodeScreen from './Scanner/ScanQRCodeScreen';

export type KitParamList = {
  scanQRCode: object | undefined;
  imageFullModal: object | undefined;
  confirmModal: object | undefined;
  commonSignature: object | undefined;
};

export const kitRoutes = {
  scanQRCode: ScanQRCodeScreen,
  imageFullModal: ImageFullModalScreen,
  confirmModal: ConfirmModalScreen,
  commonSignature: CommonSignatureScreen,
} satisfies RouteTable<KitParamList>;
