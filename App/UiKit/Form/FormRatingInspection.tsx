import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleProp, StyleSheet, TouchableOpacity, TouchableOpacityProps, View, ViewStyle } from 'react-native';

import { I18n } from '../../Foundation/I18n';
import { useSlice } from '../../Foundation/State';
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

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The template's description in the current language, else its own description. */
export function templateDescription(
  template: OptionAnswerTemplate,
  languageId = I18n.getInstance().languageId,
): string {
  return template.names?.find((n) => n.languageName === languageId)?.value ?? template.description ?? '';
}

// Template ids travel as text in stored answers and as numbers from the server.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export type RatingInspectionOptionProps = Omit<TouchableOpacityProps, 'children'> & {
  template: OptionAnswerTemplate;
  active?: boolean;
};

/** One answer button: a circle in the template's colour when active, outlined otherwise. */
export function RatingInspectionOption({ template, active, disabled, style, ...rest }: RatingInspectionOptionProps) {
  return (
    <View style={styles.option}>
      <TouchableOpacity
        {...rest}
        disabled={disabled}
        accessibilityState={{ selected: !!active, disabled: !!disabled }}
        style={[styles.circle, active ? { backgroundColor: template.colorCode ?? 'black' } : styles.inactive, style]}
      >
        <MaterialCommunityIcons
          name={(template.icon ?? 'circle-outline') as IconName}
          size={25}
          color={active ? 'white' : 'black'}
        />
      </TouchableOpacity>
      <Text style={styles.description}>{templateDescription(template)}</Text>
    </View>
  );
}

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
  const { value, error, setFieldValue } = useCommonFormController<{ id?: unknown; value?: unknown } | null | undefined>(
    name,
  );
  const { optionAnswerTemplates } = useSlice('form');
  const templates = (optionAnswerTemplates?.[groupCode] ?? []).filter((tpl) =>
    options.some((o) => sameId(o.formQuestionAnswerTemplateId, tpl.id)),
  );
  // A loaded answer holds the chosen option's id in `value`; a pressed one holds the option itself.
  const held = value
    ? (options.find((o) => o.id === value.value) ?? options.find((o) => value.id !== undefined && o.id === value.id))
    : undefined;
  return (
    <FormField error={error} style={containerStyle}>
      <View style={styles.row}>
        {templates.map((tpl) => (
          <RatingInspectionOption
            key={String(tpl.id)}
            testID={`${name}-template-${String(tpl.id)}`}
            {...buttonProps}
            template={tpl}
            active={!!held && sameId(held.formQuestionAnswerTemplateId, tpl.id)}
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
