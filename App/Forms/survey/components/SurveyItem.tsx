/*
 * Draws one survey as a dashboard card and supplies the colour lookup for survey status codes,
 * which the employee survey row uses too. The card turns the item's nested status and priority
 * into the name and colour pairs StatusView takes. Absent texts become empty strings and an absent
 * response count shows as 0, so a sparse item still renders.
 */
import React, { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { surveyStatusColor } from '../../../Foundation/Constants/AppConstants';
import { formatDate } from '../../../Foundation/Utils/dates';
import { StatusView } from '../../../UiKit';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import { Wrapper } from '../../../UiKit/List';
import { icons, images, TextTones } from '../../../UiKit/Theme';

type Row = Record<string, any>;

/** The colour of a survey status code; an unknown code shows as not published. */
export function surveyColor(code: unknown): string {
  // String() lets a null or undefined code be looked up safely: it becomes the key "null" or
  // "undefined", misses the table and falls back to the unpublished colour.
  return (surveyStatusColor as Record<string, string>)[String(code)] ?? surveyStatusColor.SURVEYUNPUBLISH;
}

export interface SurveyItemProps {
  /**
   * An untyped row; name, status, priority, creatorUserName and submitCount may each be absent,
   * but id goes into the test ids without a fallback.
   */
  item: Row;
  onPress: (item: Row) => void;
}

/** One survey of the dashboard: name, creator, last change, responses and status. */
function SurveyItem({ item, onPress }: SurveyItemProps) {
  // An item without a status gets an empty name and, through the fallback of surveyColor, the
  // unpublished colour.
  const status = { name: item.status?.name ?? '', colorCode: surveyColor(item.status?.code) };
  // Unlike the status, the priority brings its own colour with it. Null stands for no priority, so
  // StatusView gets no half-filled sub-status.
  const priority = item.priority ? { name: item.priority.name, colorCode: item.priority.colorCode } : null;
  return (
    <Wrapper onPress={() => onPress(item)} testID={`survey-item-${item.id}`}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text preset="bold" numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <View style={[styles.row, styles.gap]}>
            <Icon source={icons.user} size={15} />
            <Text style={styles.value} numberOfLines={1}>
              {item.creatorUserName ?? ''}
            </Text>
          </View>
          <View style={[styles.row, styles.gap]}>
            <Icon source={icons.dateTime} size={15} />
            <Text style={styles.value} numberOfLines={1}>
              {formatDate(item.lastModificationTime) ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.total}>
          <ImageBackground source={images.surveyTotalBox} style={styles.box} resizeMode="contain">
            <Text preset="bold" style={styles.count} testID={`survey-count-${item.id}`}>
              {String(item.submitCount ?? 0)}
            </Text>
          </ImageBackground>
          <Text preset="bold" text="SURVEY_RESPONSES" style={styles.responses} />
        </View>
      </View>
      <View style={styles.gap}>
        <StatusView status={status} subStatus={priority} hideNextIcon />
      </View>
    </Wrapper>
  );
}

/**
 * A re-render is skipped while item and onPress keep their identity, so an item changed in place
 * would not show; it has to be replaced by a new object.
 */
export default memo(SurveyItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gap: { marginTop: 10 },
  value: { flex: 1, marginHorizontal: 6, color: TextTones.muted },
  total: { alignItems: 'center', marginLeft: 10 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 27 },
  responses: { fontSize: 11, marginTop: 4 },
});
