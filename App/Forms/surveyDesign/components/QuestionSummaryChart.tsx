/*
 * Turns one question's option counts into a pie and a legend. summaryChartOf supplies the total
 * and the entries, and pieSlices turns those same entries into SVG paths. Pie and legend both take
 * their colour from the entry, which keeps them matched. Options without answers are dropped from
 * the pie but stay in the legend.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { t } from '../../../Foundation/I18n';
import Text from '../../../UiKit/Kit/Text';
import { Wrapper } from '../../../UiKit/List';
import { Colors } from '../../../UiKit/Theme';
import type { QuestionSummary } from '../records';
import { summaryChartOf, type ChartEntry } from '../surveyModel';

const SIZE = 60;
const R = SIZE / 2;

/**
 * Keeps three decimals, since sin(π) is not exactly 0 in floating point and would leave long
 * fractions in the path.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
/**
 * The y axis points down in SVG, so the cosine is subtracted: angle 0 gives "30 0", a quarter turn
 * "60 30" and a half turn "30 60".
 */
const point = (angle: number) => `${round(R + R * Math.sin(angle))} ${round(R - R * Math.cos(angle))}`;

/** The pie's slices as paths from the top, clockwise; a slice of the whole is a circle. */
export function pieSlices(entries: readonly ChartEntry[], total: number) {
  // Each slice begins where the one before it ended, so the entries must be mapped in order.
  let start = 0;
  return entries
    .filter((entry) => entry.value > 0 && total > 0)
    .map((entry) => {
      const sweep = (entry.value / total) * 2 * Math.PI;
      const end = start + sweep;
      // An SVG arc whose ends coincide draws nothing, so a full sweep gets a null path and is
      // drawn as a circle; the tolerance absorbs rounding.
      const whole = sweep >= 2 * Math.PI - 1e-9;
      // Goes from the centre to the rim, along the arc and back. The large-arc flag is 1 only past
      // half a turn: 3 of 4 answers sweep 270 degrees and need 1.
      const d = whole
        ? null
        : `M ${R} ${R} L ${point(start)} A ${R} ${R} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(end)} Z`;
      start = end;
      return { color: entry.color, d };
    });
}

export interface QuestionSummaryChartProps {
  summary: QuestionSummary;
  testID?: string;
}

/** One question's answers: a pie of the option counts and a legend with each option's share. */
export default function QuestionSummaryChart({ summary, testID }: QuestionSummaryChartProps) {
  const { total, entries } = summaryChartOf(summary.data);
  // Empty when no option has answers; one circle in the border colour then stands in for the pie.
  const slices = pieSlices(entries, total);
  return (
    <Wrapper style={styles.card} testID={testID}>
      <Text preset="bold" style={styles.question}>
        {summary.question?.description ?? ''}
      </Text>
      <View style={styles.body}>
        <View style={styles.pie}>
          <Svg width={SIZE} height={SIZE} testID={testID ? `${testID}-pie` : undefined}>
            {slices.length === 0 ? <Circle cx={R} cy={R} r={R} fill={Colors.border} /> : null}
            {slices.map((slice, i) =>
              slice.d === null ? (
                <Circle key={i} cx={R} cy={R} r={R} fill={slice.color} />
              ) : (
                <Path key={i} d={slice.d} fill={slice.color} />
              ),
            )}
          </Svg>
          <Text style={styles.total} testID={testID ? `${testID}-total` : undefined}>
            {`${t('SURVEY_TOTAL')}: ${total}`}
          </Text>
        </View>
        <View style={styles.legend}>
          {entries.map((entry, i) => (
            <View key={i} style={styles.entry} testID={testID ? `${testID}-entry-${i}` : undefined}>
              <View style={[styles.bar, { backgroundColor: entry.color }]} />
              <View>
                <Text preset="bold">{String(entry.value)}</Text>
                <Text>{entry.name}</Text>
                <Text style={styles.share}>{`${entry.share}%`}</Text>
              </View>
            </View>
          ))}
        </View>
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginBottom: 12 },
  question: { marginBottom: 12 },
  body: { flexDirection: 'row' },
  pie: { alignItems: 'center', marginRight: 16 },
  total: { marginTop: 8 },
  legend: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  entry: { flexDirection: 'row', minWidth: 70 },
  bar: { width: 4, borderRadius: 2, marginRight: 6 },
  share: { color: Colors.placeholder },
});
