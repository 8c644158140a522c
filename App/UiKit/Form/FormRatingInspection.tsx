/*
 * Shows the answers to an option question as round icon buttons and keeps the chosen option in a
 * form field. Templates for the group come from the form slice and are narrowed to those the
 * question's options point at. Two links join the data: an option's formQuestionAnswerTemplateId
 * names a template, and the field's value leads back to an option. The active button is found by
 * following both; a press goes from template to option and stores that option.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { memo } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, TouchableOpacityProps, View, ViewStyle } from 'react-native';

import { I18n } from '../../Foundation/I18n';
import { useSlice } from '../../Foundation/State';
import { sameId } from '../../Foundation/Utils/ids';
import Text from '../Kit/Text';
import { platformShadow } from '../Theme';
import { FormField } from './FormField';
import { useCommonFormController } from './formState';

/** An answer template of an option question, as the tenant defines it. */
export interface OptionAnswerTemplate {
  id: number | string;
  groupCode?: string;
  icon?: string;
  colorCode?: string;
  description?: string;
  names?: { languageName: string; value: string }[];
}

export interface QuestionOption {
  id: unknown;
  value?: unknown;
  formQuestionAnswerTemplateId?: unknown;
  [member: string]: unknown;
}

/** The template's text in the current language; an empty or missing one gives its own description. */
export function templateDescription(
  template: Pick<OptionAnswerTemplate, 'names' | 'description'>,
  languageId = I18n.getInstance().languageId,
): string {
  // For 'en', a name entry with value '' and description 'Good' gives 'Good'; with ?? the empty
  // text would be kept. The default languageId is read at each call, so a later call follows a
  // changed language.
  return template.names?.find((n) => n.languageName === languageId)?.value || template.description || '';
}

type IconName = React.ComponentProps<typeof FontAwesome>['name'];

export type RatingInspectionOptionProps = Omit<TouchableOpacityProps, 'children'> & {
  isActive?: boolean;
  colorCode?: string;
  /** A Font Awesome icon name. */
  icon?: string;
  names?: OptionAnswerTemplate['names'];
  description?: string;
};

/** One answer button: a circle in the template's colour when active, outlined otherwise. */
export const RatingInspectionOption = memo(function RatingInspectionOption({
  isActive,
  colorCode,
  icon,
  names,
  description,
  disabled,
  style,
  ...rest
}: RatingInspectionOptionProps) {
  // The caller's remaining props go on first, so the disabled flag, accessibility state and style
  // set here win. The caller's style joins the end of the list and can still override the circle.
  return (
    <View style={styles.option}>
      <TouchableOpacity
        {...rest}
        disabled={disabled}
        accessibilityState={{ selected: !!isActive, disabled: !!disabled }}
        style={[styles.circle, isActive ? { backgroundColor: colorCode ?? 'black' } : styles.inactive, style]}
      >
        <FontAwesome name={(icon || 'circle-o') as IconName} size={25} color={isActive ? 'white' : 'black'} />
      </TouchableOpacity>
      <Text style={styles.description}>{templateDescription({ names, description })}</Text>
    </View>
  );
});

export interface FormRatingInspectionProps extends Omit<TouchableOpacityProps, 'children'> {
  name: string;
  groupCode: string;
  options?: QuestionOption[];
  translate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  type?: unknown;
}

/** The answer of an option-group question: one button per template the question's options use. */
export function FormRatingInspection({
  name,
  groupCode,
  options = [],
  translate: _translate,
  containerStyle,
  type: _type,
  ...buttonProps
}: FormRatingInspectionProps) {
  const { value, error, setFieldValue, readOnly, anchor } = useCommonFormController<
    { id?: unknown; value?: unknown } | null | undefined
  >(name);
  const { optionAnswerTemplates } = useSlice('form');
  // A group with no loaded templates gives an empty list, so no buttons are drawn. Templates keep
  // the slice's order, and two options pointing at the same template still give one button.
  const templates = (optionAnswerTemplates?.[groupCode] ?? []).filter((tpl) =>
    options.some((o) => sameId(o.formQuestionAnswerTemplateId, tpl.id)),
  );
  // A loaded answer holds the chosen option's id in `value`; a pressed one holds the option itself.
  const held = value
    ? (options.find((o) => o.id === value.value) ?? options.find((o) => value.id !== undefined && o.id === value.id))
    : undefined;
  // held is matched on value first and on id second: { id: 90, value: 5 } leads to option 5, while
  // { id: 5 } misses on value and matches on id. With no match no button is active. The field's
  // lock, the active flag and onPress follow the buttonProps spread, so the binding wins over the
  // caller's. The filter above ensures that a press finds an option; where several share the
  // template, the first is stored.
  return (
    <FormField anchorRef={anchor} error={error} style={containerStyle}>
      <View style={styles.row}>
        {templates.map((tpl) => (
          <RatingInspectionOption
            key={String(tpl.id)}
            testID={`${name}-template-${String(tpl.id)}`}
            {...buttonProps}
            disabled={readOnly || buttonProps.disabled}
            isActive={!!held && sameId(held.formQuestionAnswerTemplateId, tpl.id)}
            colorCode={tpl.colorCode}
            icon={tpl.icon}
            names={tpl.names}
            description={tpl.description}
            onPress={() => setFieldValue(options.find((o) => sameId(o.formQuestionAnswerTemplateId, tpl.id)))}
          />
        ))}
      </View>
    </FormField>
  );
}

export default FormRatingInspection;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { alignItems: 'center', marginRight: 20 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...platformShadow({ color: '#000000', offsetY: 2, opacity: 0.2, radius: 4, elevation: 3 }),
  },
  inactive: { backgroundColor: 'white', borderWidth: 1, borderColor: 'black' },
  description: { marginTop: 15 },
});
