import { useMemo, type ComponentType } from 'react';

import { useSlice, useStateDispatch } from '../../Foundation/State';
import { useForms } from '../../Forms/form/formService';
import { closeModalRequest } from '../../FrontDesk/fee/feeSlice';
import { resetAssetDetailRequest } from '../../Maintenance/planMaintenance/planMaintenanceSlice';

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
  CheckReceiptModal?: ComponentType<{ receipt: { code: string; feeType: string }; onReset: () => void }>;
  PushNotificationManager?: ComponentType<{ onForeground?: Operation }>;
}

export function useHomeNeighbours(): HomeNeighbours {
  const dispatch = useStateDispatch();
  const forms = useForms() as unknown as Partial<Record<string, Operation>>;
  const { assetDetail } = useSlice('planMaintenance');
  const { isShowSuccessModal } = useSlice('fee');
  const getAllFormQuestionAnswerTemplate = forms.getAllFormQuestionAnswerTemplate ?? nothing;
  return useMemo(
    () => ({
      getUnreadCount: nothing,
      initJRConfigs: nothing,
      getAllFormQuestionAnswerTemplate,
      detailAsset: nothing,
      resetAssetDetail: () => dispatch(resetAssetDetailRequest()),
      assetDetail,
      isShowSuccessModal: !!isShowSuccessModal,
      closeSuccessModal: () => dispatch(closeModalRequest()),
    }),
    [dispatch, getAllFormQuestionAnswerTemplate, assetDetail, isShowSuccessModal],
  );
}
