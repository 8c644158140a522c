/*
 * Lets a user edit a recurrence in a full-screen modal and gives the result to the parent as form
 * values with a cron expression added. A stored schedule is parsed into the form once and handed
 * back straight away, marked as initial; after that, values leave only through accept. The chosen
 * kind decides which inputs show, and changing it resets the values that kinds share. The parent
 * owns visibility and must keep the component mounted for the form to last between openings.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { FormProvider } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Repeat } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { showAlert } from '../../../Platform/alert';
import { FormCheckBox, FormDate, FormDropdown, FormInput } from '../../../UiKit/Form';
import { useCompatibleForm } from '../../../UiKit/Form/formState';
import Button from '../../../UiKit/Kit/Button';
import Icon from '../../../UiKit/Kit/Icon';
import Text from '../../../UiKit/Kit/Text';
import { Colors, icons } from '../../../UiKit/Theme';
import {
  buildCronExpression,
  DAILY_EVERY_N_DAYS,
  digitsOnly,
  parseCronExpression,
  recurrenceOptions,
  refusal,
  type Option,
  type PlanScheduleRecord,
  type RecurrenceFormValues,
  type RecurrenceOptions,
} from './cron';

/**
 * `isInitial` is true for the values read from a stored schedule and false for those the user
 * accepted, so the parent can tell loading from editing. The remove button shows only when
 * `onRemove` is given.
 */
export interface RecurrenceSettingModalProps {
  visible?: boolean;
  onClose?: () => void;
  schedule?: PlanScheduleRecord | null;
  onSubmitForm?: (values: RecurrenceFormValues, isInitial: boolean) => void;
  onRemove?: () => void;
}

/** The editor's starting values: daily, every day, at nine, for half an hour, from now. */
export function recurrenceDefaults(options: RecurrenceOptions, now = new Date()): RecurrenceFormValues {
  // A copy, because `setHours` changes the Date it is called on and `now` is still needed as the
  // start date.
  const nine = new Date(now);
  nine.setHours(9, 0, 0, 0);
  // `endDate` starts empty, and accept is refused until one is chosen.
  return {
    frequency: options.frequencies[0],
    every: '1',
    onType: options.dailyModes[0],
    onDay: undefined,
    dayOfWeeks: [],
    startAt: options.months[0],
    isNearestWeekday: false,
    startTime: nine,
    durations: 30,
    startDate: now,
    endDate: undefined,
  };
}

/** The values handed back: the expression and the duration added. */
const accepted = (values: RecurrenceFormValues): RecurrenceFormValues => ({
  ...values,
  cronExpression: buildCronExpression(values),
  minuteDuration: values.durations,
});

