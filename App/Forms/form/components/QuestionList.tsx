import { View } from 'react-native';

import FormItem, { type FormItemProps } from './FormItem';

export interface QuestionListProps extends Omit<FormItemProps, 'formName' | 'index'> {
  /** The section's question field array (each entry keyed by its field id). */
  fields: readonly { id?: string; uid?: string; uniqueId?: string }[];
  /** The section's path: "formPages.<s>". */
  name: string;
}

/** The questions of one expanded section, each a question card. */
export default function QuestionList({ fields, name, ...handlers }: QuestionListProps) {
  return (
    <View testID={`questions-${name}`}>
      {fields.map((item, index) => (
        <FormItem
          key={item.uniqueId ?? item.id ?? item.uid ?? index}
          formName={`${name}.formQuestions.${index}`}
          index={index}
          {...handlers}
        />
      ))}
    </View>
  );
}
