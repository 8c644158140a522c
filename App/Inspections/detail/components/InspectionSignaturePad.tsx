import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Button from '../../../UiKit/Kit/Button';
import Text from '../../../UiKit/Kit/Text';
import SignaturePad, { SIGNATURE_COLORS, type SignatureFile } from '../../../UiKit/Signature/SignaturePad';
import { Colors } from '../../../UiKit/Theme';

/** A signature kept as a local row of the job: the picture and the signer's name. */
export interface LocalSignature {
  path: string;
  name: string;
}

export type PadRecord = SignatureFile | LocalSignature;

interface Props {
  name: string;
  /** Registered at every drawing; gives the record, or null when the pad stored nothing. */
  setSaveFnc(save: () => Promise<PadRecord | null>): void;
  onSignatureSaved?(record: PadRecord): void;
  /** Hands over the file itself instead of the pair for a local row. */
  isUploadDirect?: boolean;
  onStrokeStart?(): void;
  onStrokeEnd?(): void;
  testID?: string;
}

/** One signer's pad: the drawing over the full width, the name and the clear button below it. */
export default function InspectionSignaturePad({
  name,
  setSaveFnc,
  onSignatureSaved,
  isUploadDirect = false,
  onStrokeStart,
  onStrokeEnd,
  testID,
}: Props) {
  const clear = useRef<(() => void) | null>(null);
  const store = useRef<(() => Promise<SignatureFile | null>) | null>(null);

  const save = async (): Promise<PadRecord | null> => {
    const file = (await store.current?.()) ?? null;
    if (!file) return null;
    const record: PadRecord = isUploadDirect ? { ...file, description: name } : { path: file.path, name };
    onSignatureSaved?.(record);
    return record;
  };
  useEffect(() => {
    setSaveFnc(save);
  });

  return (
    <View style={styles.pad} testID={testID}>
      <SignaturePad
        name={name}
        setSaveFnc={(fn) => (store.current = fn)}
        backgroundColor={Colors.semiGray}
        strokeWidth={3}
        // The first colour only, without the palette.
        strokeColor={SIGNATURE_COLORS[0]}
        style={styles.canvas}
        onStrokeStart={onStrokeStart}
        onStrokeEnd={onStrokeEnd}
        renderClear={(fn) => {
          clear.current = fn;
          return null;
        }}
      />
      {name ? (
        <Text preset="bold" style={styles.name}>
          {name}
        </Text>
      ) : null}
      <Button danger title="AD_CLEAR_SIGNATURE" onPress={() => clear.current?.()} testID="signature-pad-clear" />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { marginBottom: 20 },
  canvas: { width: '100%', height: 150, borderRadius: 0 },
  name: { marginTop: 8, marginBottom: 4 },
});
