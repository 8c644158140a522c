/*
 * Draws one property record as a pressable card and supplies the title block and the last-change
 * text that the read-only property view uses as well. The card works out the address and the
 * last-change text first, then leaves out the address, the notes and the change line when they are
 * empty. A press passes the record's id to the parent's handler, and the card keeps no state of
 * its own.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../Foundation/Utils';
import { getAddressForProperty } from '../../../Forms';
import { ImageView, Text } from '../../../UiKit';
import { Colors, ImageResource } from '../../../UiKit/Theme';
import type { InspectionPropertyRecord } from '../records';

/**
 * Any field may be missing, which is why the readers below fall back to an empty string.
 */
type Data = Partial<InspectionPropertyRecord>;

export interface InspectionPropertyCardProps {
  item: Data;
  /**
   * The id comes from a partial record, so a handler must cope with undefined.
   */
  onPress(id: unknown): void;
}

/** The last change: who, then when. */
export function lastModifiedOf(item: Data): string {
  // The time decides: with a user but no time the result is still empty, and the card then draws
  // no line for it.
  if (!item.lastModificationTime) return '';
  // With the user Ann the text starts with "Ann/ " and the date follows; without a name the date
  // stands alone.
  const who = item.lastModifierUser?.name ? `${item.lastModifierUser.name}/ ` : '';
  return `${who}${formatDate(item.lastModificationTime) ?? ''}`;
}

/** The building picture and the name, then the type's name (an empty line without a type). */
export function PropertyTitle({ item }: { item: Data }) {
  return (
    <>
      <View style={styles.row}>
        <Image source={ImageResource.IMG_INSPECTION_PROPERTY} style={styles.icon} />
        <Text preset="bold" style={styles.name}>
          {String(item.name ?? '')}
        </Text>
      </View>
      <Text typo="P2">{String(item.propertyType?.name ?? '')}</Text>
    </>
  );
}

function InspectionPropertyCard({ item, onPress }: InspectionPropertyCardProps) {
  const address = getAddressForProperty(item, true);
  const modified = lastModifiedOf(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item.id)}
      style={styles.card}
      testID={`property-card-${item.id}`}
    >
      <ImageView source={item.image} style={styles.photo} resizeMode="cover" />
      <View style={styles.body}>
        <PropertyTitle item={item} />
        {address ? (
          <Text typo="P2" numberOfLines={2}>
            {address}
          </Text>
        ) : null}
        {item.notes ? (
          <Text typo="P2" numberOfLines={2}>
            {String(item.notes)}
          </Text>
        ) : null}
        {modified ? (
          <Text typo="P3" style={styles.modified}>
            {modified}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card is drawn again only when the record or the handler is a different reference. A record
 * changed in place would stay stale on screen, and a handler created anew on each parent render
 * would cancel the saving.
 */
export default memo(InspectionPropertyCard, (a, b) => a.item === b.item && a.onPress === b.onPress);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.bgWhite, borderRadius: 8, overflow: 'hidden', marginHorizontal: 16, marginTop: 20 },
  photo: { width: '100%', aspectRatio: 3 },
  body: { padding: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 16, height: 16 },
  name: { flex: 1 },
  // The theme's azure reads at 3.3:1 on the white card: a darker shade of it.
  modified: { color: '#3A6BA8' },
});
