/*
 * Shows a stored signature as a thumbnail that opens a full-screen viewer, with a local flag
 * deciding whether the viewer is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import ImageView, { type FileRecord } from '../../../UiKit/Kit/ImageView';
import ImageGalleryViewer from '../../../UiKit/Viewers/ImageGalleryViewer';

/** A stored signature, full width; a tap shows it full screen. */
export default function SignatureThumbnail({ signature }: { signature?: FileRecord | null }) {
  const [open, setOpen] = useState(false);
  // This return has to stay below useState: hooks must run in the same order on each render, also
  // when a signature arrives later.
  if (!signature) return null;
  return (
    <>
      <TouchableOpacity accessibilityRole="imagebutton" onPress={() => setOpen(true)} testID="signature-thumbnail">
        <ImageView source={signature} style={styles.picture} resizeMode="contain" />
      </TouchableOpacity>
      <ImageGalleryViewer images={[signature]} visible={open} index={0} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 120 },
});
