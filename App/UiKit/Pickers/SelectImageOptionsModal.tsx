/*
 * Shows a modal with camera, library and, if allowed, document options, and delivers what is
 * picked to the owner as `PickedFile` records. The owner shows and hides it through the ref
 * handle. Camera and library choices hide the modal, wait, then open the image picker; the
 * document choice opens its picker at once and leaves the modal up. Both paths end in the latest
 * `onSelectedImage`, and a cancel or a failure ends without calling it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { checkValidDocumentMimeType } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import { getDocumentPicker } from '../../Platform/documentPicker';
import { getImagePicker } from '../../Platform/imagePicker';
import Icon from '../Kit/Icon';
import Text from '../Kit/Text';
import { Colors, ImageResource } from '../Theme';
import { DOCUMENT_PICKER_TYPES, PickedFile, pickedFromDocument, pickedFromImage } from './PickedFile';

/** The chooser hides first; the picker opens once the fade is over. */
export const PICKER_OPEN_DELAY_MS = 800;
/**
 * Passed as both the maximum width and the maximum height of a picked image.
 */
export const PICTURE_MAX_SIZE = 800;

export interface SelectImageOptionsModalProps {
  onSelectedImage?(files: PickedFile[]): void;
  multiple?: boolean;
  allowSelectFile?: boolean;
  /**
   * Takes the place of the built-in camera step: the modal then neither hides nor opens a picker
   * by itself. The owner can still run that step with `selectOption(true)` on the handle.
   * `onLibraryPress` works the same way for the library.
   */
  onCameraPress?(): void;
  onLibraryPress?(): void;
}

/** A form field that picks through the source chooser. */
export interface FilePickerFieldProps extends Omit<SelectImageOptionsModalProps, 'onSelectedImage'> {
  name: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Read-only: what is picked still shows and opens, and cannot be changed. */
  disabled?: boolean;
  label?: string;
  aspect?: unknown;
  style?: unknown;
  testID?: string;
}

/** The field's own props apart from the chooser's; a label, aspect and style are taken and not drawn. */
export function splitFilePickerProps({
  label: _label,
  aspect: _aspect,
  style: _style,
  name,
  containerStyle,
  disabled,
  testID,
  ...chooser
}: FilePickerFieldProps) {
  // `chooser` is the rest of the props: `multiple`, `allowSelectFile`, `onCameraPress` and
  // `onLibraryPress`. Any prop added to the chooser later lands there too, unless it is pulled out
  // by name above.
  return { name, containerStyle, disabled, testID, chooser };
}

export interface SelectImageOptionsModalHandle {
  shown(visible: boolean): void;
  selectOption(fromCamera?: boolean): void;
  btDocumentPress(): Promise<void>;
}

const SelectImageOptionsModal = forwardRef<SelectImageOptionsModalHandle, SelectImageOptionsModalProps>(
  function SelectImageOptionsModal(
    { onSelectedImage, multiple = true, allowSelectFile, onCameraPress, onLibraryPress },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Refreshed on each render, so a pick that ends many renders after the press calls the owner's
    // current handler and not the one captured when the timer was set.
    const owner = useRef(onSelectedImage);
    owner.current = onSelectedImage;

    // A picker must not open over a screen that is already gone.
    useEffect(
      () => () => {
        if (timer.current) clearTimeout(timer.current);
      },
      [],
    );

    const selectOption = (fromCamera = false) => {
      setVisible(false);
      // A second choice within the delay replaces the first, so one picker opens, not two. With
      // presses at 0 and 300 ms it opens at 1100 ms.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(async () => {
        // The timer has fired, so there is nothing left for a later choice or the unmount to
        // clear.
        timer.current = null;
        const options = { multiple, maxWidth: PICTURE_MAX_SIZE, maxHeight: PICTURE_MAX_SIZE };
        try {
          const picker = getImagePicker();
          const result = fromCamera ? await picker.openCamera(options) : await picker.openLibrary(options);
          // No result means the user cancelled; the owner is not called and the modal stays
          // hidden.
          if (!result) return;
          owner.current?.(result.map((image) => pickedFromImage(image, fromCamera)));
        } catch {
          // A picker that fails delivers nothing, like a cancel.
        }
      }, PICKER_OPEN_DELAY_MS);
    };

    // There is no hiding and no delay here. After a cancel or a failure the modal is still up for
    // another choice; after a pick the owner has to hide it with `shown(false)`.
    const btDocumentPress = async () => {
      try {
        const docs = await getDocumentPicker().pick(DOCUMENT_PICKER_TYPES);
        if (!docs) return;
        // Types are checked again on what came back: of three documents with one refused, two are
        // delivered. If all are refused the owner still gets an empty list, so its handler must
        // cope with that.
        owner.current?.(docs.filter((d) => checkValidDocumentMimeType(d.mimeType)).map(pickedFromDocument));
      } catch {
        // As a cancel.
      }
    };

    // Without a dependency list the handle is rebuilt on each render, so `selectOption` called
    // through it uses the current `multiple`.
    useImperativeHandle(ref, () => ({ shown: setVisible, selectOption, btDocumentPress }));

    const option = (key: string, testID: string, onPress: () => void) => (
      <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.option} onPress={onPress}>
        <Text preset="medium" style={styles.optionText}>
          {t(key)}
        </Text>
      </TouchableOpacity>
    );

    return (
      <Modal transparent animationType="fade" visible={visible} onRequestClose={() => setVisible(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="select-image-options">
            <View style={styles.header}>
              <TouchableOpacity
                accessibilityRole="button"
                testID="select-image-close"
                onPress={() => setVisible(false)}
                style={styles.close}
              >
                <Icon source={ImageResource.IC_Close} size={14} />
              </TouchableOpacity>
              <Text preset="medium" style={styles.title}>
                {t('AD_TITLE_SELECT_IMAGE')}
              </Text>
            </View>
            {option('AD_PROFILE_SELECT_IMAGE_FORM_CAMERA', 'select-image-camera', () =>
              onCameraPress ? onCameraPress() : selectOption(true),
            )}
            {option('AD_PROFILE_SELECT_IMAGE_FORM_STORAGE', 'select-image-library', () =>
              onLibraryPress ? onLibraryPress() : selectOption(false),
            )}
            {allowSelectFile ? option('DOCUMENT_CHOOSE_OTHER_FILE', 'select-image-document', btDocumentPress) : null}
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.opacity, justifyContent: 'center', padding: 30 },
  card: { backgroundColor: Colors.bgWhite, borderRadius: 10, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  close: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 30, fontSize: 15 },
  option: { paddingVertical: 14, paddingHorizontal: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  optionText: { color: Colors.azure, textAlign: 'center' },
});

export default SelectImageOptionsModal;
