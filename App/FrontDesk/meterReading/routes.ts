/*
 * Ties each meter-reading route name to its screen and to the parameters that screen is opened
 * with.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import MeterReadingCreateScreen from './screens/MeterReadingCreateScreen';
import MeterReadingHistoryScreen from './screens/MeterReadingHistoryScreen';
import MeterReadingListScreen from './screens/MeterReadingListScreen';

export type MeterReadingParamList = {
  meterReading: undefined;
  // `id`: the text scanned from a meter's code.
  createMeterManual: { id?: string } | undefined;
  meterReadingHistory: { id: number };
};

/**
 * `satisfies` checks the table against the parameter list, yet keeps the exact type of each
 * screen.
 */
export const meterReadingRoutes = {
  meterReading: MeterReadingListScreen,
  createMeterManual: MeterReadingCreateScreen,
  meterReadingHistory: MeterReadingHistoryScreen,
} satisfies RouteTable<MeterReadingParamList>;
