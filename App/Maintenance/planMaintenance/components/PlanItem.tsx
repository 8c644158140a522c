/*
 * Draws the card for a plan or a plan task and decides what a press or a swipe on it leads to. The
 * status and the two inspection lists of a plan determine its swipe actions; these become buttons
 * that hand the matching list to the caller's callbacks. A press on the card goes through
 * `pressPlan`, which puts a question in between when the plan belongs to a series. The component
 * starts no navigation or loading itself: the outcome is left to the callbacks in its props.
 */
import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useLanguage } from '../../../Foundation/I18n';
import { formatDate } from '../../../Foundation/Utils/dates';
import { showAlert } from '../../../Platform/alert';
import { StatusView } from '../../../UiKit';
import Icon from '../../../UiKit/Kit/Icon';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine, ListSkeleton, VerticalLabelValue } from '../../../UiKit/List';
import SwipeableButtons, { type SwipeButtonRecord } from '../../../UiKit/Tabs/SwipeableButtons';
import { SwipeableRow, type SwipeableRowHandle } from '../../../UiKit/Tabs/SwipeableRow';
import { Colors, icons, TextTones } from '../../../UiKit/Theme';
import { isClosedPlan } from '../linkedInspection/linkedInspections';
import type { LinkedInspectionRecord, PlanMaintenanceRecord, PlanTaskRecord } from '../records';

/** A card shows a plan or a plan task. */
export type PlanCardRecord = PlanMaintenanceRecord | PlanTaskRecord;

export type PlanSwipeAction = 'create' | 'start' | 'view';

/** The inspection actions behind a plan card, in their order. */
export function planSwipeActions(plan: PlanMaintenanceRecord): PlanSwipeAction[] {
  // Closing a plan removes `create` and `start` but leaves `view`. An open plan with one entry in
  // progress and none completed gives `['create', 'start']`; once closed, the same plan gives
  // `[]`. A missing list counts as an empty one.
  const closed = isClosedPlan(plan);
  const actions: PlanSwipeAction[] = [];
  if (!closed) actions.push('create');
  if (!closed && plan?.inspectionsInProgress?.length) actions.push('start');
  if (plan?.inspectionsCompleted?.length) actions.push('view');
  return actions;
}

/**
 * Typed as a full record, so a new action does not compile until it has a title here.
 */
const ACTION_TITLES: Record<PlanSwipeAction, string> = {
  create: 'AD_PM_CREATE_INSPECTION',
  start: 'AD_PM_START_INSPECTION',
  view: 'AD_PM_VIEW_INSPECTION',
};

export interface PlanItemProps {
  item: PlanCardRecord;
  index?: number;
  /**
   * `isSeries` is `true` only after the user chose the entire series; otherwise it is left out.
   */
  onPress: (item: PlanCardRecord, isSeries?: boolean) => void;
  /**
   * Marks the item as a plan. The card does not work this out from the record, so a plan passed
   * without it gets no swipe actions.
   */
  isPM?: boolean;
  onCreateInspection?: () => void;
  onStartInspection?: (entries: LinkedInspectionRecord[]) => void;
  onViewInspection?: (entries: LinkedInspectionRecord[]) => void;
}

/** A plan of a series asks whether the whole series is meant. */
export function pressPlan(item: PlanCardRecord, onPress: PlanItemProps['onPress']) {
  // A schedule id of null, undefined or 0 means a single plan, which opens without a question.
  if (!item?.scheduleId) {
    onPress(item);
    return;
  }
  // The cancel button has no handler, so `onPress` is not called at all. The other two pass the
  // same item and differ only in the series flag.
  showAlert('', t('AD_PM_CHECK_SERIES_ASK'), [
    { text: t('AD_COMMON_CANCEL'), style: 'cancel' },
    { text: t('AD_PM_JUST_ONE_PLAN'), onPress: () => onPress(item) },
    { text: t('AD_PM_ENTIRE_SERIES'), onPress: () => onPress(item, true) },
  ]);
}

