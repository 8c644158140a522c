/*
 * Draws one template as a pressable card and, outside selection, lays its swipe actions behind it.
 * The user's rights, the list's kind and the ownership answers go into templateActions, whose
 * result actionPanels divides into panels set side by side. Neither a press nor an action changes
 * anything here: both are handed to the parent with the template through onPress and onAction.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FormTypes, TemplateTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { formatDate } from '../../../Foundation/Utils/dates';
import { isGranted } from '../../../Session';
import LabelValueText from '../../../UiKit/Labels/LabelValueText';
import TagChip from '../../../UiKit/Labels/TagChip';
import Text from '../../../UiKit/Kit/Text';
import { SwipeableButtons, SwipeableRow } from '../../../UiKit/Tabs';
import { actionPanels, templateActions, type TemplateAction } from '../templateModel';
import { useTeamForm } from '../useTeamForm';

import type { FormDetail, FormTeam } from '../../form/records';

export interface FormTemplateItemProps {
  item: FormDetail;
  /** The list's kind (`FormTypes`). */
  formType?: string;
  /** A plain row without swipe actions (the offline form selection). */
  isSelect?: boolean;
  onPress?(item: FormDetail): void;
  /**
   * The caller carries out the action; this row just reports which one was pressed and for which
   * template.
   */
  onAction?(action: TemplateAction, item: FormDetail): void;
}

/**
 * Used both for the style of a panel and for the distance the row opens, so the two stay equal:
 * two panels open the row by 280.
 */
const PANEL_WIDTH = 140;

/** One template: name, details, team chips and tags, and its swipe actions. */
export default function FormTemplateItem({
  item,
  formType = FormTypes.MY_FORM,
  isSelect = false,
  onPress,
  onAction,
}: FormTemplateItemProps) {
  // isTeamLeader comes from the shared form state and is the same for every row, while isTeamLead
  // below is worked out for this one template. The names are close, but templateActions takes
  // both.
  const { isTeamLeader } = useSlice('form');
  // Like the other hooks, this must stay above the early return for isSelect, because React needs
  // the same hooks in the same order on each render.
  const { isMyForm, isTeamLead } = useTeamForm(item);
  // Anything but an array counts as no teams, so the length check and the map below can rely on a
  // list.
  const teams: FormTeam[] = Array.isArray(item.team) ? item.team : [];
  // Ownership comes before the list's kind: the user's own template is tagged as myForm even in
  // the global list. Other templates are tagged globalForm there and teamForm in any other list.
  const kind = isMyForm ? 'myForm' : formType === FormTypes.GLOBAL_FORM ? 'globalForm' : 'teamForm';
  const tag = TemplateTypes[kind];
  // In selection mode the list stays empty and the rights aren't asked for.
  const actions = isSelect
    ? []
    : templateActions(item, {
        canUpdate: isGranted('Form.Update'),
        canDelete: isGranted('Form.Delete'),
        list: formType,
        isTeamLeader,
        isMyForm,
        isTeamLead,
      });
  const panels = actionPanels(actions);
  // Built once for both results: returned alone for selection, or placed inside the swipeable row.
  // Team chips need at least one team and either the user's own template or a team leader; the
  // status chip is limited to the My list.
  const body = (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress?.(item)}
      testID={`template-${item.id}`}
    >
      <View style={styles.head}>
        <Text preset="bold" numberOfLines={2} style={styles.name}>
          {item.formName ?? ''}
        </Text>
        <Ionicons name="chevron-forward" size={18} color="black" />
      </View>
      <LabelValueText label="FORM_CATEGORY" value={item.category?.name} />
      <LabelValueText label="FORM_NUMBER_OF_QUESTIONS" value={String(item.questionCount ?? 0)} />
      <LabelValueText label="COMMON_CREATED_BY" value={item.creatorUserName} />
      <LabelValueText label="COMMON_CREATED_DATE" value={formatDate(item.creationTime)} />
      {teams.length > 0 && (isMyForm || isTeamLeader) ? (
        <View style={styles.chips} testID={`template-${item.id}-teams`}>
          {teams.map((team) => (
            <TagChip key={String(team.id)} title={team.name} />
          ))}
        </View>
      ) : null}
      <View style={styles.tags}>
        <TagChip title={t(tag.name)} color={tag.colorCode} />
        {formType === FormTypes.MY_FORM && item.status ? (
          <TagChip title={item.status.name ?? item.status.code} color={item.status.colorCode ?? '#E0EAF4'} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
  if (isSelect) return body;
  // With no action allowed, swiping is turned off instead of opening an empty panel.
  return (
    <SwipeableRow
      enabled={actions.length > 0}
      actionsWidth={PANEL_WIDTH * panels.length}
      testID={`template-row-${item.id}`}
      renderActions={(close) => (
        <View style={styles.panels}>
          {panels.map((panel, index) => (
            <View key={index} style={styles.panel}>
              <SwipeableButtons
                onPress={close}
                buttons={panel.map((action) => ({
                  title: t(action.title),
                  color: action.color,
                  icon: action.icon as never,
                  disabled: action.disabled,
                  // Wraps the handler so that the parent gets the action together with its
                  // template; closing the row is passed separately as the onPress of
                  // SwipeableButtons.
                  onPress: () => onAction?.(action, item),
                }))}
              />
            </View>
          ))}
        </View>
      )}
    >
      {body}
    </SwipeableRow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 8, padding: 12, marginHorizontal: 10, marginVertical: 5 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  panels: { flexDirection: 'row', height: '100%' },
  panel: { width: PANEL_WIDTH, justifyContent: 'center' },
});
