/*
 * Draws one registration top to bottom from the item it is given; it loads and changes nothing
 * itself. Two flags, taken from the times before drawing, decide whether the planned and the
 * recorded blocks and the line above them appear. The people go through Person, reason and
 * description through Labelled, and the times through TimeLine, which drops out by itself when its
 * time is missing. Optional fields fall back to empty text, 0 or an empty list, so a sparse record
 * still renders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { countText, formatDateTime, t } from '../../../Foundation/I18n';
import { TextIcon } from '../../../UiKit/Kit/Rows';
import Text from '../../../UiKit/Kit/Text';
import { HorizontalLine, Wrapper } from '../../../UiKit/List';
import { icons, TextTones } from '../../../UiKit/Theme';
import type { Visitor, VisitorInformation } from '../records';
import { TimeLine } from './TimeLine';

/**
 * The index ends up in the test IDs, so the first person's phone is found as
 * visitor-person-0-phone.
 */
function Person({ person, index }: { person: VisitorInformation; index: number }) {
  // Trimming only decides whether there is a phone: "   " gives no line, while a filled value is
  // shown with its spaces as it came.
  const phone = person.phone?.trim() ? person.phone : null;
  // Four stars are put in front of the value as it arrived, so "0792" shows as "****0792". Null
  // and an empty string give no line.
  const card = person.identityCardNumber ? `****${person.identityCardNumber}` : null;
  return (
    <View style={styles.row} testID={`visitor-person-${index}`}>
      <TextIcon icons={icons.user} text={person.name || ' '} />
      <View style={styles.right}>
        {phone ? <Text testID={`visitor-person-${index}-phone`}>{phone}</Text> : null}
        {card ? <Text testID={`visitor-person-${index}-card`}>{card}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Callers check that there is a value first; this row would draw its label even over an empty one.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelled} testID={testID}>
      <Text text={label} style={styles.grey} />
      <Text>{value}</Text>
    </View>
  );
}

/** A registration in full: pass code, unit, people, reason, description, planned and recorded times. */
export default function ItemVisitorDetail({ item }: { item: Visitor }) {
  // One of the two times is enough. With only a check-out the block and its heading still show,
  // and the check-in line leaves itself out.
  const planned = !!(item.registerTime || item.registerCheckOutTime);
  const checkIns = item.checkInTimes ?? [];
  const checkOuts = item.checkOutTimes ?? [];
  // Tested on the list lengths, because an empty array is truthy and would otherwise bring up a
  // heading with nothing under it.
  const recorded = checkIns.length > 0 || checkOuts.length > 0;
  return (
    <Wrapper>
      <View style={styles.row}>
        <Text preset="bold" text={`#${item.code}`} />
        <Text style={styles.grey}>{formatDateTime(item.createdAt ?? null) ?? ''}</Text>
      </View>
      <View style={styles.row}>
        {item.fullUnitId ? <TextIcon icons={icons.unit} text={item.fullUnitId} /> : <View />}
        <Text>{item.username ?? ''}</Text>
      </View>
      <HorizontalLine />
      <Text style={styles.heading}>
        {`${t('VISITOR_INFORMATION')} (${item.numberOfVisitors ?? 0} ${countText('VISITORS', item.numberOfVisitors ?? 0)})`}
      </Text>
      {(item.visitorInformations ?? []).map((person, index) => (
        <Person key={index} person={person} index={index} />
      ))}
      <HorizontalLine />
      {item.reasonForVisit?.name ? (
        <Labelled label="VISITOR_REASON_OF_VISIT" value={item.reasonForVisit.name} testID="visitor-reason" />
      ) : null}
      {item.description ? (
        <Labelled label="COMMON_DESCRIPTION" value={item.description} testID="visitor-description" />
      ) : null}
      {planned || recorded ? <HorizontalLine /> : null}
      {planned ? (
        <View testID="visitor-planned">
          <Text text="VISITOR_CHECK_IN_OUT" style={styles.heading} />
          <TimeLine kind="in" value={item.registerTime} testID="visitor-planned-in" />
          <TimeLine kind="out" value={item.registerCheckOutTime} testID="visitor-planned-out" />
        </View>
      ) : null}
      {recorded ? (
        <View testID="visitor-recorded">
          <Text text="VISITOR_ACTUAL_CHECK_IN_OUT" style={styles.heading} />
          {checkIns.map((time, i) => (
            <TimeLine key={`in-${i}`} kind="in" value={time.value} testID={`visitor-recorded-in-${i}`} />
          ))}
          <View style={styles.gap} />
          {checkOuts.map((time, i) => (
            <TimeLine key={`out-${i}`} kind="out" value={time.value} testID={`visitor-recorded-out-${i}`} />
          ))}
        </View>
      ) : null}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 4, gap: 8 },
  right: { alignItems: 'flex-end' },
  grey: { color: TextTones.muted },
  heading: { color: TextTones.muted, marginTop: 8, marginBottom: 4 },
  labelled: { marginVertical: 4 },
  gap: { height: 8 },
});
