/*
 * Gathers operations, state and components of the forms, front desk, maintenance and notification
 * features into one object for the home screen. The hook calls each feature's own hook, picks the
 * members it needs and memoizes the result, so the object keeps its identity until one of the
 * picked values changes.
 */
import { useMemo, type ComponentType } from 'react';

import { useSlice } from '../../Foundation/State';
import { useForms, type FormOperations } from '../../Forms';
import { CheckReceiptModal, useFeeReceipt, type CheckReceiptModalProps, type FeeOperations } from '../../FrontDesk';
import {
  useJobRequest,
  usePlanMaintenance,
  type JobRequestOperations,
  type PlanMaintenanceOperations,
} from '../../Maintenance';
import PushNotificationManager from '../notification/PushNotificationManager';
import { useNotification, type NotificationOperations } from '../notification/notificationService';

/** The operations of other features the home screen calls, typed by the features that give them. */
export interface HomeNeighbours {
  getUnreadCount: NotificationOperations['getUnreadCount'];
  initJRConfigs: JobRequestOperations['initJRConfigs'];
  getAllFormQuestionAnswerTemplate: FormOperations['getAllFormQuestionAnswerTemplate'];
  detailAsset: PlanMaintenanceOperations['detailAsset'];
  resetAssetDetail: PlanMaintenanceOperations['resetAssetDetail'];
  /**
   * Comes straight from the planMaintenance slice, so a reader has to narrow it before use.
   */
  assetDetail: unknown;
  isShowSuccessModal: boolean;
  closeSuccessModal: FeeOperations['closeSuccessModal'];
  CheckReceiptModal: ComponentType<CheckReceiptModalProps>;
  PushNotificationManager: ComponentType<{ onReceiveForegroundNotification?: () => unknown }>;
}

export function useHomeNeighbours(): HomeNeighbours {
  const { getAllFormQuestionAnswerTemplate } = useForms();
  const { assetDetail } = useSlice('planMaintenance');
  const { fee, closeSuccessModal } = useFeeReceipt();
  const isShowSuccessModal = fee.isShowSuccessModal;
  const { getUnreadCount } = useNotification();
  const { initJRConfigs } = useJobRequest();
  const { detailAsset, resetAssetDetail } = usePlanMaintenance();
  // The two components are module imports with a fixed identity and need no place in the
  // dependency list. A new member that comes from a hook must be added there, or the home screen
  // would keep a stale one.
  return useMemo(
    () => ({
      getUnreadCount,
      initJRConfigs,
      getAllFormQuestionAnswerTemplate,
      detailAsset,
      resetAssetDetail,
      assetDetail,
      isShowSuccessModal: !!isShowSuccessModal,
      closeSuccessModal,
      CheckReceiptModal,
      PushNotificationManager,
    }),
    [
      getUnreadCount,
      getAllFormQuestionAnswerTemplate,
      initJRConfigs,
      detailAsset,
      resetAssetDetail,
      assetDetail,
      isShowSuccessModal,
      closeSuccessModal,
    ],
  );
}
