/*
 * Draws an option question as a row of round buttons and stores the picked answer in the form. The
 * question's options decide which answer templates are shown; the templates of its group, read
 * from the form slice, supply icon, colour and text. A press writes the matching option as the
 * field's value. On the next render that value is traced back to an option, and from there to the
 * template whose button shows as selected, so the form controller alone holds the selection.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { memo } from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, View, ViewStyle } from 'react-native';

import { I18n } from '../Foundation/I18n';
import { useSlice } from '../Foundation/State';
import Text from '../UiKit/Kit/Text';
import { FormField } from '../UiKit/Form/FormField';
import { useCommonFormController } from '../UiKit/Form/formState';
import { Colors, platformShadow } from '../UiKit/Theme';
import type { OptionAnswerTemplate } from './formSlice';

const SHADOW = platformShadow({ color: '#000000', offsetY: 2, opacity: 0.2, radius: 3, elevation: 3 });

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One answer choice of an option question. */
export interface RatingOption {
  id: unknown;
  /**
   * Once picked, the whole option becomes the field's value, and this member is then looked up
   * among the option ids: { id: 12, value: 12 } lights its button, so the two must agree.
   */
  value?: unknown;
  formQuestionAnswerTemplateId?: unknown;
  [member: string]: unknown;
}

export interface RatingInspectionOptionProps {
  template: OptionAnswerTemplate;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The template's text in the current language, else its default description. */
export function templateDescription(
  template: OptionAnswerTemplate,
  languageId = I18n.getInstance().languageId,
): string {
  // Only a missing name falls through to the description: an empty translated value is kept, since
  // ?? skips just null and undefined.
  const named = template.names?.find((n) => n.languageName === languageId);
  return named?.value ?? template.description ?? '';
}

/** One choice: a round button in the template's colour when active, outlined otherwise. */
export const RatingInspectionOption = memo(function RatingInspectionOption({
  template,
  active = false,
  disabled = false,
  onPress,
  testID,
}: RatingInspectionOptionProps) {
  // With || an empty colour code falls back to azure too.
  const fill = template.colorCode || Colors.azure;
  return (
    <View style={styles.option}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: active, disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={[styles.circle, SHADOW, active ? { backgroundColor: fill, borderColor: fill } : styles.idle]}
      >
        {template.icon ? (
          <MaterialCommunityIcons name={template.icon as IconName} size={25} color={active ? 'white' : 'black'} />
        ) : null}
      </TouchableOpacity>
      <Text typo="P2" style={styles.description} numberOfLines={2}>
        {templateDescription(template)}
      </Text>
    </View>
  );
});

export interface FormRatingInspectionProps {
  name: string;
  /** The question's option group. */
  groupCode?: string;
  options?: readonly RatingOption[];
  translate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted from the question renderer; not used. */
  type?: unknown;
  /**
   * Reaches the buttons through the rest props; the other declared props are taken out by name
   * first.
   */
  disabled?: boolean;
}

/**
 * Compares as text, so 3 equals '3'. The guard keeps two missing ids from matching as 'undefined'.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The control of an option question: one button per answer template the question's options use. */
export default function FormRatingInspection({
  name,
  groupCode,
  options = [],
  containerStyle,
  translate: _translate,
  type: _type,
  ...buttonProps
}: FormRatingInspectionProps) {
  const { value, setFieldValue, error } = useCommonFormController<{ value?: unknown } | null>(name);
  const templates = useSlice('form').optionAnswerTemplates[groupCode ?? ''] ?? [];
  // The order follows the templates, not the options, and two options sharing a template still
  // give one button.
  const used = templates.filter((tpl) => options.some((o) => sameId(o.formQuestionAnswerTemplateId, tpl.id)));
  // A loaded answer may be { value: 12 } alone, so the full option is looked up to learn its
  // template.
  const held = value ? options.find((o) => sameId(o.id, value.value)) : undefined;

  return (
    <FormField error={error} style={containerStyle}>
      <View style={styles.row} testID={`${name}-rating`}>
        {used.map((template) => (
          <RatingInspectionOption
            key={String(template.id)}
            testID={`${name}-template-${String(template.id)}`}
            template={template}
            active={!!held && sameId(held.formQuestionAnswerTemplateId, template.id)}
            onPress={() => {
              // The first option with this template wins when several share it.
              const option = options.find((o) => sameId(o.formQuestionAnswerTemplateId, template.id));
              if (option) setFieldValue(option);
            }}
            {...buttonProps}
          />
        ))}
      </View>
    </FormField>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { alignItems: 'center', marginRight: 20, maxWidth: 80 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  idle: { backgroundColor: 'white', borderColor: 'black' },
  description: { marginTop: 15, textAlign: 'center' },
});
