/*
 * Edits a form field that holds a list of pictures: a scrolling strip, a full-screen gallery and a
 * chooser for adding more. The form owns the list; this component keeps only which picture is
 * open. Adding and removing both build a new array from the list of the current render and store
 * it whole. The chooser is opened and closed through its ref, the gallery through state.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { t } from '../../Foundation/I18n';
import Button from '../Kit/Button';
import Icon from '../Kit/Icon';
import ImageView from '../Kit/ImageView';
import Text from '../Kit/Text';
import type { PickedFile } from '../Pickers/PickedFile';
import SelectImageOptionsModal, {
  type SelectImageOptionsModalHandle,
  type SelectImageOptionsModalProps,
} from '../Pickers/SelectImageOptionsModal';
import { Colors, icons, images } from '../Theme';
import ImageGalleryViewer from '../Viewers/ImageGalleryViewer';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';

export type FormMultipleImagePickerProps = Omit<SelectImageOptionsModalProps, 'onSelectedImage'> & {
  name: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  aspect?: unknown;
  style?: unknown;
};

/**
 * One shared array for an empty field, so the gallery gets the same `images` object on each render
 * instead of a new one. It must not be changed in place, since all pickers use it.
 */
const EMPTY: PickedFile[] = [];

/** A bound list of pictures: a strip with delete crosses, the gallery, and the source chooser. */
export function FormMultipleImagePicker({
  name,
  disabled: lockedHere,
  containerStyle,
  label: _label,
  aspect: _aspect,
  style: _style,
  ...chooser
}: FormMultipleImagePickerProps) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<PickedFile[] | undefined>(name);
  // Either the form's lock or the caller's `disabled` takes away the upload hint and button.
  const disabled = readOnly || lockedHere;
  // Anything that is not an array, such as an unset field, is treated as no pictures.
  const files = Array.isArray(value) ? value : EMPTY;
  const modal = useRef<SelectImageOptionsModalHandle>(null);
  // Index of the picture open in the gallery, or null when it is closed. The check must be against
  // null, because 0 is the first picture.
  const [viewing, setViewing] = useState<number | null>(null);

  // A stored picture leaves the list only: the server copy is deleted when the form is saved
  // (deleteRemovedFiles), so leaving the form unsaved keeps it.
  const remove = (index: number) => setFieldValue(files.filter((_f, i) => i !== index));

  // The strip gives way to a dashed placeholder when the list is empty. Cells are keyed by `id`,
  // or by `path` for a picture without one, so these must be unique within the list. Opening and
  // deleting work by position.
  return (
    <FormField anchorRef={anchor} error={error} style={containerStyle}>
      <View style={styles.column}>
        {files.length ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {files.map((file, i) => (
              <View key={String(file.id ?? file.path)} style={styles.cell}>
                <TouchableOpacity onPress={() => setViewing(i)} testID={`${name}-picture-${i}`}>
                  <ImageView source={file} style={styles.picture} resizeMode="cover" />
                </TouchableOpacity>
                <TouchableOpacity style={styles.cross} onPress={() => remove(i)} testID={`${name}-delete-${i}`}>
                  <Icon source={icons.closeImage} size={20} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.placeholder} testID={`${name}-empty`}>
            <Icon source={images.imagePlaceholder} size={35} />
          </View>
        )}
        {disabled ? null : (
          <>
            <Text style={styles.hint}>{t('COMMON_IMAGE_UPLOAD_LABEL')}</Text>
            <Button
              title="COMMON_UPLOAD"
              testID={`${name}-upload`}
              style={styles.uploadTitle}
              containerStyle={styles.upload}
              onPress={() => modal.current?.shown(true)}
            />
          </>
        )}
      </View>
      <SelectImageOptionsModal
        ref={modal}
        {...chooser}
        onSelectedImage={(picked) => {
          // New pictures go after the existing ones: two held and three picked give five, with the
          // first two in place. Nothing filters out duplicates. The chooser is closed only after
          // the list is stored.
          setFieldValue([...files, ...picked]);
          modal.current?.shown(false);
        }}
      />
      <ImageGalleryViewer
        images={files}
        visible={viewing !== null}
        index={viewing ?? 0}
        onClose={() => setViewing(null)}
      />
    </FormField>
  );
}

export default FormMultipleImagePicker;

/**
 * The cross is placed absolutely in the cell's corner; the cell's top padding leaves it room above
 * the picture, and the negative `right` lets it reach into the gap before the next cell.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  strip: { marginTop: 10, alignSelf: 'stretch' },
  cell: { marginRight: 10, paddingTop: 10 },
  picture: { width: 100, height: 100 },
  cross: { position: 'absolute', top: 0, right: -8 },
  placeholder: {
    width: 108,
    height: 83,
    borderWidth: 1,
    borderColor: '#707070',
    borderStyle: 'dashed',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#3d3d3d', marginTop: 13 },
  upload: { backgroundColor: Colors.azure, height: 37, marginTop: 35 },
  uploadTitle: { color: 'white' },
});
