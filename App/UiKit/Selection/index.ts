// The selection controls of the kit.
export { CheckBox } from './CheckBox';
export { DatePicker } from './DatePicker';
export { Dropdown, DropdownStyles } from './Dropdown';
export type { OwnChoice } from './Dropdown';
export { SearchBar } from './SearchBar';
export type { SearchBarHandle } from './SearchBar';
export { SwitchFilter } from './SwitchFilter';
export { Tag } from './Tag';
export { ListPicker, ListPickerItem, UserPickerItem } from './ListPicker';
