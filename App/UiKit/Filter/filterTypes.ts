import type { PagedData } from '../../Foundation/State/PagedData';

export const FilterTypes = {
  INPUT: 'INPUT',
  OPTIONS: 'OPTIONS',
  DROPDOWN: 'DROPDOWN',
  LIST_SELECT: 'LIST_SELECT',
  DATE_TIME: 'DATE_TIME',
} as const;
export type FilterType = (typeof FilterTypes)[keyof typeof FilterTypes];

export type FilterOption = Record<string, unknown> & { colorCode?: string | null };

/** One entry of the panel's data, by filter key. */
export interface FilterDefinition {
  title?: string;
  type?: FilterType;
  /** For list-select filters, the paged state that feeds the section. */
  options?: FilterOption[] | Partial<PagedData<FilterOption>>;
  valKey?: string;
  fieldName?: string;
  multiple?: boolean;
  isSort?: boolean;
  numOfColumns?: number;
  listExist?: FilterOption[];
  getList?: (page: number, keyword: string) => unknown;
}

export type FilterData = Record<string, FilterDefinition>;

export interface SortEntry {
  data: unknown;
  isAsc?: boolean;
}

export interface DateRangeValue {
  fromDate?: Date | string | null;
  toDate?: Date | string | null;
}

/** The filter a list screen applies, by filter key. */
export type SelectedFilter = Record<string, unknown>;

export const DATE_RANGE_KEY = 'dateRange';

/** A deep copy that keeps dates as dates. */
export function deepCopy<T>(value: T): T {
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (value && typeof value === 'object') {
    // Paged states and other class instances are handed around by reference.
    if (Object.getPrototypeOf(value) !== Object.prototype) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out as T;
  }
  return value;
}
