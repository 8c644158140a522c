/*
 * Wraps the platform's drawing canvas as a signing area and turns its output into a stored file.
 * The parent receives `save` through `setSaveFnc`; calling it makes the canvas write the picture,
 * moves that file into the signatures folder and reports the result both by callback and by return
 * value. A ref remembers whether something is drawn: the end of a stroke sets it and a clear
 * resets it. Failures show a notice and come back as null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ensureFolder, folderPath } from '../../Foundation/File/FileUtils';
import { generateGUID } from '../../Foundation/Utils/guid';
import { t } from '../../Foundation/I18n';
import { DrawingCanvasHandle, DrawingCanvasProps, getDrawingCanvas } from '../../Platform/drawingCanvas';
import { getFileSystem } from '../../Platform/fileSystem';
import Text from '../Kit/Text';
import { modal } from '../Notice';
import { Colors } from '../Theme';
import { useLatest } from '../useLatest';

/** A saved signature: the picture in the signatures folder and the signer's name. */
export interface SignatureFile {
  file: string;
  path: string;
  fileName: string;
  description: string;
  mimeType: 'image/jpeg';
  [member: string]: unknown;
}

export const SIGNATURE_COLORS = ['#000000', '#1e3a8a', '#b91c1c'] as const;

export type SignaturePadProps = Partial<Omit<DrawingCanvasProps, 'onClear'>> & {
  name?: string;
  setSaveFnc?(save: () => Promise<SignatureFile | null>): void;
  onSignatureSaved?(signature: SignatureFile): void;
  onClear?(): void;
};

/** Moves the canvas output into the signatures folder under a new name. */
export async function storeSignature(written: string, name: string): Promise<SignatureFile> {
  const folder = folderPath('signatures');
  // Runs before the move, so that the first signature already finds its folder.
  await ensureFolder(folder);
  // A new GUID for each save keeps a second signature from landing on the file of the first.
  const fileName = `${generateGUID()}.jpg`;
  const path = `${folder}/${fileName}`;
  await getFileSystem().move(written, path);
  return { file: path, path, fileName, description: name, mimeType: 'image/jpeg' };
}

/** The signing area: a canvas with a delete control; saving reports a `SignatureFile`. */
export default function SignaturePad({
  name = '',
  setSaveFnc,
  onSignatureSaved,
  onClear,
  renderClear,
  ...canvas
}: SignaturePadProps) {
  const { Canvas } = getDrawingCanvas();
  const ref = useRef<DrawingCanvasHandle>(null);
  // A ref is enough because nothing rendered here depends on it, and `save` reads the current
  // state without waiting for a render.
  const drawn = useRef(false);
  const latest = useLatest({ name, onSignatureSaved, onStrokeEnd: canvas.onStrokeEnd });

  const save = async (): Promise<SignatureFile | null> => {
    // A blank pad is no signature.
    if (!drawn.current || !ref.current) {
      modal.showError(t('SIGNATURE_REQUIRED', 'Please sign before confirming.'));
      return null;
    }
    try {
      const signature = await storeSignature(await ref.current.save(), latest.current.name);
      // This call is inside the `try`, so an error thrown by the callback gives the same notice
      // and null as a failed write.
      latest.current.onSignatureSaved?.(signature);
      return signature;
    } catch {
      modal.showError(t('SIGNATURE_SAVE_FAILED', 'The signature could not be saved. Please try again.'));
      return null;
    }
  };

  // Without a dependency list this runs after every render, so the parent holds the newest `save`.
  // The parent should keep it in a ref, since setting state from here could cause render after
  // render.
  useEffect(() => {
    setSaveFnc?.(save);
  });

  // Order matters among these props. Colours, width and background stand before the spread and are
  // defaults a caller may replace. The handlers stand after it and wrap the caller's own, or the
  // blank check would miss strokes.
  return (
    <Canvas
      ref={ref}
      testID="signature-canvas"
      strokeColors={SIGNATURE_COLORS}
      strokeWidth={3}
      backgroundColor={Colors.bgWhite}
      {...canvas}
      style={[styles.canvas, canvas.style]}
      onStrokeEnd={() => {
        drawn.current = true;
        latest.current.onStrokeEnd?.();
      }}
      onClear={() => {
        drawn.current = false;
        onClear?.();
      }}
      renderClear={
        renderClear ??
        ((clear) => (
          <TouchableOpacity accessibilityRole="button" testID="signature-delete" onPress={clear} style={styles.delete}>
            <Ionicons name="trash-outline" size={15} color="black" />
            <Text style={styles.deleteText}>{t('AD_COMMON_DELETE')}</Text>
          </TouchableOpacity>
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  canvas: { width: '100%', height: 250, borderRadius: 20 },
  delete: { position: 'absolute', right: 14, top: 10, flexDirection: 'row', alignItems: 'center' },
  deleteText: { fontWeight: 'bold', marginLeft: 4, fontSize: 13 },
});
