// The search-and-filter panel of list screens.
export { FilterModal } from './FilterModal';
export {
  FilterCheckBoxSection,
  FilterCheckItem,
  FilterDateSection,
  FilterDropdownSection,
  FilterInputSection,
  FilterListSelectSection,
  FilterWrapper,
  Separator,
} from './FilterSections';
export { FilterTypes } from './filterTypes';
export type { FilterData, FilterDefinition, FilterOption, SelectedFilter, SortEntry } from './filterTypes';
export { SearchFilterBar } from './SearchFilterBar';
export { SearchFilterList, useSearchFilter } from './SearchFilterList';
export type { SearchFilter, SearchFilterListProps } from './SearchFilterList';
export { ALL_BUILDINGS, buildingFilter, locationFilter } from './frontDeskFilters';
