/*
 * Keeps what the meter-reading screens show: pages of devices and readings, the meter of a scanned
 * code, a reading's history, the meter types and a busy flag. The service dispatches the actions
 * made here as each operation starts, succeeds or fails, and the shared case helpers write the
 * outcome into the field named for that family. Devices also get their display name on the way in.
 */
import {
  busyCases,
  family,
  pagedCases,
  stopPage,
  takePage,
  turnPage,
  valueCases,
} from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

import type { MeterDevice, MeterReading, MeterType } from './records';

export interface MeterReadingSliceState {
  meterDevices: PagedData<MeterDevice>;
  meterReadings: PagedData<MeterReading>;
  /**
   * Undefined until a lookup succeeds, and again after a code that matches no meter.
   */
  meterDeviceByCode?: MeterDevice;
  histories: PagedData<MeterReading>;
  meterTypes: MeterType[];
  isLoading: boolean;
}

/**
 * A function, so that each state gets paged lists of its own instead of sharing instances.
 */
function createInitialState(): MeterReadingSliceState {
  return {
    meterDevices: new PagedData(),
    meterReadings: new PagedData(),
    histories: new PagedData(),
    meterTypes: [],
    isLoading: false,
  };
}

type S = MeterReadingSliceState;

/** "Type/serial", the name a device shows in pickers. */
export function meterNameOf(device: Pick<MeterDevice, 'meterType' | 'serialNumber'> | undefined): string {
  // Missing parts become empty text: type "Gas" with serial "123" gives "Gas/123", no serial gives
  // "Gas/", and no device at all gives "/".
  return `${device?.meterType?.name ?? ''}/${device?.serialNumber ?? ''}`;
}

// A failed page of its lists stores no error.
const meterReading = defineSlice(
  'meterReading',
  createInitialState,
  {
    ...pagedCases<S, 'GET_METER_DEVICE'>('GET_METER_DEVICE', 'meterDevices', {
      // The device is copied, so the object from the reply stays unchanged.
      shape: (d: MeterDevice) => ({ ...d, meterName: meterNameOf(d) }),
    }),
    ...valueCases<S, 'GET_QR_CODE_METER_DEVICE'>('GET_QR_CODE_METER_DEVICE', 'meterDeviceByCode', { empty: undefined }),
    ...busyCases<S, 'CREATE_METER_READING'>('CREATE_METER_READING'),
    ...valueCases<S, 'GET_METER_TYPES'>('GET_METER_TYPES', 'meterTypes'),
    ...pagedCases<S, 'GET_METER_READINGS'>('GET_METER_READINGS', 'meterReadings'),
    ...family<S, 'GET_METER_READING_HISTORIES'>('GET_METER_READING_HISTORIES', {
      request: (s) => turnPage(s, 'histories', 1),
      // The whole history as one page.
      success: (s, entries: MeterReading[]) =>
        takePage(s, 'histories', { items: Array.isArray(entries) ? entries : [], totalCount: 1 }),
      failure: (s) => stopPage(s, 'histories'),
    }),
  },
  {},
  { stems: { GET_QR_CODE_METER_DEVICE: 'getMeterDeviceByCode' } },
);

export const INITIAL_STATE: MeterReadingSliceState = createInitialState();
export const meterReadingReducer = meterReading.reducer;
export default meterReadingReducer;
export const createMeterReadingInitialState = meterReading.createInitialState;
export const MeterReadingTypes = meterReading.types;
/** One creator per type. */
export const meterReadingActions = meterReading.actions;
