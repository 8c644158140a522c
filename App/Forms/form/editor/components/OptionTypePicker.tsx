/*
 * Lets the user pick one group of answer templates and writes that choice into the surrounding
 * form. The groups come from the form slice of the store, while the chosen code comes in as a prop
 * and goes out through setFieldValue, so the picker keeps no state of its own. The options inside
 * a group are a disabled preview; the group around them takes the tap.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useSlice } from '../../../../Foundation/State';
import { RatingInspectionOption } from '../../../../UiKit/Form/FormRatingInspection';
import Text from '../../../../UiKit/Kit/Text';
import { Colors } from '../../../../UiKit/Theme';
import { templateOption } from '../editorModel';

export interface OptionTypePickerProps {
  /**
   * Null, undefined and an empty string all count as no group chosen.
   */
  groupCode?: string | null;
  setFieldValue(name: string, value: unknown): void;
}

/** The option groups of the answer templates; a tap on a group makes its templates the options. */
export default function OptionTypePicker({ groupCode, setFieldValue }: OptionTypePickerProps) {
  const { optionAnswerTemplates } = useSlice('form');
  const groups = Object.keys(optionAnswerTemplates ?? {});
  const choose = (code: string) => {
    // The templates are read here without a null check because a code is one of their own keys:
    // with no templates there is no group to choose.
    setFieldValue('answers', (optionAnswerTemplates[code] ?? []).map(templateOption));
    setFieldValue('groupCode', code);
  };
  // Runs once, on mount. A question that already has a group returns early, so its stored options
  // are not overwritten just by opening the editor.
  useEffect(() => {
    // First shown without a group: the first group is taken; with no templates, no options.
    if (groupCode) return;
    if (groups.length > 0) choose(groups[0]);
    else setFieldValue('answers', []);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.picker} testID="option-type-picker">
      <Text preset="bold" text="INSPECTION_CHOOSE_OPTION_TYPE" style={styles.title} />
      {groups.map((code) => (
        <TouchableOpacity
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected: code === groupCode }}
          onPress={() => choose(code)}
          style={[styles.group, code === groupCode ? styles.current : styles.other]}
          testID={`option-group-${code}`}
        >
          {(optionAnswerTemplates[code] ?? []).map((tpl) => (
            <RatingInspectionOption
              key={String(tpl.id)}
              disabled
              isActive
              colorCode={tpl.colorCode}
              icon={tpl.icon}
              names={tpl.names}
              description={tpl.description}
            />
          ))}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { marginBottom: 10 },
  title: { marginBottom: 8 },
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
    backgroundColor: 'white',
  },
  current: { borderWidth: 2, borderColor: Colors.primary },
  other: { borderWidth: 1, borderColor: Colors.border },
});
