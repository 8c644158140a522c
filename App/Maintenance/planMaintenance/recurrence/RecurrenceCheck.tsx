/*
 * Puts the recurrence editor on a bare page and saves its result as a plan, so the way from the
 * editor to the server can be tried alone. Accepted values go into the page's own form under
 * `recurrence`; saving turns them into a schedule through `scheduleOf` and shows the new plan's
 * id.
 */
import React, { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { checkPageRequested } from '../../../Foundation/Config/checkPages';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import Button from '../../../UiKit/Kit/Button';
import Text from '../../../UiKit/Kit/Text';
import { Colors } from '../../../UiKit/Theme';
import { usePlanMaintenance } from '../planMaintenanceService';
import { periodOf, type RecurrenceFormValues } from './cron';
import RecurrenceField from './RecurrenceField';

/**
 * Both helpers work in the device's time zone and build a new Date, leaving the one passed in
 * unchanged.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/** The schedule a plan carries, from the editor's values. */
export function scheduleOf(values: RecurrenceFormValues) {
  // The dates are widened to whole days: a start on 1 March at 10:45 becomes 1 March 00:00, and an
  // end on 31 December becomes 23:59:59.999, so the last day counts in full. The time of day
  // travels in the cron expression. `durations` may hold typed text, which `Number` turns into
  // minutes, "45" into 45.
  return {
    startDate: dayStart(new Date(values.startDate)),
    endDate: values.endDate ? dayEnd(new Date(values.endDate)) : undefined,
    cronExpression: values.cronExpression,
    minuteDuration: Number(values.durations),
    period: periodOf(values),
    recurrenceType: values.frequency?.id as number | undefined,
  };
}

function Page() {
  // The field reads this form through the provider and `onSubmitForm` writes to it, so both must
  // use the name `recurrence`.
  const form = useCompatibleForm<{ recurrence?: RecurrenceFormValues }>({ defaultValues: {} });
  const { createPM } = usePlanMaintenance();
  const [saved, setSaved] = useState('');
  const recurrence = form.watch('recurrence');
  const save = async () => {
    // Until the editor has handed values back there is nothing to save, and the press does
    // nothing.
    if (!recurrence) return;
    const plan = await createPM({ name: 'Schedule check', schedule: scheduleOf(recurrence) }, []);
    // An empty answer from `createPM` shows as "failed" in place of an id.
    setSaved(plan ? String(plan.id) : 'failed');
  };
  return (
    <View style={styles.page} testID="recurrence-check">
      <FormProvider {...form}>
        <RecurrenceField onSubmitForm={(values) => form.setValue('recurrence', values)} />
      </FormProvider>
      <Text testID="recurrence-expression">{recurrence?.cronExpression ?? ''}</Text>
      <Button title="Save plan" primary rounded onPress={() => void save()} testID="recurrence-check-save" />
      <Text testID="recurrence-saved">{saved}</Text>
    </View>
  );
}

/** Test builds opened with "?recurrence-check": the schedule editor on a plan of its own, saved to the server. */
export default function RecurrenceCheck() {
  // Asked once, on mount, and kept for later renders. `Page` is a component of its own so that its
  // form and service hooks run only when the page is wanted.
  const [wanted] = useState(() => checkPageRequested('recurrence-check'));
  return wanted ? <Page /> : null;
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.bgMain,
    padding: 16,
    gap: 12,
  },
});
