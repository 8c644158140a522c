export interface MeterType {
  id: number;
  name: string;
  calculationUnit?: string | null;
  [member: string]: unknown;
}

export interface MeterDevice {
  id: number;
  code?: string;
  description?: string | null;
  serialNumber?: string | null;
  meterType?: MeterType | null;
  location?: { id: number; name?: string | null } | null;
  /** Added when a page of devices is taken in: the type's name, "/" and the serial number. */
  meterName?: string;
  [member: string]: unknown;
}

export interface MeterReading {
  id: number;
  meterDevice?: MeterDevice | null;
  period?: number | string;
  year?: number | string;
  value: number;
  currentMonthConsumption?: number;
  readingDate?: string | null;
  creationTime?: string | null;
  fileUrls?: string[] | null;
  creatorUser?: { displayName?: string | null } | null;
  [member: string]: unknown;
}

/** The model of a new reading. */
export interface MeterReadingInput {
  meterDeviceId?: number;
  comment: string;
  readingDate: string;
  period: number;
  year: number;
  value: number;
}

export interface MeterReadingQuery {
  page: number;
  keyword?: string;
  meterTypeId?: number;
  serialNumber?: string;
  /** True, false, or left out for every status. */
  isActive?: boolean;
  period?: string;
  year?: string;
  fromDate?: string;
  toDate?: string;
}

export interface MeterDeviceQuery {
  page: number;
  params?: { keyword?: string; locationIds?: number };
}
