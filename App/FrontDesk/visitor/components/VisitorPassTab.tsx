/*
 * Shows the pass of the registration in the visitor slice and shares it as a picture file. Each
 * share removes the previous file, captures the card through the ref and hands the new file on;
 * the last one is removed on unmount. So this tab keeps at most one finished picture at a time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { getViewShare } from '../../../Platform/viewShare';
import Button from '../../../UiKit/Kit/Button';
import { useVisitor } from '../visitorService';
import type { SegmentTabPageProps } from '../../../UiKit/Tabs/SegmentTabView';
import VisitorPass from './VisitorPass';

export const PASS_CAPTURE = { fileName: 'visitor-pass', quality: 0.9 } as const;

/** The pass, and a button that shares it as a picture. */
export default function VisitorPassTab(_props: SegmentTabPageProps) {
  const { visitor } = useVisitor();
  const { tenant } = useSlice('user');
  const pass = useRef<View>(null);
  // The last picture, removed before the next capture: the share that read it has ended by then.
  const last = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);

  // The empty dependency list makes this cleanup run on unmount only. It reads the ref at that
  // moment, so it finds the newest file.
  useEffect(
    () => () => {
      if (last.current)
        getViewShare()
          .remove(last.current)
          .catch(() => undefined);
    },
    [],
  );

  const item = visitor.visitorDetail;
  if (!item) return null;

  const share = async () => {
    if (busy) return;
    setBusy(true);
    const viewShare = getViewShare();
    try {
      if (last.current) {
        const previous = last.current;
        // Cleared before the wait, so an unmount during the removal doesn't remove the same file a
        // second time.
        last.current = null;
        await viewShare.remove(previous).catch(() => undefined);
      }
      const file = await viewShare.capture(pass.current, PASS_CAPTURE);
      // Remembered before sharing, so a cancelled or failed share still leaves the file known for
      // removal.
      last.current = file;
      await viewShare.share([file], { title: t('COMMON_SHARE') });
    } catch {
      // A capture or share that fails changes nothing.
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <VisitorPass ref={pass} item={item} tenant={tenant} />
      <Button primary rounded title="COMMON_SHARE" onPress={share} disabled={busy} testID="visitor-pass-share" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
});
