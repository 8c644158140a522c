/*
 * Draws one job as a full-width row with the buttons its state and the user allow. The pick-up
 * test is a function of its own, while release, report and delete are read straight from the job.
 * Each button only calls back, so the parent carries out the action and supplies fresh data.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Text } from '../../../UiKit';
import { Colors } from '../../../UiKit/Theme';
import type { WorkflowListItem } from '../records';

type Data = Record<string, any>;

export interface InspectionListRowProps {
  data: WorkflowListItem;
  userId: unknown;
  inspectionTeams?: readonly Data[];
  onItemPress(item: WorkflowListItem): void;
  onViewReport(): void;
  onRemovePress(): void;
  /** False for a pick-up, true for a release. */
  onPickUpPress(isRelease: boolean): void;
}

/**
 * Ids are compared as text, so 5002 matches '5002'. A missing first id matches nothing; without
 * that check two missing ids would both read 'undefined' and count as equal, making a job without
 * a creator belong to a user without an id.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether the user may pick the server job up: nobody holds it, it is open, and it is theirs or their team's. */
function canPickUp(item: WorkflowListItem, userId: unknown, teams: readonly Data[]) {
  // These refusals come first because they hold for everyone, even the creator or an assignee.
  if (!item.isOnline || item.pickedByUserId || item.status?.isIssueClosed) return false;
  const assignees: unknown[] = Array.isArray(item.listAssigneeIds) ? item.listAssigneeIds : [];
  if (assignees.some((id) => same(id, userId)) || same(item.creatorUserId, userId)) return true;
  // A job without a team finds no entry here, since `same` is false when the team's id is missing
  // or differs. The people list is then empty and the answer is false.
  const team = teams.find((t) => same(t.id, item.inspection?.team?.id));
  const people: Data[] = [...(team?.members ?? []), ...(team?.leaders ?? [])];
  return people.some((p) => same(p.id, userId));
}

/**
 * One job of a list in full width, with its actions. It stands in for the inspection module's job
 * card, which takes the same properties.
 */
export default function InspectionListRow({
  data,
  userId,
  inspectionTeams = [],
  onItemPress,
  onViewReport,
  onRemovePress,
  onPickUpPress,
}: InspectionListRowProps) {
  const closed = Boolean(data.status?.isIssueClosed);
  // A job on the device can be released whatever its `pickedByUserId` says; a server job only by
  // the user who holds it. For user 5002, an online job held by 7 shows no release button.
  const release = !data.isOnline || same(data.pickedByUserId, userId);
  // The first value that is not null or undefined wins. An empty string also ends the search, and
  // the property line is then left out.
  const property = data.inspection?.property?.name ?? data.property?.name ?? data.inspectionPropertyName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onItemPress(data)}
      testID={`inspection-row-${data.id}`}
    >
      <View style={styles.head}>
        <Text preset="bold">{`#${data.inspection?.remoteId ?? data.remoteId ?? ''}`}</Text>
        <Text typo="P2" style={styles.status} testID="inspection-status">
          {String(data.status?.name ?? '')}
        </Text>
      </View>
      <Text preset="bold">{String(data.subject ?? '')}</Text>
      {property ? <Text typo="P2">{String(property)}</Text> : null}
      <View style={styles.actions}>
        {canPickUp(data, userId, inspectionTeams) ? (
          <Button title="INSPECTION_PICK_UP" onPress={() => onPickUpPress(false)} testID="inspection-pick-up" />
        ) : null}
        {release ? (
          <Button title="INSPECTION_RELEASE" onPress={() => onPickUpPress(true)} testID="inspection-release" />
        ) : null}
        {closed ? <Button title="INSPECTION_VIEW_REPORT" onPress={onViewReport} testID="inspection-report" /> : null}
        {data.status?.isDefault ? (
          <Button title="INSPECTION_DELETE_INSPECTION" onPress={onRemovePress} testID="inspection-remove" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The buttons wrap onto a further line when their titles do not fit the row's width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgWhite,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    gap: 4,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  status: { color: Colors.azure },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
