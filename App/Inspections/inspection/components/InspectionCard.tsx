/*
 * Shows one inspection job as a pressable card and decides what the given user may do with it.
 * `cardRules` turns the job, the user, the teams and an optional status into plain flags, and the
 * component draws its tags, icon and buttons from those flags. The card changes no job itself:
 * presses go out through the callbacks, and the parent does the work. Only removal has a step in
 * between, a right check and a question to the user.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils';
import { sameId } from '../../../Foundation/Utils/ids';
import { Button, ImageView, Text } from '../../../UiKit';
import AlertNative from '../../../UiKit/Common/AlertNative';
import { useFrameServices } from '../../../UiKit/Frame';
import { Colors, icons } from '../../../UiKit/Theme';
import type { WorkflowListItem } from '../records';

type Data = Record<string, any>;

/**
 * A team is matched to a job by `id`; its members and leaders count alike for the right to pick
 * up, and either list may be missing.
 */
export interface InspectionTeamEntry {
  id?: unknown;
  members?: readonly Data[] | null;
  leaders?: readonly Data[] | null;
}

export interface InspectionCardProps {
  data: WorkflowListItem;
  /** The signed-in user's id. */
  userId: unknown;
  inspectionTeams?: readonly InspectionTeamEntry[];
  /** Replaces the job's own status (the in-progress section treats every job as in progress). */
  status?: Data | null;
  /** Full width in lists; 230 wide in the home's rows. */
  vertical?: boolean;
  testID?: string;
  onItemPress(item: WorkflowListItem): void;
  onViewReport(): void;
  onRemovePress(): void;
  /** False for a pick-up, true for a release. */
  onPickUpPress(isRelease: boolean): void;
}

/** What the card shows and offers for one job and one user. */
export function cardRules(
  item: WorkflowListItem,
  userId: unknown,
  teams: readonly InspectionTeamEntry[] = [],
  statusOverride?: Data | null,
) {
  // The override replaces the whole status and is not merged with it, so a flag it lacks counts as
  // false. With neither an override nor a status, the empty object makes the job count as in
  // progress.
  const status = (statusOverride ?? item.status ?? {}) as Data;
  const closed = Boolean(status.isIssueClosed);
  // Closed wins over default: a status with both flags set gives a closed job, not a new one. The
  // three states therefore exclude each other.
  const isNew = !closed && Boolean(status.isDefault);
  const mine = sameId(item.creatorUserId, userId);
  // A job that is not online lives on the device, so it counts as held even when `pickedByUserId`
  // is empty.
  const held = Boolean(item.pickedByUserId) || !item.isOnline;
  // When no passed team matches the job's team, both lists below fall back to empty and `inTeam`
  // is false. The user can then still pick the job up as its creator or an assignee.
  const team = teams.find((entry) => sameId(entry.id, item.inspection?.team?.id));
  const inTeam = [...(team?.members ?? []), ...(team?.leaders ?? [])].some((person) => sameId(person?.id, userId));
  // Anything but an array, such as a missing list, counts as no assignees, so `some` below has a
  // list to run on.
  const assignees: unknown[] = Array.isArray(item.listAssigneeIds) ? item.listAssigneeIds : [];
  const assigned = assignees.some((id) => sameId(id, userId));
  // Release does not look at the status: a closed job on the device is no longer `executing`, yet
  // `canRelease` stays true. Pick-up needs an online, unheld, open job as well as one of the three
  // ties to the user.
  return {
    closed,
    isNew,
    inProgress: !closed && !isNew,
    mine,
    executing: held && !closed,
    canPickUp: Boolean(item.isOnline) && !item.pickedByUserId && !closed && (assigned || mine || inTeam),
    canRelease: !item.isOnline || sameId(item.pickedByUserId, userId),
    canViewReport: closed,
    /** Before the delete right is asked. */
    canRemove: isNew,
  };
}

