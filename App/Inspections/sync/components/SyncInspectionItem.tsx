/*
 * Shows one inspection as a pressable card with title, sync icon, property, status and date. The
 * data may come in two shapes, as separate props or inside workflow and inspectionProperty, and
 * the card settles on one value for each before drawing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useLanguage } from '../../../Foundation/I18n';
import Text from '../../../UiKit/Kit/Text';
import { Wrapper } from '../../../UiKit/List';
import { modal } from '../../../UiKit/Notice';
import { DateInfoItem, InfoTextItem } from './InfoTextItem';
import type { InspectionPropertyRecord, StatusRecord, WorkflowListItem } from '../../../OfflineStore/records';
import SyncStateIcon from './SyncStateIcon';

/** What the card shows of a property and of a status; callers may hold partial records. */
type PropertyShown = Pick<Partial<InspectionPropertyRecord>, 'name' | 'address' | 'isActive'>;
type StatusShown = Pick<Partial<StatusRecord>, 'name' | 'colorCode'>;

export interface SyncInspectionItemProps {
  subject?: string | null;
  inspection?: { property?: PropertyShown | null } | null;
  status?: StatusShown | null;
  creationTime?: string | null;
  /**
   * Without a value the icon shows the sent cloud, so a caller with waiting rows has to pass their
   * state.
   */
  syncState?: string;
  hideSync?: boolean;
  onItemPress?: () => void;
  workflow?: (Pick<Partial<WorkflowListItem>, 'subject'> & { status?: StatusShown | null }) | null;
  inspectionProperty?: PropertyShown | null;
  testID?: string;
}

/** A card of one inspection waiting to be sent. */
function SyncInspectionItem({
  subject,
  inspection,
  status,
  creationTime,
  syncState,
  hideSync = false,
  onItemPress,
  workflow,
  inspectionProperty,
  testID,
}: SyncInspectionItemProps) {
  // The card is memoised, so a change of language has to reach it through this hook and not
  // through its props.
  useLanguage();
  // Only null or undefined falls through to the workflow: an empty subject is kept and gives an
  // empty title.
  const title = subject ?? workflow?.subject ?? '';
  // Used for display only; the press handler looks at the two sources separately.
  const property = inspection?.property ?? inspectionProperty;
  const shownStatus = status ?? workflow?.status;
  const onPress = () => {
    // Inspections of a property that is no longer active can't be opened.
    if (inspection?.property?.isActive || inspectionProperty) onItemPress?.();
    else modal.showError(t('INSPECTION_PROPERTY_INACTIVE_MESS'));
  };
  return (
    <Wrapper onPress={onPress} testID={testID}>
      <View style={styles.titleRow}>
        <Text preset="bold" numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {hideSync ? null : <SyncStateIcon syncState={syncState} />}
      </View>
      <InfoTextItem text={property?.name} />
      <InfoTextItem text={property?.address} />
      {shownStatus?.name ? <InfoTextItem text={shownStatus.name} color={shownStatus.colorCode || '#000000'} /> : null}
      <DateInfoItem date={creationTime} />
    </Wrapper>
  );
}

/**
 * Props are compared shallowly, so a caller that makes a new onItemPress on each render gets a new
 * render of the card each time.
 */
export default memo(SyncInspectionItem);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  title: { flex: 1, marginRight: 8 },
});
