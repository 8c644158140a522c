import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Text } from '../../../UiKit';
import { Colors } from '../../../UiKit/Theme';
import type { WorkflowListItem } from '../records';
import InspectionCard, { type InspectionTeamEntry } from './InspectionCard';

type Data = Record<string, any>;

export interface InspectionHomeSectionProps {
  title: string;
  data: { items?: readonly (WorkflowListItem | null | undefined)[]; totalCount?: number } | null | undefined;
  /** Given to every card in place of its own status. */
  status?: Data | null;
  inspectionTeams?: readonly InspectionTeamEntry[];
  userId: unknown;
  testID?: string;
  onSeeAllPress(): void;
  onItemPress(item: WorkflowListItem): void;
  onViewReport(item: WorkflowListItem): void;
  onRemovePress(item: WorkflowListItem): void;
  onPickUpPress(item: WorkflowListItem, isRelease: boolean): void;
}

/** One titled row of job cards; hidden while it counts no job. */
export default function InspectionHomeSection({
  title,
  data,
  status,
  inspectionTeams,
  userId,
  testID,
  onSeeAllPress,
  onItemPress,
  onViewReport,
  onRemovePress,
  onPickUpPress,
}: InspectionHomeSectionProps) {
  if (!data?.totalCount) return null;
  // A server job the user holds comes back as an empty entry: it shows under the picked-up ones.
  const items = (data.items ?? []).filter((item): item is WorkflowListItem => Boolean(item));
  return (
    <View style={styles.section} testID={testID ?? `inspection-section-${title}`}>
      <View style={styles.header}>
        <Text preset="bold" typo="H2">
          {t(title)}
        </Text>
        <TouchableOpacity onPress={onSeeAllPress} testID="inspection-see-all">
          <Text typo="P2" style={styles.link}>
            {t('INSPECTION_SEE_ALL')}
          </Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, index) => (
          <InspectionCard
            key={`${item.id ?? index}`}
            data={item}
            userId={userId}
            inspectionTeams={inspectionTeams}
            status={status}
            onItemPress={onItemPress}
            onViewReport={() => onViewReport(item)}
            onRemovePress={() => onRemovePress(item)}
            onPickUpPress={(isRelease) => onPickUpPress(item, isRelease)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  link: { color: Colors.azure },
  row: { paddingHorizontal: 16 },
});
