/*
 * Shows at most one of two option dialogs for a job request, chosen by flags in the shared job
 * request state. Signing leads on to the signature screen, whose result is uploaded under the
 * chosen kind; previewing asks for a report in the chosen form. Closing a dialog clears its flag,
 * which unmounts it, so the next opening builds its options anew from the current signatures.
 */
import React from 'react';

import { JR_SIGN_TYPE } from '../../../Foundation/Constants';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useAuth } from '../../../Session';
import { useJobRequest } from '../jobRequestService';
import { QAVO_TENANT_ID, type JobRequestRecord, type JobRequestSignType } from '../records';
import OptionChooserModal, { type ChooserOption } from './OptionChooserModal';

export interface JobRequestSignPreviewModalsProps {
  jrData?: Pick<JobRequestRecord, 'id' | 'guid' | 'signature'> | null;
  reloadData?: () => void;
}

/**
 * Signatures are matched by title, so the title given at upload must be one of the JR_SIGN_TYPE
 * values. A missing job request or list counts as unsigned.
 */
const hasSignature = (jr: JobRequestSignPreviewModalsProps['jrData'], title: string) =>
  !!jr?.signature?.some((s) => s?.title === title);

/** The sign options: the office signs first, maintenance second; a kind already there cannot be chosen. */
export function signOptions(jr: JobRequestSignPreviewModalsProps['jrData']): ChooserOption[] {
  const office = hasSignature(jr, JR_SIGN_TYPE.OFFICE_SIGNING);
  const maintenance = hasSignature(jr, JR_SIGN_TYPE.MAINTENANCE_SIGNING);
  // With no signatures the office is checked; with the office's alone, maintenance is checked and
  // the office disabled; with both, nothing is checked and the dialog cannot be submitted.
  return [
    { id: 1, title: 'JR_E_SIGN_OFFICE', name: JR_SIGN_TYPE.OFFICE_SIGNING, isCheck: !office, disabled: office },
    {
      id: 2,
      title: 'JR_E_SIGN_MAINTENANCE',
      name: JR_SIGN_TYPE.MAINTENANCE_SIGNING,
      isCheck: office && !maintenance,
      disabled: maintenance,
    },
  ];
}

export const REPORT_OPTIONS: readonly ChooserOption[] = [
  { id: 1, title: 'JR_FORM_E_SIGN_SIMPLE', isSimple: true, isCheck: true },
  { id: 2, title: 'JR_FORM_E_SIGN_DETAIL', isSimple: false, isCheck: false },
];

/** The sign dialog and the report dialog of one job request; the slice's flags open them. */
export default function JobRequestSignPreviewModals({ jrData, reloadData }: JobRequestSignPreviewModalsProps) {
  const { jobRequest, setVisibleSigningModal, setVisiblePreviewModal, uploadJRFileSignature, viewReport } =
    useJobRequest();
  const { user } = useAuth();
  const { signingVisible, previewVisible } = jobRequest;

  // Tested first, so signing wins if both flags are set.
  if (signingVisible) {
    const sign = (option: ChooserOption) => {
      const title = option.name as JobRequestSignType;
      NavigationService.navigate('commonSignature', {
        signingName: user.user?.displayName ?? '',
        disabledName: true,
        // The title comes after the spread, so the chosen kind replaces any title the file brings
        // along. reloadData is handed on to the upload, not called here.
        onSubmit: (file) => uploadJRFileSignature({ ...file, title }, String(jrData?.guid ?? ''), reloadData),
      });
    };
    return (
      <OptionChooserModal
        visible
        title="JR_E_SIGN_MODAL"
        buttonTitle="COMMON_SIGN"
        data={signOptions(jrData)}
        onSubmit={sign}
        onClosePress={() => setVisibleSigningModal(false)}
      />
    );
  }
  if (previewVisible) {
    const preview = (option: ChooserOption) => {
      // Compares with undefined, so an id of 0 would still pass.
      if (jrData?.id === undefined) return;
      void viewReport({
        id: jrData.id,
        isSimple: option.isSimple === true,
        isQavo: user.tenant?.id === QAVO_TENANT_ID,
      });
    };
    return (
      <OptionChooserModal
        visible
        title="JR_PREVIEW_REPORT"
        buttonTitle="JR_VIEW_REPORT"
        data={REPORT_OPTIONS}
        onSubmit={preview}
        onClosePress={() => setVisiblePreviewModal(false)}
      />
    );
  }
  return null;
}
