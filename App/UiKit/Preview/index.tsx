import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import FilterPreview from './FilterPreview';
import FormPreview from './FormPreview';
import MediaPreview from './MediaPreview';
import PickerPreview from './PickerPreview';

const PAGES: Record<string, ComponentType> = {
  form: FormPreview,
  picker: PickerPreview,
  media: MediaPreview,
  filter: FilterPreview,
};

function requestedPage(): ComponentType | undefined {
  // Only web builds made for the browser tests carry the previews.
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_KIT_PREVIEW !== '1') return undefined;
  const name = new URLSearchParams(window.location.search).get('kitPreview');
  return name ? PAGES[name] : undefined;
}

/** The root, or the kit page that the address asks for in a test build. */
export function withKitPreview(Root: ComponentType): ComponentType {
  const Page = requestedPage();
  return Page ?? Root;
}
