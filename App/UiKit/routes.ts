/*
 * Ties each route name of the kit to its screen and to the parameters that screen takes.
 */
import type { RouteTable } from '../Foundation/Navigation';
import CommonSignatureScreen, { type CommonSignatureParams } from './Signature/CommonSignatureScreen';
import ConfirmModalScreen, { type ConfirmModalParams } from './Notice/ConfirmModalScreen';
import ImageFullModalScreen, { type ImageFullModalParams } from './Viewers/ImageFullModalScreen';
import ScanQRCodeScreen, { type ScanQRCodeParams } from './Scanner/ScanQRCodeScreen';

export type KitParamList = {
  /**
   * The undefined lets the scanner be opened without parameters.
   */
  scanQRCode: ScanQRCodeParams | undefined;
  imageFullModal: ImageFullModalParams;
  confirmModal: ConfirmModalParams;
  commonSignature: CommonSignatureParams;
};

/**
 * With satisfies the table is checked, yet each name keeps its own screen's type.
 */
export const kitRoutes = {
  scanQRCode: ScanQRCodeScreen,
  imageFullModal: ImageFullModalScreen,
  confirmModal: ConfirmModalScreen,
  commonSignature: CommonSignatureScreen,
} satisfies RouteTable<KitParamList>;