/** One job with its actions: the home's rows and the inspection lists. */
export default function InspectionCard({
  data,
  userId,
  inspectionTeams = [],
  status,
  vertical = false,
  testID,
  onItemPress,
  onViewReport,
  onRemovePress,
  onPickUpPress,
}: InspectionCardProps) {
  const { isGranted } = useFrameServices();
  // The flags are worked out again on each render, so a changed job, team list or override shows
  // at once.
  const rules = cardRules(data, userId, inspectionTeams, status);
  const property = (data.inspection?.property ?? {}) as Data;
  const start = data.startDate ? formatDate(data.startDate as string) : undefined;

  // A server job held by this user is handed on as a copy marked not online, so the receiver
  // treats it as a device job. The copy leaves the list's own object unchanged.
  const press = () => onItemPress(sameId(data.pickedByUserId, userId) ? { ...data, isOnline: false } : data);
  // A long press does nothing unless the job is new and the delete right is held. Even then
  // `onRemovePress` is only handed to the alert as the action for its yes button. An in-progress
  // override switches this off too, because `canRemove` comes from the overridden status.
  const longPress = () => {
    if (!rules.canRemove || !isGranted('Inspection.Delete')) return;
    AlertNative(
      t('INSPECTION_DELETE_INSPECTION'),
      t('INSPECTION_DELETE_ASK'),
      onRemovePress,
      t('AD_COMMON_YES'),
      t('AD_COMMON_CANCEL'),
    );
  };

  // The tags and the status icon are positioned absolutely, so they lie over the picture and take
  // no room in the layout. A new job gets no icon.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      onLongPress={longPress}
      style={[styles.card, vertical ? styles.vertical : styles.horizontal]}
      testID={testID ?? `inspection-card-${data.id}`}
    >
      <ImageView source={property.image} style={styles.picture} />
      <View style={styles.tags}>
        <Text typo="P3" style={styles.tag} testID="inspection-card-owner">
          {t(rules.mine ? 'INSPECTION_MY_JOB' : 'INSPECTION_TEAM_JOB')}
        </Text>
        {rules.executing ? (
          <Text typo="P3" style={[styles.tag, styles.executing]} testID="inspection-card-executing">
            {t('INSPECTION_EXECUTING')}
          </Text>
        ) : null}
      </View>
      {rules.inProgress || rules.closed ? (
        <Image
          source={rules.closed ? icons.success : icons.inProgressIcon}
          style={styles.statusIcon}
          testID={rules.closed ? 'inspection-card-closed' : 'inspection-card-in-progress'}
        />
      ) : null}
      <View style={styles.body}>
        <View style={styles.head}>
          <Text preset="bold">{`#${data.inspection?.remoteId ?? ''}`}</Text>
          {start ? <Text typo="P3">{start}</Text> : null}
        </View>
        <View style={styles.line} />
        <Text preset="bold" numberOfLines={1}>
          {String(data.subject ?? '')}
        </Text>
        <View style={styles.property}>
          <Image source={icons.property} style={styles.propertyIcon} />
          <Text typo="P2" numberOfLines={1} style={styles.propertyName}>
            {String(property.name ?? data.inspectionPropertyName ?? '')}
          </Text>
        </View>
        <View style={styles.actions}>
          {rules.canPickUp ? (
            <Button small title="INSPECTION_PICK_UP" onPress={() => onPickUpPress(false)} testID="inspection-pick-up" />
          ) : null}
          {rules.canRelease ? (
            <Button small title="INSPECTION_RELEASE" onPress={() => onPickUpPress(true)} testID="inspection-release" />
          ) : null}
          {rules.canViewReport ? (
            <Button small title="INSPECTION_VIEW_REPORT" onPress={onViewReport} testID="inspection-report" />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Width and gap feed both the horizontal style and the step below: 230 + 12 = 242. The home row
 * computes card offsets from that step, so changing a size only in the style would make it scroll
 * to wrong places.
 */
const HORIZONTAL_CARD_WIDTH = 230;
const HORIZONTAL_CARD_GAP = 12;
/** The room one card of a horizontal row takes, its gap included. */
export const HORIZONTAL_CARD_STEP = HORIZONTAL_CARD_WIDTH + HORIZONTAL_CARD_GAP;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.bgWhite, borderRadius: 8, overflow: 'hidden' },
  horizontal: { width: HORIZONTAL_CARD_WIDTH, marginRight: HORIZONTAL_CARD_GAP },
  vertical: { marginHorizontal: 16, marginVertical: 6 },
  picture: { width: '100%', height: 110 },
  tags: { position: 'absolute', top: 8, left: 8, flexDirection: 'row', gap: 4 },
  tag: {
    backgroundColor: Colors.bgWhite,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  executing: { backgroundColor: '#FFE7C2' },
  statusIcon: { position: 'absolute', top: 8, right: 8, width: 24, height: 24 },
  body: { padding: 10, gap: 4 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d7d8', marginVertical: 4 },
  property: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  propertyIcon: { width: 14, height: 14 },
  propertyName: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
