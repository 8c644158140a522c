/*
 * Shows the form for a new meter reading and sends it. The meter comes either from a scanned code,
 * looked up when the screen opens, or from a location, whose first device is then chosen. Both
 * paths write into the same form and load the same device list in the slice, so a pick by hand has
 * to win over a lookup that answers late. On saving, the values become the request model; success
 * tells the list to reload and goes back, while failure keeps the form open and makes the next try
 * look for a stored reading first.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { meterReadingPeriods, meterReadingYears } from '../../../Foundation/Constants';
import type { FileRecord } from '../../../Foundation/File/FileRecord';
import { t, useTranslate } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { formatDate } from '../../../Foundation/Utils/dates';
import { getAppEvents } from '../../../Platform/appEvents';
import {
  FormDate,
  FormDocumentPicker,
  FormDropdown,
  FormInput,
  FormListItem,
  FormNumberInput,
} from '../../../UiKit/Form';
import type { NumericInputValue } from '../../../UiKit/Form/FormNumberInput';
import { useCompatibleForm, useSaveOnce, useYupValidationResolver } from '../../../UiKit/Form/formState';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import Button from '../../../UiKit/Kit/Button';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import { SuggestionPicker, SuggestionTypes } from '../../../UiKit/Picker/Suggestion';
import type { PickedFile } from '../../../UiKit/Pickers/PickedFile';
import { UPDATE_LIST_METER_READING } from '../events';
import { useMeterReading } from '../meterReadingService';
import type { MeterDevice, MeterReadingInput } from '../records';

interface MeterLocation {
  id: number;
  name?: string | null;
  [member: string]: unknown;
}

/**
 * What the fields hold while the form is edited. It differs from the request model: month and year
 * are text for the dropdowns, the date is a Date, and `readingInputOf` converts them on saving.
 */
export interface MeterReadingFormValues {
  period: string;
  year: string;
  locationSelect?: MeterLocation;
  meterDeviceId?: number;
  /** The meter of a scanned code; sent unless a device is picked. */
  meterDevice?: MeterDevice;
  /**
   * The typed text and its number; only `rawValue` is checked and sent.
   */
  meterVal: NumericInputValue;
  readingDate: Date;
  comment: string;
  images: PickedFile[];
}

/**
 * `getMonth` counts from 0, so January gives the period "1". The reading starts at 0, which the
 * schema refuses, so an untouched form can't be saved.
 */
export function meterFormDefaults(now: Date = new Date()): MeterReadingFormValues {
  return {
    period: String(now.getMonth() + 1),
    year: String(now.getFullYear()),
    meterVal: { text: '0', rawValue: 0 },
    readingDate: now,
    comment: '',
    images: [],
  };
}

/** The model of the reading: the picked device, else the scanned one; local time with its offset. */
export function readingInputOf(values: MeterReadingFormValues): MeterReadingInput {
  // With device 2004 picked and 2006 scanned, 2004 is sent. With neither, the key is left out of
  // the model altogether, and `isReadingOf` then matches no stored reading.
  const meterDeviceId = values.meterDeviceId ?? values.meterDevice?.id;
  return {
    ...(meterDeviceId === undefined ? {} : { meterDeviceId }),
    comment: values.comment,
    readingDate: formatDate(values.readingDate, null) ?? '',
    period: parseInt(values.period, 10),
    year: parseInt(values.year, 10),
    value: values.meterVal.rawValue,
  };
}

// A meter shows its reading to three decimals at most.
const READING_DECIMALS = 3;

/**
 * Memoized so that the schema is rebuilt only when the translation changes. A reading of 0 counts
 * as missing, and a comment of blanks is trimmed to nothing and refused too.
 */
function useSchema() {
  const translate = useTranslate();
  return useMemo(() => {
    const required = translate('FORM_THIS_FIELD_IS_REQUIRED');
    return yup.object({
      locationSelect: yup.object().nullable().required(required),
      meterVal: yup
        .object()
        .test('not-zero', required, (v) => !!v && Number((v as { rawValue?: number }).rawValue) !== 0),
      comment: yup.string().nullable().trim().required(required),
    });
  }, [translate]);
}

