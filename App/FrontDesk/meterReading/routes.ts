import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type MeterReadingParamList = {
  meterReading: object | undefined;
  createMeterManual: object | undefined;
  meterReadingHistory: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const MeterReadingListScreen = placeholderScreen('FrontDesk', 'MeterReadingListScreen');
const MeterReadingCreateScreen = placeholderScreen('FrontDesk', 'MeterReadingCreateScreen');
const MeterReadingHistoryScreen = placeholderScreen('FrontDesk', 'MeterReadingHistoryScreen');

export const meterReadingRoutes = {
  meterReading: MeterReadingListScreen,
  createMeterManual: MeterReadingCreateScreen,
  meterReadingHistory: MeterReadingHistoryScreen,
} satisfies RouteTable<MeterReadingParamList>;