/** Edits a plan's recurrence and hands the values back to the plan form. */
export default function RecurrenceSettingModal({
  visible = false,
  onClose,
  schedule,
  onSubmitForm,
  onRemove,
}: RecurrenceSettingModalProps) {
  // Options and defaults are built once per mount, so "now" in the defaults is the moment of
  // mounting, and a removal goes back to these same values.
  const options = useMemo(() => recurrenceOptions(), []);
  const defaults = useMemo(() => recurrenceDefaults(options), [options]);
  const form = useCompatibleForm<RecurrenceFormValues>({ defaultValues: defaults });
  // Watching the whole form renders again on each change, which keeps `kind`, `byDay` and
  // `refused` below in step with the inputs.
  const values = form.watch();
  const kind = values.frequency?.id;
  const byDay = values.onType?.id === 'DAY';

  // A stored schedule is read once, and its values handed back at once.
  const read = useRef(false);
  // The schedule may arrive after mounting: while it is empty the effect returns without setting
  // `read`, so the first real one is still taken. Later schedule objects are ignored, or a parent
  // that passes a new one while the user edits would overwrite the edits.
  useEffect(() => {
    if (!schedule || read.current) return;
    read.current = true;
    const parsed = parseCronExpression(schedule, options, defaults);
    form.reset(parsed);
    // The parent gets an expression rebuilt from the parsed values, not the stored text itself.
    onSubmitForm?.(accepted(parsed), true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schedule]);

  // `every`, `onType` and `onDay` mean different things for different kinds, so old values must
  // not carry over. `every` is a number as text for daily and monthly but a month option for
  // yearly: going from monthly to yearly, "2" is cleared and then becomes the first month. Weekly
  // reads none of them and leaves `every` empty. `startAt` is not touched, so a start month of
  // March survives a change to weekly.
  const onKind = (option: unknown) => {
    const id = (option as Option)?.id;
    form.setValue('every', '');
    if (id === Repeat.daily) {
      form.setValue('every', '1');
      form.setValue('onType', options.dailyModes[0]);
    } else if (id === Repeat.monthly) {
      form.setValue('every', '1');
      form.setValue('onType', options.ordinals[0]);
      form.setValue('onDay', undefined);
    } else if (id === Repeat.yearly) {
      form.setValue('every', options.months[0]);
      form.setValue('onType', options.ordinals[0]);
      form.setValue('onDay', undefined);
    }
  };
  // Makes the change handler for a number input, so that only digits reach the form: "3." is
  // stored as "3". The name `onDay.name` writes inside `onDay`, giving a typed day the same `name`
  // member that a week day option has.
  const numeric = (name: 'every' | 'durations' | 'onDay.name') => (text: string) =>
    form.setValue(name, digitsOnly(text));

  // Worked out again on every render; a truthy result both greys out the button and stops
  // `accept`.
  const refused = refusal(values);
  const accept = () => {
    if (refused) return;
    onClose?.();
    // The expression is built from the form's current values at this moment; until then, edits do
    // not change the one handed back before.
    const done = accepted(form.getValues());
    // Makes the accepted values the form's new baseline, so the next opening starts from them.
    form.reset(done);
    onSubmitForm?.(done, false);
  };
  // Nothing changes until the user confirms.
  const remove = () =>
    showAlert(t('AD_PM_PLAN_REMOVE_RECURRENCE_TITLE'), t('AD_PM_PLAN_REMOVE_RECURRENCE_ASK'), [
      { text: t('AD_COMMON_CANCEL'), style: 'cancel' },
      {
        text: t('AD_COMMON_YES'),
        // The parent removes its schedule first, then the form returns to the defaults. `read`
        // stays true, so a schedule the parent still passes is not read back in.
        onPress: () => {
          onRemove?.();
          form.reset(defaults);
          onClose?.();
        },
      },
    ]);

  // `onType` holds a daily mode for the daily kind and an ordinal for monthly and yearly. With the
  // ordinal DAY, the day is typed and the nearest-weekday box shows; with another ordinal, a week
  // day is picked, and monthly also asks for its start month. Start time, duration and both dates
  // show for every kind.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.frame} testID="recurrence-modal">
        <View style={styles.header}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" testID="recurrence-close">
            <Icon source={icons.closeBlack} size={16} />
          </TouchableOpacity>
          <Text preset="bold" typo="H1" style={styles.title} text="AD_PM_REPEAT_SETTING" />
        </View>
        <FormProvider {...form}>
          <ScrollView contentContainerStyle={styles.body}>
            <FormDropdown
              name="frequency"
              label="AD_PM_FREQUENCY"
              options={options.frequencies}
              showValue={false}
              onChange={onKind}
              testID="recurrence-frequency"
            />
            {kind === Repeat.daily ? (
              <FormDropdown
                name="onType"
                label="AD_PM_ON"
                options={options.dailyModes}
                showValue={false}
                testID="recurrence-daily-mode"
              />
            ) : null}
            {(kind === Repeat.daily && values.onType?.id === DAILY_EVERY_N_DAYS) || kind === Repeat.monthly ? (
              <FormInput
                name="every"
                label="AD_PM_EVERY"
                keyboardType="number-pad"
                onChangeText={numeric('every')}
                suffixComponent={<Text text={kind === Repeat.daily ? 'AD_PM_EVERY_DAY' : 'AD_PM_EVERY_MONTH'} />}
                testID="recurrence-every"
              />
            ) : null}
            {kind === Repeat.yearly ? (
              <FormDropdown
                name="every"
                label="AD_PM_EVERY"
                options={options.months}
                showValue={false}
                testID="recurrence-every-month"
              />
            ) : null}
            {kind === Repeat.monthly || kind === Repeat.yearly ? (
              <View style={styles.row}>
                <View style={styles.half}>
                  <FormDropdown
                    name="onType"
                    label="AD_PM_ON"
                    options={options.ordinals}
                    showValue={false}
                    onChange={() => form.setValue('onDay', undefined)}
                    testID="recurrence-ordinal"
                  />
                </View>
                <View style={styles.half}>
                  {byDay ? (
                    <FormInput
                      name="onDay.name"
                      keyboardType="number-pad"
                      onChangeText={numeric('onDay.name')}
                      testID="recurrence-day"
                    />
                  ) : (
                    <FormDropdown
                      name="onDay"
                      options={options.weekDays}
                      showValue={false}
                      testID="recurrence-week-day"
                    />
                  )}
                </View>
              </View>
            ) : null}
            {kind === Repeat.weekly ? (
              <FormDropdown
                name="dayOfWeeks"
                label="AD_PM_ON_DAYS"
                options={options.weekDays}
                showValue={false}
                multiple
                testID="recurrence-days"
              />
            ) : null}
            {kind === Repeat.monthly && !byDay ? (
              <FormDropdown
                name="startAt"
                label="AD_PM_START_AT_MONTH"
                options={options.months}
                showValue={false}
                testID="recurrence-start-month"
              />
            ) : null}
            {(kind === Repeat.monthly || kind === Repeat.yearly) && byDay ? (
              <FormCheckBox name="isNearestWeekday" label="AD_PM_RECURRENCE_NEAREST_WEEK_DAY" />
            ) : null}
            <FormDate name="startTime" label="AD_PM_START_TIME" mode="time" testID="recurrence-start-time" />
            <FormInput
              name="durations"
              label="AD_PM_DURATIONS"
              keyboardType="number-pad"
              onChangeText={numeric('durations')}
              testID="recurrence-durations"
            />
            <FormDate name="startDate" label="COMMON_START_DATE" testID="recurrence-start-date" />
            <FormDate name="endDate" label="COMMON_END_DATE" testID="recurrence-end-date" />
            {onRemove ? (
              <Button
                title="AD_PM_REMOVE_RECURRENCE"
                outline
                rounded
                block
                onPress={remove}
                testID="recurrence-remove"
              />
            ) : null}
            <Button
              title="COMMON_ACCEPT"
              primary={!refused}
              rounded
              block
              disabled={!!refused}
              onPress={accept}
              testID="recurrence-accept"
            />
          </ScrollView>
        </FormProvider>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgMain },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: 'white' },
  title: { marginLeft: 16 },
  body: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
