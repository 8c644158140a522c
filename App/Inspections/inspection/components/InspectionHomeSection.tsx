import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { Text } from '../../../UiKit';
import { ListSkeleton } from '../../../UiKit/List';
import { Colors } from '../../../UiKit/Theme';
import type { WorkflowListItem } from '../records';
import InspectionCard, { HORIZONTAL_CARD_STEP, type InspectionTeamEntry } from './InspectionCard';

type Data = Record<string, any>;

export interface InspectionHomeSectionProps {
  title: string;
  data: { items?: readonly (WorkflowListItem | null | undefined)[]; totalCount?: number } | null | undefined;
  /** A load is running: a section it has not brought yet shows a placeholder card. */
  loading?: boolean;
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

const ROW_PADDING = 16;
// Enough to fill the widest screen the web build meets (1366 px) before the row scrolls.
const INITIAL_CARDS = 6;
const layoutOf = (_: unknown, index: number) => ({
  length: HORIZONTAL_CARD_STEP,
  offset: ROW_PADDING + HORIZONTAL_CARD_STEP * index,
  index,
});
const keyOf = (item: WorkflowListItem, index: number) => `${item.id ?? index}`;

/**
 * One titled row of job cards; hidden while it counts no job. The row draws only the cards near
 * the screen, however many jobs the reply holds.
 */
export default function InspectionHomeSection({
  title,
  data,
  loading = false,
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
  // A server job the user holds comes back as an empty entry: it shows under the picked-up ones.
  const items = useMemo(
    () => (data?.items ?? []).filter((item): item is WorkflowListItem => Boolean(item)),
    [data?.items],
  );
  // Another list in the row (the my-jobs choice, another status) starts at its first card, not at
  // the place the last one was scrolled to.
  const row = useRef<FlatList<WorkflowListItem>>(null);
  const firstId = items[0]?.id;
  useEffect(() => {
    row.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstId]);
  const renderCard = useCallback<ListRenderItem<WorkflowListItem>>(
    ({ item }) => (
      <InspectionCard
        data={item}
        userId={userId}
        inspectionTeams={inspectionTeams}
        status={status}
        onItemPress={onItemPress}
        onViewReport={() => onViewReport(item)}
        onRemovePress={() => onRemovePress(item)}
        onPickUpPress={(isRelease) => onPickUpPress(item, isRelease)}
      />
    ),
    [userId, inspectionTeams, status, onItemPress, onViewReport, onRemovePress, onPickUpPress],
  );
  const id = testID ?? `inspection-section-${title}`;
  if (loading && data?.totalCount == null) {
    return (
      <View style={styles.section} testID={`${id}-loading`}>
        <Text preset="bold" typo="H2" style={styles.pendingTitle}>
          {t(title)}
        </Text>
        <ListSkeleton isItem />
      </View>
    );
  }
  if (!data?.totalCount) return null;
  return (
    <View style={styles.section} testID={id}>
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
      <FlatList
        ref={row}
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderCard}
        getItemLayout={layoutOf}
        initialNumToRender={INITIAL_CARDS}
        maxToRenderPerBatch={INITIAL_CARDS}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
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
  row: { paddingHorizontal: ROW_PADDING },
  pendingTitle: { marginHorizontal: 16 },
});
