// The kit index: screens take every basic component from here.
export { Badge, Box, Card, Divider, Group, Spacer } from './Kit/Blocks';
export { default as Button } from './Kit/Button';
export { HeadingText, NextIcon, StatusView, TextIcon } from './Kit/Rows';
export { default as Hud } from './Kit/Hud';
export { default as Icon } from './Kit/Icon';
export { default as IconButton } from './Kit/IconButton';
export { default as Image } from './Kit/Image';
export { default as ImageView } from './Kit/ImageView';
export { default as ItemWrapper } from './Kit/ItemWrapper';
export { default as LangText } from './Kit/LangText';
export { default as List } from './Kit/List';
export { default as Text, typeShape } from './Kit/Text';
export { default as TextBox } from './Kit/TextBox';
export { AppConsumer, AppContext, AppDefaultValue, AppProvider } from './Kit/AppContext';
export { CheckBox, DatePicker, Dropdown, SearchBar, SwitchFilter, Tag } from './Selection';
