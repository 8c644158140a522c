import { family, pagedCases } from '../../Foundation/State/caseHelpers';
import { defineSlice } from '../../Foundation/State/defineSlice';
import { PagedData } from '../../Foundation/State/PagedData';

type Row = Record<string, any>;

export interface MeterReadingSliceState {
  meterDevices: PagedData<Row>;
  meterReadings: PagedData<Row>;
  meterDeviceByCode?: Row;
  histories: PagedData<Row>;
  meterTypes: Row[];
  isLoading: boolean;
}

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
const copy = () => ({});

/** "Type/serial", the name a device shows in pickers. */
export function meterNameOf(device: Row): string {
  return `${device?.meterType?.name ?? ''}/${device?.serialNumber ?? ''}`;
}

// A failed page of its lists stores no error.
const meterReading = defineSlice('meterReading', createInitialState, {
  ...pagedCases<S, 'GET_METER_DEVICE'>('GET_METER_DEVICE', 'meterDevices', {
    shape: (d: Row) => ({ ...d, meterName: meterNameOf(d) }),
  }),
  ...family<S, 'GET_QR_CODE_METER_DEVICE'>('GET_QR_CODE_METER_DEVICE', {
    request: () => ({ meterDeviceByCode: undefined }),
    success: (_s, meterDeviceByCode: Row) => ({ meterDeviceByCode }),
    failure: copy,
  }),
  ...family<S, 'CREATE_METER_READING'>('CREATE_METER_READING', {
    request: () => ({ isLoading: true }),
    success: () => ({ isLoading: false }),
    failure: () => ({ isLoading: false }),
  }),
  ...family<S, 'GET_METER_TYPES'>('GET_METER_TYPES', {
    request: () => ({ meterTypes: [] }),
    success: (_s, meterTypes: Row[]) => ({ meterTypes: meterTypes ?? [] }),
    failure: copy,
  }),
  ...pagedCases<S, 'GET_METER_READINGS'>('GET_METER_READINGS', 'meterReadings'),
  ...family<S, 'GET_METER_READING_HISTORIES'>('GET_METER_READING_HISTORIES', {
    request: (s) => {
      s.histories.setPage(1);
      return { histories: s.histories };
    },
    // The whole history as one page.
    success: (s, entries: Row[]) => {
      s.histories.setData({ items: Array.isArray(entries) ? entries : [], totalCount: 1 });
      return { histories: s.histories };
    },
    failure: (s) => {
      s.histories.setFailed();
      return { histories: s.histories };
    },
  }),
});

export const INITIAL_STATE: MeterReadingSliceState = createInitialState();
export const meterReadingReducer = meterReading.reducer;
export default meterReadingReducer;
export const createMeterReadingInitialState = meterReading.createInitialState;
export const MeterReadingTypes = meterReading.types;
/** One creator per type, keyed by the type's constant name. */
export const meterReadingActions = meterReading.actions;
