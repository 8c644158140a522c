import type { RequestApiTable } from '../../../Foundation/Api/RequestApi';

/** The kinds of server-searched record pickers; each value is its own name. */
export const SuggestionTypes = Object.freeze({
  UNIT: 'UNIT',
  LOCATION: 'LOCATION',
  REPORTED_BY: 'REPORTED_BY',
  WARE_HOUSE: 'WARE_HOUSE',
  COMPANY: 'COMPANY',
  BRAND: 'BRAND',
  EMPLOYEE: 'EMPLOYEE',
  PROVIDER: 'PROVIDER',
  TRANSPORT_SERVICE: 'TRANSPORT_SERVICE',
  DELIVERY_USERS: 'DELIVERY_USERS',
  FORM: 'FORM',
  PROPERTY: 'PROPERTY',
});

export type SuggestionType = (typeof SuggestionTypes)[keyof typeof SuggestionTypes];

const ORDER: readonly SuggestionType[] = Object.values(SuggestionTypes);

type Twelve<T> = [T, T, T, T, T, T, T, T, T, T, T, T];

/**
 * The candidate of the kind, candidates given in the order UNIT, LOCATION, REPORTED_BY, WARE_HOUSE,
 * COMPANY, BRAND, EMPLOYEE, PROVIDER, TRANSPORT_SERVICE, DELIVERY_USERS, FORM, PROPERTY.
 * A missing kind, or a text that is no kind, counts as UNIT.
 */
export function getValueByType<T>(type: string | null | undefined, ...candidates: Twelve<T>): T {
  const at = ORDER.indexOf(type as SuggestionType);
  return candidates[at < 0 ? 0 : at];
}

/** The kind a type counts as. */
export const kindOf = (type?: string | null): SuggestionType =>
  getValueByType(type, ...(ORDER as unknown as Twelve<SuggestionType>));

/** Members of the request table that take one record of search parameters. */
export type SearchRequestName = {
  [K in keyof RequestApiTable]: RequestApiTable[K] extends (params: Record<string, any>) => Promise<unknown>
    ? K
    : never;
}[keyof RequestApiTable];

interface KindColumns {
  /** Display field of the chosen record. */
  fieldName: string;
  /** Member of `RequestApi` that one search calls. */
  request: SearchRequestName;
  /** Translation keys of the sheet's title and search placeholder. */
  title: string;
  placeholder: string;
  /** Unit rows (four lines) or plain rows. */
  unitRow: boolean;
}

const row = (fieldName: string, request: SearchRequestName, title: string, placeholder = title, unitRow = false) => ({
  fieldName,
  request,
  title,
  placeholder,
  unitRow,
});

const KINDS: Readonly<Record<SuggestionType, KindColumns>> = Object.freeze({
  UNIT: row(
    'fullUnitCode',
    'requestGetListMemberByKeyword',
    'AD_CRWO_TITLE_SELECT_MEMBER',
    'AD_CRWO_PLACEHOLDER_UNIT_MEMBER',
    true,
  ),
  LOCATION: row('name', 'getListLocation', 'AD_CRWO_TITLE_SELECT_LOCATION', 'AD_CRWO_PLACEHOLDER_LOCATION'),
  REPORTED_BY: row('displayName', 'getUserReportBy', 'SELECT_REPORT_BY', 'SELECT_REPORT_BY_PLACEHOLDER', true),
  WARE_HOUSE: row('name', 'filterWareHouse', 'INVENTORY_WAREHOUSES'),
  COMPANY: row('companyName', 'filterCompanies', 'STOCK_COMPANY'),
  BRAND: row('name', 'getBrands', 'STOCK_BRAND'),
  EMPLOYEE: row('displayName', 'getListEmployees', 'STOCK_ISSUED_BY'),
  PROVIDER: row('displayName', 'getListEmployees', 'STOCK_TAKEN_BY'),
  TRANSPORT_SERVICE: row('name', 'getTransportServices', 'DELIVERY_TRANSPORT_SERVICE'),
  DELIVERY_USERS: row('displayName', 'getDeliveryUser', 'DELIVERY_TRANSPORT_SERVICE'),
  FORM: row('formName', 'filterMyForm', 'FORM_NAME'),
  PROPERTY: row('name', 'getPropertyList', 'INSPECTION_PROPERTY'),
});

/** One column of the kinds table, looked up for a type the way every column is. */
function columnOf<K extends keyof KindColumns>(column: K) {
  const values = ORDER.map((kind) => KINDS[kind][column]) as Twelve<KindColumns[K]>;
  return (type?: string | null) => getValueByType(type, ...values);
}

export const fieldNameOf = columnOf('fieldName');
export const requestNameOf = columnOf('request');
export const titleOf = columnOf('title');
export const placeholderOf = columnOf('placeholder');
export const isUnitRow = columnOf('unitRow');

export type SearchParams = Record<string, unknown>;

/** The one argument of a search: the caller's fixed record, else keyword, page 1, 50 rows, then the caller's additions. */
export function searchParams(text: string, addOnParams?: SearchParams | null, restParams?: SearchParams | null) {
  if (restParams) return restParams;
  return { keyword: text, page: 1, pageSize: 50, ...(addOnParams ?? {}) };
}

/** The records of a reply: its `items`, or the reply itself when it is a list. */
export function recordsOf(reply: unknown): Record<string, any>[] {
  if (Array.isArray(reply)) return reply;
  const items = (reply as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? items : [];
}
