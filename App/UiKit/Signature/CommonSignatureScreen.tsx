/*
 * Collects a signer's name and a drawn signature and hands both to the caller. The pad passes its
 * save function up into a ref, and Confirm calls it. Once the picture is stored, the pad calls
 * back, and that handler starts the caller's `onSubmit` and keeps its promise. Confirm then waits
 * for this promise, so the button stays disabled through both steps.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { FormField } from '../Form/FormField';
import RoundedTextInput from '../Form/RoundedTextInput';
import ScreenContainer from '../Frame/ScreenContainer';
import { useLatest } from '../useLatest';
import SignaturePad, { SignatureFile } from './SignaturePad';

export interface CommonSignatureParams {
  signingName?: string;
  disabledName?: boolean;
  nameInputTitle?: string;
  /** A promise it gives keeps the confirm disabled until it settles. */
  onSubmit?(signature: SignatureFile): unknown;
}

interface Props {
  route: { params?: CommonSignatureParams };
  [navProp: string]: unknown;
}

/** Name and signature; the saved signature goes to the caller's `onSubmit`, which closes the screen. */
export default function CommonSignatureScreen({ route }: Props) {
  const { signingName, disabledName, nameInputTitle = 'COMMON_NAME', onSubmit } = route.params ?? {};
  const [name, setName] = useState(signingName ?? '');
  const [drawn, setDrawn] = useState(false);
  // Off while a stroke is being drawn, so that a vertical drag draws and does not scroll the page.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [loading, setLoading] = useState(false);
  // From the press until the caller's work ends: a second press would repeat it.
  const [busy, setBusy] = useState(false);
  // State changes show only after the next render, so two quick presses could both read `busy` as
  // false. The ref changes at once and stops the second.
  const busyRef = useRef(false);
  const submitted = useRef<Promise<unknown> | undefined>(undefined);
  const save = useRef<(() => Promise<SignatureFile | null>) | null>(null);
  const nameRef = useLatest(name);

  const onSignatureSaved = (signature: SignatureFile) => {
    setLoading(true);
    // `Promise.resolve` accepts a plain value or a promise. A rejection is turned into a normal
    // end, and the outer `catch` takes an error thrown directly.
    try {
      submitted.current = Promise.resolve(onSubmit?.({ ...signature, description: nameRef.current })).catch(
        () => undefined,
      );
    } catch {
      // The caller reports its own failures.
    } finally {
      setLoading(false);
    }
  };

  const canConfirm = drawn && name.trim() !== '';

  const confirm = async () => {
    if (!canConfirm || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // A failed save never reaches `onSignatureSaved`, so without this reset the second `await`
    // would pick up the promise of an earlier confirm.
    submitted.current = undefined;
    try {
      await save.current?.();
      // Must follow the save, because `submitted` is filled while the save runs.
      await submitted.current;
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <ScreenContainer
      title="INSPECTION_SIGN_NOW"
      padding
      loading={loading}
      bottomButtons={[
        {
          type: 'primary',
          title: 'AD_COMMON_CONFIRM',
          disabled: !canConfirm || busy,
          disabledReason: busy ? undefined : !drawn ? 'SIGNATURE_SIGN_TO_CONFIRM' : 'SIGNATURE_NAME_TO_CONFIRM',
          testID: 'signature-confirm',
          onPress: confirm,
        },
      ]}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
      >
        <FormField label={nameInputTitle} required>
          <RoundedTextInput
            testID="signature-name"
            value={name}
            placeholder={nameInputTitle}
            editable={!disabledName}
            onChangeText={setName}
          />
        </FormField>
        <SignaturePad
          name={name}
          setSaveFnc={(fn) => (save.current = fn)}
          onSignatureSaved={onSignatureSaved}
          onStrokeStart={() => setScrollEnabled(false)}
          onStrokeEnd={() => {
            setScrollEnabled(true);
            setDrawn(true);
          }}
          onClear={() => setDrawn(false)}
        />
      </ScrollView>
    </ScreenContainer>
  );
}
