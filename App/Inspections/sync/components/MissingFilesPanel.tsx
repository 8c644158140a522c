/*
 * Lists items whose file is gone and offers two ways out for each one. It holds no state: the
 * caller passes the files and gets the choice back through onRetake or onRemove, and an item
 * leaves the panel when the caller passes a list without it.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import type { MissingFile } from '../../../OfflineStore/Sync/missingFiles';
import { missingFileText } from '../../../OfflineStore/Sync/missingFiles';
import AlertNative from '../../../UiKit/Common/AlertNative';
import Button from '../../../UiKit/Kit/Button';
import Text from '../../../UiKit/Kit/Text';

interface Props {
  files: MissingFile[];
  /** Opens the item's job, where the photo is taken or the job signed again. */
  onRetake(file: MissingFile): void;
  /**
   * Called only after the user has confirmed in the alert, whereas onRetake is called at the first
   * press.
   */
  onRemove(file: MissingFile): void;
}

/** Waiting photos and signatures whose file is gone: nothing sends them until the user chooses. */
export default function MissingFilesPanel({ files, onRetake, onRemove }: Props) {
  // An empty list draws nothing at all, so the caller can render the panel without a check of its
  // own.
  if (files.length === 0) return null;
  // Removing gives the item up, so it is confirmed first. The alert repeats the item's own text,
  // which tells the user which of several items is meant, and the callback keeps hold of that same
  // file.
  const askRemove = (file: MissingFile) =>
    AlertNative(
      t('INSPECTION_SYNC_REMOVE_TITLE', 'Remove this item?'),
      missingFileText(file),
      () => onRemove(file),
      t('INSPECTION_SYNC_REMOVE', 'Remove'),
      t('CANCEL', 'Cancel'),
    );
  return (
    <View style={styles.panel} testID="sync-missing-files">
      <Text style={styles.title} preset="bold">
        {t('INSPECTION_SYNC_NEEDS_YOU', 'These were not sent: choose what to do')}
      </Text>
      {files.map((file) => (
        <View key={file.id} style={styles.item} testID={`sync-missing-${file.id}`}>
          <Text style={styles.text}>{missingFileText(file)}</Text>
          <View style={styles.actions}>
            <Button
              small
              outline
              testID={`sync-missing-retake-${file.id}`}
              title={
                file.kind === 'photo'
                  ? t('INSPECTION_SYNC_RETAKE', 'Retake')
                  : t('INSPECTION_SYNC_SIGN_AGAIN', 'Sign again')
              }
              onPress={() => onRetake(file)}
            />
            <Button
              small
              outline
              testID={`sync-missing-remove-${file.id}`}
              title={t('INSPECTION_SYNC_REMOVE', 'Remove')}
              onPress={() => askRemove(file)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 12, padding: 12, borderRadius: 8, backgroundColor: '#FDECEC', gap: 10 },
  title: { color: '#8A1F1F' },
  item: { gap: 6 },
  text: { color: '#3A3A3A' },
  actions: { flexDirection: 'row', gap: 8 },
});
