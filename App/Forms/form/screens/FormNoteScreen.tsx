/*
 * Edits the note of one answer in a small form of its own, filled from the route params. Saving
 * reads the text from that form, passes it to callBack and goes back; leaving without saving
 * passes nothing.
 */
import { FormProvider } from 'react-hook-form';

import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import { FormInput } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import { icons } from '../../../UiKit/Theme';

export interface FormNoteParams {
  notes?: string | null;
  isView?: boolean;
  formName?: string;
  callBack?: (notes: string) => void;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: FormNoteParams };
}

/** The comment of one answer: edited here and handed back on saving. */
export default function FormNoteScreen({ navigation, route }: Props) {
  const { notes, isView = false, callBack } = route.params ?? {};
  // A null or missing note becomes an empty string, so the input has a string value from the
  // start.
  const form = useCompatibleForm({ defaultValues: { notes: notes ?? '' } });
  const save = () => {
    // An emptied note is handed back as an empty string, which lets the caller tell clearing from
    // not saving.
    callBack?.(String(form.getValues('notes') ?? ''));
    navigation.goBack();
  };
  return (
    <ScreenContainer title="AD_COMMON_NOTES" padding rightBtn={isView ? false : { icon: icons.save, onPress: save }}>
      <FormProvider {...form}>
        <FormInput
          name="notes"
          label="AD_COMMON_NOTES"
          multiline
          maxLength={500}
          editable={!isView}
          isNotFocusNextInput
          testID="form-note-input"
        />
      </FormProvider>
    </ScreenContainer>
  );
}
