import { t } from '../../Foundation/I18n';
import type { PagedData } from '../../Foundation/State/PagedData';
import { FilterTypes, type FilterDefinition, type FilterOption } from './filterTypes';

/** The building choice that means every building; the visitor list then sends none. */
export const ALL_BUILDINGS = 'all';

/** The visitor list's building filter, over the buildings of the home slice. */
export function buildingFilter(buildings: readonly FilterOption[]): FilterDefinition {
  return {
    title: 'COMMON_BUILDING',
    type: FilterTypes.DROPDOWN,
    options: [{ id: ALL_BUILDINGS, name: t('COMMON_ALL') }, ...buildings],
  };
}

/**
 * The QR feedback list's location filter, over `locations` of the feedback slice and the feedback
 * service's `getLocations`, which takes its page and keyword as one record.
 */
export function locationFilter(
  locations: PagedData<FilterOption>,
  getLocations: (query: { page: number; keyword?: string }) => unknown,
): FilterDefinition {
  return {
    title: 'COMMON_LOCATION',
    type: FilterTypes.LIST_SELECT,
    options: locations,
    listExist: locations.data,
    getList: (page, keyword) => getLocations({ page, keyword }),
  };
}
