import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type FormParamList = {
  addForm: object | undefined;
  updateForm: object | undefined;
  formDetail: object | undefined;
  formEditor: object | undefined;
  reorderSection: object | undefined;
  formNote: object | undefined;
  attachImages: object | undefined;
  inspectionCamera: object | undefined;
  ImageEditor: object | undefined;
  ImageCropper: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const FormTemplateScreen = placeholderScreen('Forms', 'FormTemplateScreen');
const FormEditor = placeholderScreen('Forms', 'FormEditor');
const ReorderSectionScreen = placeholderScreen('Forms', 'ReorderSectionScreen');
const FormNoteScreen = placeholderScreen('Forms', 'FormNoteScreen');
const AttachImagesScreen = placeholderScreen('Forms', 'AttachImagesScreen');
const InspectionCameraScreen = placeholderScreen('Forms', 'InspectionCameraScreen');
const ImageEditorScreen = placeholderScreen('Forms', 'ImageEditorScreen');
const ImageCropperScreen = placeholderScreen('Forms', 'ImageCropperScreen');

export const formRoutes = {
  addForm: FormTemplateScreen,
  updateForm: FormTemplateScreen,
  formDetail: FormTemplateScreen,
  formEditor: FormEditor,
  reorderSection: ReorderSectionScreen,
  formNote: FormNoteScreen,
  attachImages: AttachImagesScreen,
  inspectionCamera: InspectionCameraScreen,
  ImageEditor: ImageEditorScreen,
  ImageCropper: ImageCropperScreen,
} satisfies RouteTable<FormParamList>;
