/*
 * Holds a single picture in a form field and shows it as a preview that doubles as the button for
 * changing it. A press shows the source chooser through its ref; the picked files come back to
 * `onSelectedImage`, which stores the first in the form controller, and the preview is drawn from
 * that value. A new pick replaces the old picture, and nothing here clears the field.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../Foundation/I18n';
import { useCommonFormController } from '../Form/formState';
import { FormField } from '../Form/FormField';
import Icon from '../Kit/Icon';
import ImageView from '../Kit/ImageView';
import Text from '../Kit/Text';
import { Colors, ImageResource } from '../Theme';
import type { PickedFile } from './PickedFile';
import SelectImageOptionsModal, {
  FilePickerFieldProps,
  SelectImageOptionsModalHandle,
  splitFilePickerProps,
} from './SelectImageOptionsModal';

/** Read-only (`disabled`): the picture is shown and cannot be changed. */
export type FormImagePickerProps = FilePickerFieldProps;

/** A one-picture field: a 100 × 100 preview that opens the source chooser. */
export default function FormImagePicker(props: FormImagePickerProps) {
  const { name, containerStyle, disabled: lockedHere, testID, chooser } = splitFilePickerProps(props);
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<PickedFile | null | undefined>(
    name,
  );
  // Blocks only the press on the preview, which is this field's one way to show the chooser.
  const disabled = readOnly || lockedHere;
  const modal = useRef<SelectImageOptionsModalHandle>(null);

  const onSelectedImage = (files: PickedFile[]) => {
    // The chooser can deliver an empty list, for instance when its type filter drops each
    // document. `first` is then undefined and the field keeps its picture, but the chooser is
    // still hidden.
    const [first] = files;
    // Stores a copy whose `file` repeats the local `path`.
    if (first) setFieldValue({ ...first, file: first.path });
    modal.current?.shown(false);
  };

  // `multiple={false}` follows the spread of `chooser`, so a caller's `multiple` cannot turn this
  // into a several-picture field.
  return (
    <FormField anchorRef={anchor} error={error} style={containerStyle} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={testID ? `${testID}-preview` : 'image-picker-preview'}
        disabled={disabled}
        onPress={() => modal.current?.shown(true)}
        style={styles.preview}
      >
        {value ? (
          <ImageView source={value} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.empty}>
            <Icon source={ImageResource.IC_camera} size={28} />
            <Text style={styles.addText}>{t('COMMON_ADD_PHOTO')}</Text>
          </View>
        )}
      </TouchableOpacity>
      <SelectImageOptionsModal ref={modal} {...chooser} multiple={false} onSelectedImage={onSelectedImage} />
    </FormField>
  );
}

const styles = StyleSheet.create({
  preview: { width: 100, height: 100, borderRadius: 6, overflow: 'hidden' },
  picture: { width: 100, height: 100 },
  empty: {
    flex: 1,
    backgroundColor: Colors.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 6,
  },
  addText: { fontSize: 11, marginTop: 6, textAlign: 'center' },
});