/** The card of a plan or of a plan task; a plan's card slides open over its inspection actions. */
function PlanItem({
  item,
  onPress,
  isPM = false,
  onCreateInspection,
  onStartInspection,
  onViewInspection,
}: PlanItemProps) {
  // Both hooks stay above the loading return: a card switches between loading and loaded while
  // mounted, and React needs the same hooks in the same order on each render.
  useLanguage();
  const row = useRef<SwipeableRowHandle>(null);
  if (item?.isLoading) {
    return (
      <View testID={`plan-item-loading-${item.id}`}>
        <ListSkeleton isItem />
      </View>
    );
  }
  // Built once for both kinds of record. Inside a swipe row it gives up its outer margins, which
  // the row carries instead. The status comes from `status` for a plan and falls back to
  // `taskStatus` for a plan task, and the date line is left out when neither date is there.
  const card = (
    <ItemWrapper
      onPress={() => pressPlan(item, onPress)}
      style={isPM ? styles.inRow : undefined}
      testID={`plan-item-${item.id}`}
    >
      <Text preset="bold">{`#${item.id}`}</Text>
      <HorizontalLine />
      <View style={[styles.row, styles.gap]}>
        <Icon source={icons.user} size={15} />
        <Text style={styles.value} numberOfLines={1}>
          {item.teamUser?.displayName ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.gap]}>
        <Icon source={icons.description} size={15} />
        <Text style={styles.value} numberOfLines={2}>
          {item.description ?? ''}
        </Text>
      </View>
      {item.creationTime || item.startDate ? (
        <View style={[styles.row, styles.gap]}>
          {item.creationTime ? (
            <VerticalLabelValue label="COMMON_CREATED_DATE" value={formatDate(item.creationTime)} />
          ) : null}
          {item.startDate ? (
            <VerticalLabelValue label="PM_TARGET_EXECUTION_DATE" value={formatDate(item.startDate)} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.gap}>
        <StatusView
          status={(item as PlanMaintenanceRecord).status ?? (item as PlanTaskRecord).taskStatus}
          subStatus={item.priority}
        />
      </View>
    </ItemWrapper>
  );
  if (!isPM) return card;
  // Only plans have inspection actions.
  const plan = item as PlanMaintenanceRecord;

  // The callbacks are optional, so a press on a button whose callback was not passed does nothing.
  // The lists fall back to an empty array, so a callback can count on getting one.
  const handlers: Record<PlanSwipeAction, () => void> = {
    create: () => onCreateInspection?.(),
    start: () => onStartInspection?.(plan.inspectionsInProgress ?? []),
    view: () => onViewInspection?.(plan.inspectionsCompleted ?? []),
  };
  // Keeps the order of `planSwipeActions`, so that function alone decides which buttons appear and
  // where.
  const buttons: SwipeButtonRecord[] = planSwipeActions(plan).map((action) => ({
    title: t(ACTION_TITLES[action]),
    color: Colors.azure,
    onPress: handlers[action],
  }));
  // The ref lets the buttons' shared `onPress` slide the row shut; the optional call covers a row
  // that is no longer mounted.
  return (
    <SwipeableRow
      ref={row}
      actionsWidth={140}
      style={styles.swipeRow}
      renderActions={() => <SwipeableButtons buttons={buttons} onPress={() => row.current?.close()} />}
      testID={`plan-row-${item.id}`}
    >
      {card}
    </SwipeableRow>
  );
}

/**
 * Props are compared by reference, so an item changed in place does not redraw its card by itself;
 * a new object does.
 */
export default memo(PlanItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The row takes the card's outer margins, so the actions stay behind the card until it slides.
  swipeRow: { marginHorizontal: 12, marginBottom: 10, borderRadius: 10 },
  inRow: { marginHorizontal: 0, marginBottom: 0 },
  gap: { marginTop: 10 },
  value: { flex: 1, marginHorizontal: 6, color: TextTones.muted },
});
