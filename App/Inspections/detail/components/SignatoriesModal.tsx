/*
 * Collects signers' names in a modal form and hands them to the caller as id and name pairs.
 * Signing runs the yup check first and then `signatoriesOf`; skipping goes round both, so it works
 * with empty fields.
 */
import { useMemo } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { t, useTranslate } from '../../../Foundation/I18n';
import { generateGUID } from '../../../Foundation/Utils/guid';
import { FormInput } from '../../../UiKit/Form';
import { useCompatibleForm, useYupValidationResolver } from '../../../UiKit/Form/formState';
import withModal from '../../../UiKit/Hocs/withModal';
import Button from '../../../UiKit/Kit/Button';

/** One signer: the pad's key and the name as typed. */
export interface SignatoryName {
  id: string;
  name: string;
}

interface Props {
  onClosePress?(): void;
  onSkip?(): void;
  onSignNow?(names: SignatoryName[]): void;
}

/**
 * The order sets both the numbering on screen and the order of the signers. The names must match
 * the schema's keys, and `as const` lets `Values` take its keys from here.
 */
const FIELDS = ['signatory1', 'signatory2', 'signatory3'] as const;
type Values = Record<(typeof FIELDS)[number], string>;

/** The signers in field order; a field counts when it holds any text, blanks too. */
export function signatoriesOf(values: Partial<Values>): SignatoryName[] {
  // Gaps close up: 'A', '' and 'C' give two signers, the second from the third field. Each call
  // makes new ids, so the same names taken twice do not share pad keys.
  return FIELDS.map((field) => values[field] ?? '')
    .filter((name) => name !== '')
    .map((name) => ({ id: generateGUID(), name }));
}

function Signatories({ onSkip, onSignNow }: Props) {
  const translate = useTranslate();
  // Only the first field has a rule. The schema is rebuilt when `translate` changes, so the
  // message follows it.
  const schema = useMemo(
    () => yup.object({ signatory1: yup.string().required(translate('FORM_THIS_FIELD_IS_REQUIRED')) }),
    [translate],
  );
  const resolver = useYupValidationResolver<Values>(schema);
  // Mounted with each opening of the card, so every opening starts empty.
  const form = useCompatibleForm<Values>({
    defaultValues: { signatory1: '', signatory2: '', signatory3: '' },
    resolver,
  });
  // `handleSubmit` returns a function, hence the call at the end. `onSignNow` is reached only when
  // validation passes.
  const signNow = () => form.handleSubmit((values) => onSignNow?.(signatoriesOf(values)))();
  return (
    <FormProvider {...form}>
      <View style={styles.body}>
        {FIELDS.map((field, i) => (
          <FormInput
            key={field}
            name={field}
            label={`${t('INSPECTION_SIGNATORY')} ${i + 1}`}
            required={i === 0}
            placeholder=""
            testID={`signatories-${field}`}
          />
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button
              light
              rounded
              title="INSPECTION_SKIP_SIGNATURE"
              onPress={() => onSkip?.()}
              testID="signatories-skip"
            />
          </View>
          <View style={styles.button}>
            <Button primary rounded title="INSPECTION_SIGN_NOW" onPress={signNow} testID="signatories-sign-now" />
          </View>
        </View>
      </View>
    </FormProvider>
  );
}

/**
 * Wrapped once, outside any render: wrapping inside one would make a new component type each time
 * and remount the form, losing the typed names.
 */
const Card = withModal(Signatories, 'INSPECTION_ENTER_THE_NAME_OF_SIGNATORIES');

/** Up to three signers' names, or a skip of the signing. */
export default function SignatoriesModal({ visible = false, ...props }: Props & { visible?: boolean }) {
  return visible ? <Card visible {...props} /> : null;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: { flex: 1, marginHorizontal: 4 },
});
