/*
 * Ties each form screen's route name to its parameters and its component. The parameter list is
 * the contract, and the route table is checked against it at compile time, so a route is added or
 * renamed in both places.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import type { FormEditorParams } from './editor/components/FormEditor';
import FormEditorScreen from './editor/screens/FormEditorScreen';
import ReorderSectionScreen, { type ReorderSectionParams } from './editor/screens/ReorderSectionScreen';
import AttachImagesScreen, { type AttachImagesParams } from './screens/AttachImagesScreen';
import FormNoteScreen, { type FormNoteParams } from './screens/FormNoteScreen';
import ImageCropperScreen from './screens/ImageCropperScreen';
import ImageEditorScreen, { type ImageEditorParams } from './screens/ImageEditorScreen';
import InspectionCameraScreen, { type InspectionCameraParams } from './screens/InspectionCameraScreen';

/**
 * A union with undefined lets a screen be opened without parameters, so such a screen must cope
 * with having none.
 */
export type FormParamList = {
  formEditor: FormEditorParams | undefined;
  reorderSection: ReorderSectionParams | undefined;
  formNote: FormNoteParams | undefined;
  attachImages: AttachImagesParams | undefined;
  inspectionCamera: InspectionCameraParams | undefined;
  ImageEditor: ImageEditorParams | undefined;
  ImageCropper: undefined;
};

/**
 * With satisfies the table is checked while each entry keeps its component's own type.
 */
export const formRoutes = {
  formEditor: FormEditorScreen,
  reorderSection: ReorderSectionScreen,
  formNote: FormNoteScreen,
  attachImages: AttachImagesScreen,
  inspectionCamera: InspectionCameraScreen,
  ImageEditor: ImageEditorScreen,
  ImageCropper: ImageCropperScreen,
} satisfies RouteTable<FormParamList>;
