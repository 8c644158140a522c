/*
 * Runs every signer's pad from one save button and passes the drawings on as a single batch. Each
 * pad registers its save function under the signer's id; pressing save calls them all together,
 * and the pads report their records through a separate callback into a shared list. Only when each
 * call returned a record and the list has one entry per name does the batch go to one of three
 * destinations. The lists and the press lock live in refs, so changing them does not redraw the
 * screen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { LocaleSetting, t } from '../../../Foundation/I18n';
import type { FileRecord } from '../../../Foundation/File';
import { ScreenContainer } from '../../../UiKit/Frame';
import Text from '../../../UiKit/Kit/Text';
import { icons } from '../../../UiKit/Theme';
import { useInspection } from '../../inspection/inspectionService';
import type { InspectionSignatureItem } from '../../inspection/records';
import { isNumericScore } from '../detailRules';
import InspectionSignaturePad, { type PadRecord } from '../components/InspectionSignaturePad';
import type { SignatoryName } from '../components/SignatoriesModal';

type Data = Record<string, any>;

export interface SignatureParams {
  names: SignatoryName[];
  workflowId?: string;
  workflow?: Data;
  totalScore?: unknown;
  moduleId?: unknown;
  fromPM?: unknown;
  onPressSubmit?(signatures: PadRecord[]): void;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: SignatureParams };
}

/** One pad per signer; the drawings become the job's signature rows, go to the server, or to the caller. */
export default function InspectionSignatureScreen({ navigation, route }: Props) {
  const { names = [], workflowId, workflow, totalScore, onPressSubmit } = route.params ?? ({} as SignatureParams);
  const { inspection, saveInspectionSignatures, uploadInspectionSignature } = useInspection();
  const [busy, setBusy] = useState(false);
  const [drawing, setDrawing] = useState(false);
  // Keyed by signer id, so the ids in `names` must be distinct: two signers with one id would
  // share a slot, and the later registration would replace the earlier.
  const saves = useRef<Record<string, () => Promise<PadRecord | null>>>({});
  // In the order the pads finish.
  const collected = useRef<PadRecord[]>([]);
  // A ref changes at once, whereas `busy` reads as false until the next render, so a quick second
  // press is stopped here.
  const pressed = useRef(false);
  // An empty `workflowId` counts as none, so such pads work in direct mode too.
  const direct = !workflowId || !!workflow?.isOnline;

  const finish = async (records: PadRecord[]) => {
    // The online check comes first, so an online job's records go to the server even if they carry
    // a file. `save` never passes an empty list, which makes reading `records[0]` below sound.
    if (workflow?.isOnline) {
      await uploadInspectionSignature({
        signatures: records as FileRecord[],
        workflowId: String((inspection.inspectionDetail as Data | null)?.guid ?? ''),
      });
    } else if ((records[0] as Data)?.file) {
      onPressSubmit?.(records);
      navigation.goBack();
    } else {
      await saveInspectionSignatures({ signatures: records as InspectionSignatureItem[], workflowId: workflowId! });
    }
  };

  const save = async () => {
    // Nobody to sign: nothing to store, and nothing to complete.
    if (pressed.current || names.length === 0) return;
    pressed.current = true;
    setBusy(true);
    collected.current = [];
    try {
      // A signer whose pad has registered no function yields null, which blocks finishing. With
      // three names and one null, `every(Boolean)` is false and `finish` is not called.
      const results = await Promise.all(names.map((entry) => saves.current[entry.id]?.() ?? null));
      // A pad that stored nothing has said why; what the others stored is dropped, so the
      // next press stores every pad once again and never completes with a signer missing.
      if (results.every(Boolean) && collected.current.length === names.length) await finish(collected.current);
    } finally {
      // Runs after a rejected save as well, so the button works again.
      collected.current = [];
      pressed.current = false;
      setBusy(false);
    }
  };

  // Compared with undefined and null rather than tested for truthiness, so a total of 0 still
  // reaches the numeric check.
  const showScore =
    totalScore !== undefined &&
    totalScore !== null &&
    isNumericScore(totalScore, LocaleSetting.getInstance().decimalSeparator);

  return (
    <ScreenContainer
      title="INSPECTION_SIGN_NOW"
      padding
      loading={busy}
      rightBtn={{ icon: icons.save, onPress: () => void save() }}
    >
      <ScrollView scrollEnabled={!drawing} showsVerticalScrollIndicator={false} testID="signature-screen">
        {showScore ? (
          <Text style={styles.score} testID="signature-total-score">
            <Text preset="bold">{`${t('FORM_TOTAL_SCORE')}: `}</Text>
            {String(totalScore)}
          </Text>
        ) : null}
        {names.map((entry, index) => (
          <InspectionSignaturePad
            key={entry.id}
            name={entry.name}
            isUploadDirect={direct}
            setSaveFnc={(fn) => (saves.current[entry.id] = fn)}
            onSignatureSaved={(record) => collected.current.push(record)}
            onStrokeStart={() => setDrawing(true)}
            onStrokeEnd={() => setDrawing(false)}
            testID={`signature-pad-${index}`}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  score: { marginBottom: 12 },
});
