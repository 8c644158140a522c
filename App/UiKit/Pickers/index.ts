// Picture and document pickers.
export { default as DocumentItem } from './DocumentItem';
export { deleteRemovedFiles, removedStoredFiles } from './documentDeletions';
export { default as FormDocumentPicker } from './FormDocumentPicker';
export { default as FormImagePicker } from './FormImagePicker';
export { pickedFromDocument, pickedFromImage, storedFileAddress } from './PickedFile';
export type { PickedFile } from './PickedFile';
export { default as SelectImageOptionsModal } from './SelectImageOptionsModal';
export type { SelectImageOptionsModalHandle } from './SelectImageOptionsModal';
