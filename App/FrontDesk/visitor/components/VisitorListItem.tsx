/*
 * Draws one registration as a pressable row: code and creation time, visitor count and reason,
 * unit and visit state, then the planned times if there are any. The state comes from
 * visitStateOf, the same function the detail tab uses to choose its button, so row and button
 * agree on where the visitor is.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { countText, formatDateTime, useLanguage } from '../../../Foundation/I18n';
import ItemWrapper from '../../../UiKit/Kit/ItemWrapper';
import { NextIcon, TextIcon } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine } from '../../../UiKit/List';
import { icons, TextTones } from '../../../UiKit/Theme';
import type { Visitor } from '../records';
import { VISIT_STATE_TEXT, visitStateOf } from '../visitState';
import { TimeLine } from './TimeLine';

export interface VisitorListItemProps {
  item: Visitor;
  /**
   * Receives the item, so one function can serve all rows and no row needs a closure of its own.
   */
  onPress(item: Visitor): void;
}

/** One registration of the list. */
function VisitorListItem({ item, onPress }: VisitorListItemProps) {
  // The result is dropped; the call is there for the hook's own hold on this component. Since memo
  // skips renders with unchanged props, a row can't count on its parent to redraw it for a new
  // language.
  useLanguage();
  // True with either time. A registration with only a check-out shows the heading and one line, as
  // TimeLine returns null for the missing check-in.
  const planned = !!(item.registerTime || item.registerCheckOutTime);
  const state = visitStateOf(item);
  return (
    <ItemWrapper onPress={() => onPress(item)} testID={`visitor-item-${item.visitorId}`}>
      <View style={styles.row}>
        <Text preset="bold" text={`#${item.code}`} />
        <Text style={styles.grey}>{formatDateTime(item.createdAt ?? null) ?? ''}</Text>
      </View>
      <View style={styles.row}>
        <TextIcon
          icons={icons.user}
          text={`${item.numberOfVisitors ?? 0} ${countText('VISITORS', item.numberOfVisitors ?? 0)}`}
        />
        <Text>{item.reasonForVisit?.name ?? ''}</Text>
      </View>
      <View style={styles.row}>
        {item.fullUnitId ? <TextIcon icons={icons.unit} text={item.fullUnitId} /> : <View />}
        <View style={styles.end}>
          <Text
            preset="medium"
            style={state === 'in' ? styles.inside : styles.grey}
            text={VISIT_STATE_TEXT[state]}
            testID={`visitor-state-${item.visitorId}`}
          />
          <NextIcon />
        </View>
      </View>
      {planned ? (
        <View testID={`visitor-planned-${item.visitorId}`}>
          <HorizontalLine />
          <Text text="VISITOR_CHECK_IN_OUT" style={styles.grey} />
          <TimeLine kind="in" value={item.registerTime} testID={`visitor-planned-in-${item.visitorId}`} />
          <TimeLine kind="out" value={item.registerCheckOutTime} testID={`visitor-planned-out-${item.visitorId}`} />
        </View>
      ) : null}
    </ItemWrapper>
  );
}

/**
 * The shallow comparison only saves work while item and onPress keep their identity, so the list
 * has to pass a stable onPress.
 */
export default memo(VisitorListItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3, gap: 8 },
  grey: { color: TextTones.muted },
  // A readable green on white: who is inside stands out from the expected and the gone.
  inside: { color: '#1B7F3B' },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
