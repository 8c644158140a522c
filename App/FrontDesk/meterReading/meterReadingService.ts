import { RequestApi } from '../../Foundation/Api';
import { instantOf, storedAmong } from '../../Foundation/Api/lostReply';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import {
  createOperationRunner,
  familyOf,
  useFeatureService,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { loadListPage } from '../listLoads';
import { noticeUnshownFailure } from '../uploadFailure';
import { meterReadingActions as A, type MeterReadingSliceState } from './meterReadingSlice';
import type {
  MeterDevice,
  MeterDeviceQuery,
  MeterReading,
  MeterReadingInput,
  MeterReadingQuery,
  MeterType,
} from './records';

/**
 * The list query as sent: the query builder drops false, so an inactive status goes as the text
 * "false"; only all statuses (missing) leave it out.
 */
function sentQuery(query: MeterReadingQuery): Record<string, unknown> {
  const { isActive, ...rest } = query;
  return isActive === undefined ? rest : { ...rest, isActive: String(isActive) };
}

/** A listed reading is the one the input made: same meter, month, value and reading time. */
export function isReadingOf(reading: MeterReading, input: MeterReadingInput): boolean {
  const deviceId = reading.meterDevice?.id ?? reading.meterDeviceId;
  return (
    input.meterDeviceId !== undefined &&
    String(deviceId) === String(input.meterDeviceId) &&
    Number(reading.period) === input.period &&
    Number(reading.year) === input.year &&
    Number(reading.value) === input.value &&
    !!reading.readingDate &&
    instantOf(reading.readingDate) === instantOf(input.readingDate)
  );
}

/** The stored reading the input made, among the newest of its month; null when there is none. */
const storedReadingOf = (input: MeterReadingInput) =>
  storedAmong<MeterReading>(
    RequestApi.getMeterReadings(sentQuery({ page: 1, period: String(input.period), year: String(input.year) })),
    (reading) => isReadingOf(reading, input),
  );

/** Meter-reading operations of the tenant service; none of them fails to its caller. */
export function createMeterReadingOperations(dispatch: StateDispatch) {
  const run = createOperationRunner(dispatch);
  return {
    getMeterReadings: (query: MeterReadingQuery): Promise<PageResult<MeterReading> | undefined> =>
      loadListPage<MeterReading>(run, familyOf(A, 'getMeterReadings'), query, () =>
        RequestApi.getMeterReadings(sentQuery(query)),
      ),

    getMeterTypes: (): Promise<void> =>
      run(familyOf(A, 'getMeterTypes'), {
        run: () => RequestApi.getMeterTypes() as Promise<PageResult<MeterType>>,
        success: (reply) => reply?.items ?? [],
        returns: () => undefined,
      }),

    /** A page of devices; the form's location choice and its search share the one list, the latest wins. */
    getMeterDevices: (query: MeterDeviceQuery): Promise<PageResult<MeterDevice> | undefined> =>
      loadListPage<MeterDevice>(run, familyOf(A, 'getMeterDevice'), query, () =>
        RequestApi.getMeterDevices(query.page, { ...(query.params ?? {}) }),
      ),

    /**
     * The request row encodes the code itself: it goes as scanned. The code scanned last wins: the
     * meter of a form left before its lookup answered is dropped.
     */
    getMeterDeviceByQRCode: (code: string): Promise<void> =>
      run(familyOf(A, 'getMeterDeviceByCode'), {
        run: () => RequestApi.getMeteDeviceByCode(code) as Promise<MeterDevice>,
        returns: () => undefined,
        latest: true,
      }),

    /** The history asked for last wins: that of a reading left before it answered is dropped. */
    getMeterReadingHistories: (meterReadingId: number): Promise<void> =>
      run(familyOf(A, 'getMeterReadingHistories'), {
        payload: meterReadingId,
        run: () => RequestApi.getMeterReadingHistories(meterReadingId) as Promise<MeterReading[]>,
        returns: () => undefined,
        latest: true,
      }),

    /**
     * The saved reading, or nothing; a failure the server did not explain gets the general notice.
     * `lookFirst` after a failed try: a reply lost after the reading was stored must not make a
     * second one, so the reading is looked for before it is sent again.
     */
    createMeterReading: (input: MeterReadingInput, files: FileRecord[], lookFirst = false): Promise<unknown> =>
      run(familyOf(A, 'createMeterReading'), {
        payload: input,
        run: async () =>
          (lookFirst && (await storedReadingOf(input))) ||
          (RequestApi.createMeterReading({ ...input }, files) as Promise<unknown>),
        success: () => undefined,
        onError: noticeUnshownFailure,
      }),
  };
}

export type MeterReadingOperations = ReturnType<typeof createMeterReadingOperations>;

/** The `meterReading` slice as `meterReading`, and its operations. */
export function useMeterReading(): { meterReading: MeterReadingSliceState } & MeterReadingOperations {
  return useFeatureService('meterReading', createMeterReadingOperations);
}
