/*
 * Shows one property read-only: the photo and title on top, then a group of label and value rows,
 * then the members as chips. The title block and the last-change text come from the property card,
 * so both places word them alike. The rows are built as plain data apart from the drawing, and
 * their order in that list is their order on screen. Everything is read from the one record passed
 * in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Card, Group, ImageView } from '../../../UiKit';
import { LabelValueText, TagChip } from '../../../UiKit/Labels';
import { lastModifiedOf, PropertyTitle } from './InspectionPropertyCard';
import type { InspectionPropertyRecord } from '../records';

type Data = Partial<InspectionPropertyRecord>;

export interface PropertyInfoViewProps {
  propertyDetail?: Data | null;
}

/** The details group's rows as [label, value]; the rows with an empty value are not drawn. */
export function propertyDetailRows(detail: Data): [string, unknown][] {
  // Empty values stay in this list; the row component is what leaves them out. The view also uses
  // each label as the React key, so a label may occur only once. The space in the postal code
  // label is part of the key, and the tests expect it as written.
  return [
    ['PROPERTY_UNIT_NAME', detail.unitNumber],
    ['PROPERTY_UNIT_TYPE', detail.propertyUnitType?.name],
    ['PROPERTY_POSTAL CODE', detail.postalCode],
    ['COMMON_FLOOR', detail.floor],
    ['COMMON_STREET', detail.street],
    ['COMMON_BUILDING', detail.building],
    ['PROPERTY_BUILDING_TYPE', detail.propertyBuildingType?.name],
    ['COMMON_DISTRICT', detail.district],
    ['COMMON_CITY', detail.city],
    ['PROPERTY_FULL_ADDRESS', detail.address],
    ['PROPERTY_LAST_MODIFIED', lastModifiedOf(detail)],
    ['AD_COMMON_NOTES', detail.notes],
  ];
}

/** A property read-only: photo, name and type, its details and its members. */
export default function PropertyInfoView({ propertyDetail }: PropertyInfoViewProps) {
  // Only a missing record stops here. An empty object goes on and gets the head card, while the
  // details group needs at least one key on the record.
  if (!propertyDetail) return null;
  // A record without a members list counts as one with no members, so the assignees group is left
  // out instead of failing on the length.
  const users = Array.isArray(propertyDetail.users) ? propertyDetail.users : [];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="property-info">
      <Card style={styles.headCard}>
        <ImageView source={propertyDetail.image} style={styles.photo} resizeMode="cover" />
        <View style={styles.head}>
          <PropertyTitle item={propertyDetail} />
        </View>
      </Card>
      {Object.keys(propertyDetail).length > 0 ? (
        <View style={styles.section}>
          <Group title={t('COMMON_DETAILS')}>
            <View style={styles.rows}>
              {propertyDetailRows(propertyDetail).map(([label, value]) => (
                <LabelValueText key={label} label={label} value={value} />
              ))}
            </View>
          </Group>
        </View>
      ) : null}
      {users.length > 0 ? (
        <View style={styles.section}>
          <Group title={t('INSPECTION_ASSIGNEES')}>
            <View style={styles.chips}>
              {users.map((user, index) => (
                <TagChip key={String(user?.id ?? index)} title={String(user?.displayName ?? '')} />
              ))}
            </View>
          </Group>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The head card gives up its padding and clips its content so that the photo fills it to the
 * rounded edge; the title gets its padding back from the head style.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 15 },
  headCard: { padding: 0, overflow: 'hidden' },
  photo: { width: '100%', aspectRatio: 3 },
  head: { padding: 10, gap: 4 },
  section: { marginHorizontal: 15, marginBottom: 15 },
  rows: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
});
