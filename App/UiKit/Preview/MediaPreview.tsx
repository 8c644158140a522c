/*
 * Lets the picture picker, the document picker and the signature screen be tried together,
 * printing what each yields. PickerForm owns the form with the two pickers and a resize button;
 * the page below it owns the store and the saved signature. Both read the resulting file back
 * through the file system, so the printed size comes from the file itself.
 */
import { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resizeImage } from '../../Foundation/File/FileUtils';
import { createStateStore, StateProvider } from '../../Foundation/State';
import { getFileSystem } from '../../Platform/fileSystem';
import { useCompatibleForm } from '../Form/formState';
import ImageView from '../Kit/ImageView';
import FormDocumentPicker from '../Pickers/FormDocumentPicker';
import FormImagePicker from '../Pickers/FormImagePicker';
import CommonSignatureScreen from '../Signature/CommonSignatureScreen';
import type { SignatureFile } from '../Signature/SignaturePad';

/**
 * Watching the whole form redraws this part on each change, so the printed values and the path
 * used by resize are the current ones.
 */
function PickerForm() {
  const form = useCompatibleForm({ defaultValues: { photo: null, documents: [] } });
  const values = form.watch() as { photo: { path?: string } | null };
  const [resized, setResized] = useState('');
  const resize = async () => {
    try {
      // With no photo chosen the path is an empty string. A failure here or in the read below ends
      // up as text on the page.
      const path = await resizeImage(values.photo?.path ?? '', 2048, 1536);
      // Four base64 characters carry three bytes. Padding is counted too, so the size can be up to
      // 2 too high: a 5-byte file gives 8 characters and shows as 6.
      const bytes = Math.floor(((await getFileSystem().readBase64(path)).length * 3) / 4);
      setResized(JSON.stringify({ path, bytes }));
    } catch (error) {
      setResized(`failed: ${String(error)}`);
    }
  };
  return (
    <FormProvider {...form}>
      <FormImagePicker name="photo" testID="photo" />
      <FormDocumentPicker name="documents" />
      <RNText testID="media-values">{JSON.stringify(values)}</RNText>
      <Pressable testID="resize-photo" accessibilityRole="button" onPress={resize}>
        <RNText>resize</RNText>
      </Pressable>
      <RNText testID="resized-photo">{resized}</RNText>
    </FormProvider>
  );
}

/** The pickers and the signature screen, for trying them in a browser. */
export default function MediaPreview() {
  // Created once through the initializer; a store made directly in the body would be replaced on
  // each draw and lose its state.
  const [store] = useState(() => createStateStore());
  const [saved, setSaved] = useState<SignatureFile | null>(null);
  const [savedBytes, setSavedBytes] = useState(0);
  // Kept in state so the signature screen receives the same params object on each draw.
  const [params] = useState(() => ({
    signingName: '',
    onSubmit: (signature: SignatureFile) => {
      setSaved(signature);
      // The signature shows at once, its size only when this read ends. A size of -1 means the
      // file could not be read.
      getFileSystem()
        .readBase64(signature.file)
        .then((b64) => setSavedBytes(Math.floor((b64.length * 3) / 4)))
        .catch(() => setSavedBytes(-1));
    },
  }));
  return (
    <SafeAreaProvider>
      <StateProvider store={store}>
        <ScrollView contentContainerStyle={styles.page} testID="media-preview">
          <PickerForm />
          <View style={styles.signature}>
            <CommonSignatureScreen route={{ params }} />
          </View>
          <RNText testID="signature-saved">{saved ? JSON.stringify(saved) : ''}</RNText>
          <RNText testID="signature-bytes">{String(savedBytes)}</RNText>
          {saved ? <ImageView source={saved} testID="signature-picture" style={styles.savedPicture} /> : null}
        </ScrollView>
      </StateProvider>
    </SafeAreaProvider>
  );
}

/**
 * The signature screen lies inside a ScrollView, whose content has no fixed height to fill, hence
 * the explicit 520.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  signature: { height: 520 },
  savedPicture: { width: 200, height: 100 },
});
