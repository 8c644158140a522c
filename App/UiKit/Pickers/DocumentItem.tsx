/*
 * Renders one attachment as a pressable card and keeps no state: the file comes in as `item`, and
 * presses go back to the owner through `onPress` and `onDelete`. The mime type alone decides
 * between a thumbnail of the file and an icon for its type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { checkImageByMimeType, getDocumentIcon } from '../../Foundation/File/FileUtils';
import { formatDateTime } from '../../Foundation/I18n/LocaleSetting';
import ShadowCard from '../Frame/ShadowCard';
import Icon from '../Kit/Icon';
import IconButton from '../Kit/IconButton';
import ImageView from '../Kit/ImageView';
import Text from '../Kit/Text';
import type { PickedFile } from './PickedFile';

export interface DocumentItemProps {
  item: PickedFile;
  onPress?(): void;
  onDelete?(): void;
  /**
   * When this is missing or false no delete button is drawn, so `onDelete` cannot fire from the
   * row.
   */
  allowDelete?: boolean;
  testID?: string;
}

/** One attachment row: thumbnail or type icon, name and date, and a delete button. */
export default function DocumentItem({ item, onPress, onDelete, allowDelete, testID }: DocumentItemProps) {
  // A file without a `creationTime` is dated with the moment of rendering. The delete button gets
  // a test id only if the row has one: `document-picker-row-0` gives
  // `document-picker-row-0-delete`.
  return (
    <ShadowCard onPress={onPress} style={styles.row} testID={testID}>
      {checkImageByMimeType(item.mimeType) ? (
        <ImageView source={item} style={styles.thumb} />
      ) : (
        <Icon source={getDocumentIcon(item.mimeType)} size={24} />
      )}
      <View style={styles.middle}>
        <Text preset="medium" numberOfLines={1} style={styles.name}>
          {item.fileName ?? ''}
        </Text>
        <Text style={styles.date}>{formatDateTime(item.creationTime ?? new Date())}</Text>
      </View>
      {allowDelete ? (
        <IconButton
          testID={testID ? `${testID}-delete` : undefined}
          accessibilityLabel="delete"
          onPress={onDelete}
          icon={<Ionicons name="close-circle" size={22} color="red" />}
        />
      ) : null}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 8,
  },
  thumb: { width: 30, height: 30, borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 12 },
  date: { fontSize: 10, marginTop: 2 },
});
