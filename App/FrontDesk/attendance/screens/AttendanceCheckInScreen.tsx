/*
 * Lets a user check in or out from the current position, with an optional temperature and
 * description. On mount it loads the location record and, once permission is given, follows the
 * device; both feed a distance that is computed again on each render and can disable the button.
 * Submitting checks the temperature, sends the input through one of two service calls, and on
 * success goes back, emits ATTENDANCE_SAVED and shows a notice. The form holds what the user
 * enters, while region and device hold the last reported position.
 */
import { useEffect, useRef, useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { formatString, LocaleSetting, t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import { useSlice } from '../../../Foundation/State';
import { requestLocationPermission } from '../../../Foundation/Utils';
import { getAppEvents } from '../../../Platform/appEvents';
import { getDeviceInfo } from '../../../Platform/deviceInfo';
import { getLocationService } from '../../../Platform/location';
import { Button, Text } from '../../../UiKit';
import { FormDate, FormInput, FormNumberInput, FormSegment } from '../../../UiKit/Form';
import { useCompatibleForm, useSaveOnce } from '../../../UiKit/Form/formState';
import type { NumericInputValue } from '../../../UiKit/Form/FormNumberInput';
import { ScreenContainer } from '../../../UiKit/Frame';
import { KeyboardAwareContainer } from '../../../UiKit/List';
import modal from '../../../UiKit/Notice/modal';
import { Colors } from '../../../UiKit/Theme';
import {
  checkInput,
  clockOf,
  haversineDistance,
  isTemperatureAccepted,
  isTooFar,
  roundedMetres,
} from '../attendanceRules';
import { ATTENDANCE_SAVED, useAttendance } from '../attendanceService';
import AttendanceMap from '../components/AttendanceMap';

interface CheckInValues {
  /**
   * For display only: the field is disabled, and submit takes a new time of its own.
   */
  date: Date;
  /**
   * 0 sends a check-in and any other value a check-out; the order of the segment labels follows
   * this.
   */
  checkingType: number;
  temperature?: NumericInputValue;
  description: string;
}

/**
 * Spread into every region that is set, so a new position moves the map without changing its zoom.
 */
const SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };

/** Position options per platform. */
export function positionOptions(platform: string) {
  // Times are in milliseconds. iOS asks for a precise position at most 1 second old; other
  // platforms accept a coarser one up to an hour old (3600000) and wait 5 seconds longer.
  return platform === 'ios'
    ? { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }
    : { enableHighAccuracy: false, timeout: 25000, maximumAge: 3600000 };
}

/** The success notice: "<checked in at> <tenant> <at> HH:mm". */
export function successText(
  isCheckIn: boolean,
  tenantName: string | null | undefined,
  time: string | null | undefined,
) {
  // Each case has two texts: the key itself for the words before the tenant name, and the same key
  // ending in 2 for those between the name and the time.
  const key = isCheckIn ? 'MODAL_CHECKIN_SUCCESS_CONTENT' : 'MODAL_CHECKOUT_SUCCESS_CONTENT';
  // "17:30:05" is cut to "17:30". A missing time becomes empty text first, so slice has a string
  // to work on.
  return [t(key), tenantName ?? '', t(`${key}2`), (time ?? '').slice(0, 5)].join(' ');
}

export default function AttendanceCheckInScreen() {
  const { attendance, getCurrentLocation, checkInLocation, checkOutLocation } = useAttendance();
  const { tenant } = useSlice('user');
  const form = useCompatibleForm<CheckInValues>({
    defaultValues: { date: new Date(), checkingType: 0, temperature: { text: '', rawValue: 0 }, description: '' },
  });
  const [region, setRegion] = useState({ latitude: 0, longitude: 0, ...SPAN });
  // Stays null until the first report. This keeps the distance at 0 instead of measuring it from
  // the region's starting point of 0, 0.
  const [device, setDevice] = useState<{ latitude: number; longitude: number } | null>(null);
  const location = attendance.currentLocation;
  const building = location?.tenantAddress?.geography;
  // A ref rather than state, because the callbacks below outlive the render that made them and
  // must read the current value.
  const closed = useRef(false);

  // Derived, so a location record that arrives after a report still gives a distance from the last position.
  const distance = device
    ? haversineDistance(device.latitude, device.longitude, building?.latitude, building?.longitude)
    : 0;

  useEffect(() => {
    getCurrentLocation();
    let stopWatch: (() => void) | null = null;
    const report = (position: { latitude: number; longitude: number }) => {
      // The single position request cannot be cancelled, so its answer may come after the screen
      // has gone and is dropped here.
      if (closed.current) return;
      setRegion({ latitude: position.latitude, longitude: position.longitude, ...SPAN });
      setDevice({ latitude: position.latitude, longitude: position.longitude });
    };
    requestLocationPermission(() => {
      // The permission answer can also come late. Without this check a watch would start after the
      // cleanup had run, and nothing would stop it.
      if (closed.current) return;
      const service = getLocationService();
      const options = positionOptions(getDeviceInfo().getPlatform());
      // The single reading and the watch both go through report, so the latest to arrive wins.
      // Errors are swallowed, which leaves the last known position in place.
      service.getCurrentPosition(options).then(report, () => {});
      stopWatch = service.watchPosition(report, () => {}, options);
    });
    // stopWatch is still null if permission was refused or not yet answered, hence the optional
    // call.
    return () => {
      closed.current = true;
      stopWatch?.();
    };
    // Runs once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checked in already: offer the check-out.
  // Once per arriving record: the user may still switch back to the check-in.
  const lastState = location?.lastActivity?.state;
  const { setValue } = form;
  useEffect(() => {
    // A last state of 0 means the user is checked in, so the form moves to 1, the check-out.
    if (lastState === 0) setValue('checkingType', 1);
  }, [lastState, setValue]);

  const checkingType = form.watch('checkingType');
  // Worked out on each render, so the button is enabled or disabled as new positions or a new
  // allowed distance arrive.
  const tooFar = isTooFar(distance, attendance.distanceArea);

  const submit = useSaveOnce(
    form.handleSubmit(async (values) => {
      // An empty or unreadable entry becomes 0, which the activity records treat as no temperature
      // taken.
      const temperature = Number(values.temperature?.rawValue) || 0;
      // This rule runs after the form's own validation, so it has to set the field error itself
      // and return before anything is sent.
      if (!isTemperatureAccepted(temperature)) {
        form.setError('temperature', { message: t('ATTENDANCE_TEMPERATURE_REQUIRED') });
        return void form.revealFirstError();
      }
      const isCheckIn = values.checkingType === 0;
      // The time is that of the submit, not the form's date, which dates from when the screen
      // opened. The position is the region last set by report.
      const input = checkInput(new Date(), region, temperature, values.description ?? '');
      const result = await (isCheckIn ? checkInLocation(input) : checkOutLocation(input));
      // Without a result the screen stays open with the entered values, and neither the event nor
      // the notice goes out.
      if (!result) return;
      NavigationService.goBack();
      getAppEvents().emit(ATTENDANCE_SAVED, 1);
      // Falls back to name only when tenantName is null or undefined; an empty tenantName is kept.
      const tenantName = (tenant as { tenantName?: string; name?: string } | null)?.tenantName ?? tenant?.name;
      modal.showSuccess(successText(isCheckIn, tenantName, result.localAttendanceTime));
    }),
  );

  const lastAt = location?.lastActivity?.localAttendanceDateTime;
  return (
    <ScreenContainer title="ATTENDANCE_CHECK_IN">
      <FormProvider {...form}>
        <KeyboardAwareContainer contentContainerStyle={styles.body}>
          <FormDate name="date" label="COMMON_DATE" disabled />
          <FormSegment name="checkingType" label="COMMON_TYPE" values={['ATTENDANCE_CHECK_IN', 'CHECKOUT_TEXT']} />
          <FormNumberInput
            name="temperature"
            label="ATTENDANCE_TEMPERATURE"
            maxLength={4}
            textOptions={{
              precision: 1,
              separator: LocaleSetting.getInstance().decimalSeparator,
              delimiter: LocaleSetting.getInstance().groupSeparator,
              unit: '',
              suffix: '',
            }}
          />
          <FormInput name="description" label="COMMON_DESCRIPTION" multiline testID="attendance-description" />
          <AttendanceMap region={region} building={building} />
        </KeyboardAwareContainer>
      </FormProvider>
      <View style={styles.footer}>
        <Button
          primary
          rounded
          title={t(checkingType === 0 ? 'ATTENDANCE_CHECK_IN' : 'CHECKOUT_TEXT')}
          disabled={tooFar}
          onPress={submit}
          testID="attendance-submit"
        />
        {tooFar ? (
          <Text style={styles.tooFar} testID="attendance-too-far">
            {formatString(t('ATTENDANCE_TOO_FAR'), [roundedMetres(distance), attendance.distanceArea])}
          </Text>
        ) : null}
        {checkingType === 1 && lastAt ? (
          <Text style={styles.last} testID="attendance-last-activity">
            {formatString('{0} {1}', [t('CHECKOUT_AT'), clockOf(lastAt)])}
          </Text>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, paddingBottom: 30 },
  footer: { padding: 15 },
  tooFar: { textAlign: 'center', color: Colors.red, marginTop: 8 },
  last: { textAlign: 'center', color: Colors.info, marginTop: 8 },
});
