import { Platform } from 'react-native';

/** Font families by role. */
const Fonts = {
  Bold: 'Gotham-Bold',
  SemiBold: 'Gotham-Medium',
  Regular: 'Gotham-Book',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

// The Gotham files are not ours to ship. A native text view with a family that is not
// loaded reports an error (a red screen in development), so there the family is only
// named once its file has been loaded.
const loaded = new Set<string>();

export function registerLoadedFonts(families: readonly string[]) {
  families.forEach((f) => loaded.add(f));
}

// In the browser an unknown family would fall to the default serif face: name the system faces after it.
const WEB_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** The family to put in a style: the named one where it can show, else the system font. */
export function fontFamily(family: FontFamily): string | undefined {
  if (loaded.has(family)) return family;
  return Platform.OS === 'web' ? `"${family}", ${WEB_FALLBACK}` : undefined;
}

export default Fonts;
