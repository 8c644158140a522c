// Shared pieces that screens take from one place.
export { default as AlertNative } from './AlertNative';
export { default as ContentChat } from './ContentChat';
export { default as Header } from './Header';
export { default as ListItem } from './ListItem';
export { default as Modal } from './Modal';
export { default as PlaceHolder } from './PlaceHolder';
export { default as WrapperModal } from './WrapperModal';
export { default as TextInPutMoney } from '../Form/TextInPutMoney';
export { default as SelectImageOptionsModal } from '../Pickers/SelectImageOptionsModal';
export { FloatingButton } from '../Tabs/FloatingActionMenu';
