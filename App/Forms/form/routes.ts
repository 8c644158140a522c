import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import AttachImagesScreen, { type AttachImagesParams } from './screens/AttachImagesScreen';
import FormNoteScreen, { type FormNoteParams } from './screens/FormNoteScreen';
import ImageCropperScreen from './screens/ImageCropperScreen';
import ImageEditorScreen, { type ImageEditorParams } from './screens/ImageEditorScreen';
import InspectionCameraScreen, { type InspectionCameraParams } from './screens/InspectionCameraScreen';

export type FormParamList = {
  addForm: object | undefined;
  updateForm: object | undefined;
  formDetail: object | undefined;
  formEditor: object | undefined;
  reorderSection: object | undefined;
  formNote: FormNoteParams | undefined;
  attachImages: AttachImagesParams | undefined;
  inspectionCamera: InspectionCameraParams | undefined;
  ImageEditor: ImageEditorParams | undefined;
  ImageCropper: undefined;
};

// Until its screen is built, a route opens a placeholder.
const FormTemplateScreen = placeholderScreen('Forms', 'FormTemplateScreen');
const FormEditor = placeholderScreen('Forms', 'FormEditor');
const ReorderSectionScreen = placeholderScreen('Forms', 'ReorderSectionScreen');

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
