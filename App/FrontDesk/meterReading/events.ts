/** Emitted by the reading form after a save; heard by the reading list only. */
export const UPDATE_LIST_METER_READING = 'UpdateListMeterReading';
