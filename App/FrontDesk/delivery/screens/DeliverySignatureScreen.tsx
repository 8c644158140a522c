import { useRoute } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';

import CommonSignatureScreen from '../../../UiKit/Signature/CommonSignatureScreen';
import type { SignatureFile } from '../../../UiKit/Signature/SignaturePad';
import { useDelivery } from '../deliveryService';
import type { CheckOutParams } from '../records';

export interface SignatureCheckOutParams {
  params: CheckOutParams;
  screenAmounts?: number;
}

/** The receiver name a signature starts with: the batch's first record, else the receipt's. */
export function signingNameOf(params: CheckOutParams | undefined): string {
  if (Array.isArray(params)) return params[0]?.residentName ?? '';
  return params?.deliveryReceivementInput?.residentName ?? '';
}

/** The receiver signs; then the parcels are received on the server and the signature goes up. */
export default function DeliverySignatureScreen() {
  const route = useRoute();
  const { params, screenAmounts = 1 } = (route.params ?? {}) as SignatureCheckOutParams;
  const { checkOutDelivery, checkOutDeliveries, uploadFileSignature } = useDelivery();
  // Set once the parcels are received: a second confirm only uploads the signature.
  const receivedAs = useRef<string | undefined>(undefined);

  const submit = async (signature: SignatureFile) => {
    if (receivedAs.current) {
      await uploadFileSignature({ guid: receivedAs.current, files: signature }, screenAmounts);
      return;
    }
    const outcome = Array.isArray(params)
      ? await checkOutDeliveries(params, signature, screenAmounts)
      : await checkOutDelivery(params, signature, screenAmounts);
    if (!outcome.uploaded && outcome.receiveSignedId) receivedAs.current = outcome.receiveSignedId;
  };

  const signatureRoute = useMemo(
    () => ({ params: { signingName: signingNameOf(params), nameInputTitle: 'DELIVERY_NAME', onSubmit: submit } }),
    [params], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return <CommonSignatureScreen route={signatureRoute} />;
}
