import { useMemo, type ComponentType } from 'react';

import { useSlice } from '../../Foundation/State';
import { useForms } from '../../Forms/form/formService';
import CheckReceiptModal, { type CheckReceiptModalProps } from '../../FrontDesk/fee/components/CheckReceiptModal';
import { useFeeReceipt } from '../../FrontDesk/fee/feeService';
import { useJobRequest } from '../../Maintenance/jobRequest/jobRequestService';
import { usePlanMaintenance } from '../../Maintenance/planMaintenance/planMaintenanceService';
import PushNotificationManager from '../notification/PushNotificationManager';
import { useNotification } from '../notification/notificationService';

type Operation = (...args: any[]) => unknown;
const nothing = () => undefined;

/** The operations of other features the home screen calls; one still being built does nothing yet. */
export interface HomeNeighbours {
  getUnreadCount: Operation;
  initJRConfigs: Operation;
  getAllFormQuestionAnswerTemplate: Operation;
  detailAsset: Operation;
  resetAssetDetail: Operation;
  assetDetail: unknown;
  isShowSuccessModal: boolean;
  closeSuccessModal: () => void;
  CheckReceiptModal?: ComponentType<CheckReceiptModalProps>;
  PushNotificationManager?: ComponentType<{ onReceiveForegroundNotification?: () => unknown }>;
}

export function useHomeNeighbours(): HomeNeighbours {
  const forms = useForms() as unknown as Partial<Record<string, Operation>>;
  const { assetDetail } = useSlice('planMaintenance');
  const { fee, closeSuccessModal } = useFeeReceipt();
  const isShowSuccessModal = fee.isShowSuccessModal;
  const { getUnreadCount } = useNotification();
  const getAllFormQuestionAnswerTemplate = forms.getAllFormQuestionAnswerTemplate ?? nothing;
  const { initJRConfigs } = useJobRequest();
  const { detailAsset, resetAssetDetail } = usePlanMaintenance();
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