/** Records one reading of a meter, chosen by location or by its scanned code. */
export default function MeterReadingCreateScreen() {
  // Opened from the add button the route has no params, so the empty object leaves `scannedCode`
  // undefined and no lookup is made.
  const { id: scannedCode } = (useRoute().params ?? {}) as { id?: string };
  const { meterReading, getMeterDevices, getMeterDeviceByQRCode, createMeterReading } = useMeterReading();
  const resolver = useYupValidationResolver<MeterReadingFormValues>(useSchema());
  // Built once per visit: without the state, each render would make new defaults with a later
  // `now`.
  const [defaults] = useState(() => meterFormDefaults());
  const form = useCompatibleForm<MeterReadingFormValues>({ defaultValues: defaults, resolver });
  // Each location pick counts; the reply of an earlier one never sets the location back.
  const pick = useRef(0);

  // Runs again only for another code, which relies on the operations keeping their identity
  // between renders.
  useEffect(() => {
    // Page 1 now: the list never offers the devices an earlier visit left.
    getMeterDevices({ page: 1, params: { keyword: '' } });
    if (scannedCode) getMeterDeviceByQRCode(scannedCode);
  }, [scannedCode, getMeterDevices, getMeterDeviceByQRCode]);

  // The meter an earlier scan left in the slice is not this code's: only this visit's lookup counts.
  const [leftOver] = useState(meterReading.meterDeviceByCode);
  // Objects are compared, not ids. While the slice still holds the very object seen on the first
  // render, nothing counts as found.
  const found = meterReading.meterDeviceByCode === leftOver ? undefined : meterReading.meterDeviceByCode;
  // Depends on `found` alone, so a meter is written into the form once and later edits to the
  // fields are not overwritten by a render.
  useEffect(() => {
    // A location chosen by hand while the lookup was on its way stays, with its meter.
    if (!scannedCode || !found || pick.current > 0) return;
    form.setValue('locationSelect', found.location ?? undefined);
    form.setValue('meterDevice', found);
    // Reloads the devices for the meter's own location, so the picker offers its neighbours and
    // not the first page of all devices.
    getMeterDevices({ page: 1, params: { keyword: '', locationIds: found.location?.id } });
  }, [found]); // eslint-disable-line react-hooks/exhaustive-deps

  const chooseLocation = async (location: MeterLocation) => {
    // If location A takes ticket 1 and B takes ticket 2 before A answers, A's reply finds 1
    // against 2 and is dropped. The raised count also stops a scan still under way from filling
    // the form.
    const ticket = ++pick.current;
    // A location of its own: the scanned meter is no longer the one read.
    form.setValue('meterDevice', undefined);
    const page = await getMeterDevices({ page: 1, params: { keyword: '', locationIds: location.id } });
    // No page means that the load gave no result; the device and location are then not set here.
    if (ticket !== pick.current || !page) return;
    // The first device of the location is preselected. An empty location clears the field, so a
    // device of the former location can't be sent.
    form.setValue('meterDeviceId', page.items?.[0]?.id ?? undefined);
    form.setValue('locationSelect', location);
  };

  // The location is read when the search runs, not when the screen renders, so the search stays
  // within the one chosen last.
  const searchDevices = (page: number, keyword: string) =>
    getMeterDevices({ page, params: { keyword, locationIds: form.getValues('locationSelect')?.id } });

  // A try that failed may still have stored the reading: the next one looks for it first.
  const failedBefore = useRef(false);
  // `handleSubmit` returns a handler, hence the call at the end. Its promise goes back to
  // `useSaveOnce`, and the inner function runs only when the schema passes.
  const save = useSaveOnce(() =>
    form.handleSubmit(async (values) => {
      // Entries without a path are left out of the upload.
      const files = values.images.filter((f) => !!f.path) as FileRecord[];
      const saved = await createMeterReading(readingInputOf(values), files, failedBefore.current);
      // A failed save resolves without a value and has already shown its notice, so all that
      // remains is to remember it. The flag stays set for the rest of the visit: if the user
      // changes the value before retrying, the search finds no match and the reading is sent.
      if (saved === undefined || saved === null) {
        failedBefore.current = true;
        return;
      }
      // Only a confirmed save gets here, so the list is not reloaded for a failed try.
      getAppEvents().emit(UPDATE_LIST_METER_READING);
      NavigationService.goBack();
    })(),
  );

  const devices = meterReading.meterDevices as PagedData<MeterDevice>;

  return (
    <ScreenContainer title="METER_READING_CREATE" showBell containerStyle={styles.body}>
      <FormProvider {...form}>
        <KeyboardAwareContainer>
          <View style={styles.side}>
            <View style={styles.half}>
              <FormDropdown
                name="period"
                label="METER_READING_PERIOD"
                required
                options={meterReadingPeriods.map((o) => ({ ...o }))}
                valKey="value"
                fieldName="label"
              />
            </View>
            <View style={styles.half}>
              <FormDropdown
                name="year"
                label="METER_READING_YEAR"
                required
                options={meterReadingYears.map((o) => ({ ...o }))}
                valKey="value"
                fieldName="label"
              />
            </View>
          </View>
          <SuggestionPicker
            name="locationSelect"
            type={SuggestionTypes.LOCATION}
            label="AD_CRWO_TITLE_LOCATION"
            required
            // Added to the typed keyword, so the search still narrows the locations with meters.
            addOnParams={{ IsFilterMeterDeviceId: true }}
            onChange={(location) => chooseLocation(location as MeterLocation)}
            testID="meter-location"
          />
          <FormListItem
            name="meterDeviceId"
            label="METER_READING_METER_DEVICE"
            required
            title="METER_READING_SELECT_METER_DEVICE"
            options={devices}
            listExist={devices.data}
            getList={searchDevices}
            isDropdownItem
            showSearchBar
            itemShowKey="meterName"
            titleKey="meterName"
            valKey="id"
            defaultTitle={t('METER_READING_SELECT_METER_DEVICE')}
          />
          <FormNumberInput
            name="meterVal"
            label="METER_READING_METER_RECORD"
            required
            maxLength={0}
            typedDecimals={READING_DECIMALS}
          />
          <FormDate name="readingDate" label="METER_READING_READING_DATE" required />
          <FormInput name="comment" label="METER_READING_COMMENT" required multiline testID="meter-comment" />
          <FormDocumentPicker name="images" />
          <Button
            primary
            rounded
            title="AD_COMMON_SAVE"
            onPress={save}
            containerStyle={styles.save}
            testID="meter-save"
          />
        </KeyboardAwareContainer>
      </FormProvider>
    </ScreenContainer>
  );
}

/**
 * The two halves share a row evenly, for month and year.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  side: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  save: { width: '45%', alignSelf: 'center', marginVertical: 20 },
});
