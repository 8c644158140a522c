import type { LibraryPicture } from '../../Platform/photoLibrary';
import type { PhotoLocation } from './photos';

type Row = Record<string, unknown>;

const finite = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** A position record (the inspection slice's, a library picture's), or none. */
export function positionOf(value: unknown): PhotoLocation | null {
  const p = (Array.isArray(value) ? value[0] : value) as Row | null | undefined;
  if (!p || typeof p !== 'object') return null;
  const latitude = finite(p.latitude);
  const longitude = finite(p.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** EXIF GPS as numbers, used only when both are non-zero. */
export function exifPosition(exif: Row | null | undefined): PhotoLocation | null {
  if (!exif) return null;
  const latitude = finite(exif.GPSLatitude);
  const longitude = finite(exif.GPSLongitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/**
 * The place of a picture picked from the library: on iOS the library's own record of it
 * (matched by its local identifier), elsewhere its EXIF GPS; else the current position.
 */
export function pickedPosition(
  picked: Row,
  platform: string,
  library: readonly LibraryPicture[],
  current: PhotoLocation | null,
): PhotoLocation | null {
  if (platform === 'ios') {
    const identifier = String(picked.assetId ?? picked.localIdentifier ?? '');
    const match = identifier
      ? library.find((picture) => picture.uri.includes(identifier) || picture.id === identifier)
      : undefined;
    return positionOf(match?.location) ?? current;
  }
  return exifPosition(picked.exif as Row | null | undefined) ?? current;
}

/**
 * The place of a shutter photo: where the library put the saved picture, else what the
 * capture itself knows, else the current position. Never another picture's place.
 */
export function shutterPosition(
  saved: LibraryPicture | null | undefined,
  capture: { location?: PhotoLocation | null; exif?: Row | null },
  current: PhotoLocation | null,
): PhotoLocation | null {
  return positionOf(saved?.location) ?? positionOf(capture.location) ?? exifPosition(capture.exif) ?? current;
}
