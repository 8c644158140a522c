/*
 * Shows a form's list of attachments and lets the user add, open and remove them. The form
 * controller owns the list; local state holds only whether the gallery is open and at which
 * picture. New files come from the source chooser, which is driven through a ref, and are appended
 * to the list by `onSelectedImage`. A row press goes to `open`, which picks a viewer by file kind,
 * and a delete press goes through `askDelete` to `remove`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiConfig } from '../../Foundation/Api/ApiConfig';
import { checkImageByMimeType } from '../../Foundation/File/FileUtils';
import { useFile } from '../../Foundation/File/useFile';
import { t } from '../../Foundation/I18n';
import { getDocumentViewer } from '../../Platform/documentViewer';
import AlertNative from '../Common/AlertNative';
import { useCommonFormController } from '../Form/formState';
import { FormField } from '../Form/FormField';
import { Box } from '../Kit/Blocks';
import IconButton from '../Kit/IconButton';
import Image from '../Kit/Image';
import Text from '../Kit/Text';
import { Colors, images } from '../Theme';
import { useLatest } from '../useLatest';
import ImageGalleryViewer from '../Viewers/ImageGalleryViewer';
import DocumentItem from './DocumentItem';
import { fileKey, PickedFile, storedFileAddress } from './PickedFile';
import SelectImageOptionsModal, {
  FilePickerFieldProps,
  SelectImageOptionsModalHandle,
  splitFilePickerProps,
} from './SelectImageOptionsModal';

/**
 * Display text only: it is printed under the list and plays no part in choosing or filtering
 * files.
 */
export const ALLOWED_FILE_TYPES_TEXT = '.csv, .jpeg, .jpg, .gif, .png, .xlsx, .pdf, .doc,. docx.';

/** Read-only (`disabled`): no adding and no deleting; rows still open. */
export type FormDocumentPickerProps = FilePickerFieldProps;

/**
 * The attachments of a form: add, open and remove. A stored file removed here leaves only the
 * list; the form deletes it on the server once its record is saved (`deleteRemovedFiles`).
 */
export default function FormDocumentPicker(props: FormDocumentPickerProps) {
  const {
    name,
    containerStyle,
    disabled: lockedHere,
    testID = 'document-picker',
    chooser,
  } = splitFilePickerProps(props);
  const { value, setFieldValue, error, readOnly, anchor } = useCommonFormController<PickedFile[] | null | undefined>(
    name,
  );
  // Either lock is enough. It removes the add button and the rows' delete buttons, while `open`
  // does not look at it.
  const disabled = readOnly || lockedHere;
  const { downloadAndViewDocument } = useFile();
  const modal = useRef<SelectImageOptionsModalHandle>(null);
  const [galleryVisible, setGalleryVisible] = useState(false);
  const [galleryIndex, setGalleryIndex] = useState(0);
  // An unset field reads as an empty list, so the first pick spreads `[]` and stores just the new
  // files.
  const list = value ?? [];
  // Handlers run after awaits and alerts: read the field as it is then.
  const current = useLatest(list);

  const onSelectedImage = (files: PickedFile[]) => {
    // The document option leaves the chooser on screen while its picker is open, so it has to be
    // hidden here. For camera and library picks it is hidden already and this changes nothing.
    modal.current?.shown(false);
    // Appends to the list as it is now: with 2 files held and 3 picked the field gets 5. Spreading
    // `list` from an older render would drop files added or restore files removed in the meantime.
    setFieldValue([...current.current, ...files]);
  };

  // The order of the cases matters: a picture goes to the gallery even if it has a local path,
  // another file with a path opens from the device, and what remains is downloaded from its stored
  // address.
  const open = (index: number) => {
    const record = list[index];
    if (!record) return;
    if (checkImageByMimeType(record.mimeType)) {
      // The gallery is given the whole list, so this is the row's own position and not a count
      // among pictures. In [pdf, png] the png opens with index 1.
      setGalleryIndex(index);
      setGalleryVisible(true);
    } else if (record.path) {
      // A viewer that fails to open leaves the screen as it was; the empty catch keeps the
      // rejection from going unhandled.
      getDocumentViewer()
        .open(record.path, { mimeType: record.mimeType, fileName: record.fileName })
        .catch(() => undefined);
    } else {
      // The token is read at the moment of the press, so the address carries the one in force
      // then.
      downloadAndViewDocument({
        url: storedFileAddress(record, ApiConfig.getInstance().encToken),
        fileName: record.fileName ?? '',
      });
    }
  };

  const remove = (record: PickedFile) => {
    // Finds the record by identity, because its position may have shifted while the question was
    // on screen. A record that has left the list gives -1 and nothing is written. From [a, b, c],
    // removing b finds 1 and stores [a, c].
    const at = current.current.indexOf(record);
    if (at === -1) return;
    setFieldValue(current.current.filter((_r, i) => i !== at));
  };

  const askDelete = (index: number) => {
    if (disabled) return;
    const record = list[index];
    if (!record) return;
    // A file without an id is new and goes without a question. Comparing with undefined and null,
    // not truthiness, makes a record with id 0 count as stored, so it is asked about.
    if (record.id === undefined || record.id === null) return remove(record);
    AlertNative(
      t('COMMON_DELETE'),
      t('DOCUMENT_DELETE_ASK'),
      () => remove(record),
      t('AD_COMMON_YES'),
      t('AD_COMMON_NO'),
    );
  };

  // `allowSelectFile` comes after the spread of `chooser`, so the document option is offered
  // whatever the caller passed; the caller's `multiple` still goes through.
  return (
    <FormField anchorRef={anchor} error={error} style={containerStyle} testID={testID}>
      <Box
        title="COMMON_DOCUMENT"
        rightView={
          disabled ? null : (
            <IconButton
              testID={`${testID}-add`}
              name="add-circle"
              size={30}
              color={Colors.azure}
              onPress={() => modal.current?.shown(true)}
            />
          )
        }
      >
        {list.length ? (
          list.map((item, index) => (
            <DocumentItem
              key={fileKey(item, index)}
              testID={`${testID}-row-${index}`}
              item={item}
              allowDelete={!disabled}
              onPress={() => open(index)}
              onDelete={() => askDelete(index)}
            />
          ))
        ) : (
          <View style={styles.placeholder} testID={`${testID}-empty`}>
            <Image source={images.imagePlaceholder} style={styles.placeholderImage} resizeMode="contain" />
          </View>
        )}
        <Text style={styles.note}>{t('MAX_FILE_SIZE_ALLOWED')}</Text>
        <Text style={styles.note}>{t('FILE_TYPE_ALLOWED')}</Text>
        <Text preset="medium" style={styles.note}>
          {ALLOWED_FILE_TYPES_TEXT}
        </Text>
      </Box>
      <SelectImageOptionsModal ref={modal} {...chooser} allowSelectFile onSelectedImage={onSelectedImage} />
      <ImageGalleryViewer
        images={list}
        visible={galleryVisible}
        index={galleryIndex}
        onClose={() => setGalleryVisible(false)}
      />
    </FormField>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#bbb',
    borderRadius: 8,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  placeholderImage: { width: 50, height: 50 },
  note: { fontSize: 11, color: '#666', marginTop: 2 },
});
