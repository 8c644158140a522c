import { withFileToken } from '../../Foundation/File/fileAddress';
import { generateGUID } from '../../Foundation/Utils/guid';

export interface PhotoLocation {
  latitude: number;
  longitude: number;
}

/** One photo of an answer as the photo screens hand it around. */
export interface AnswerImage {
  id?: unknown;
  uid: string;
  path?: string | null;
  description?: string | null;
  workflowGuid?: string | null;
  location?: PhotoLocation | null;
  longitude?: number | null;
  latitude?: number | null;
  imageGuid?: string | null;
  files?: { fileUrl?: string | null; guid?: string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** One photo collected by the camera screen. */
export interface CapturedPhoto {
  id: string;
  uri: string;
  location?: PhotoLocation | null;
}

export const FILE_ADDRESS = 'file://';
export const asFileAddress = (path: string) => (path.startsWith(FILE_ADDRESS) ? path : FILE_ADDRESS + path);

/** The camera's photos appended to an answer's list, each a new local photo of the job. */
export function appendCaptured(
  list: readonly AnswerImage[],
  photos: readonly CapturedPhoto[],
  workflowGuid?: string | null,
) {
  return [
    ...list,
    ...photos.map((photo) => ({
      uid: generateGUID(),
      path: photo.uri,
      workflowGuid: workflowGuid ?? null,
      location: photo.location ?? null,
    })),
  ];
}

export const removePhoto = (list: readonly AnswerImage[], uid: string) => list.filter((p) => p.uid !== uid);

/** An edited photo comes back as a new local photo: new uid, no caption, place or server file. */
export function replaceEdited(list: readonly AnswerImage[], uid: string, uri: string, workflowGuid?: string | null) {
  return list.map((photo) =>
    photo.uid === uid ? { uid: generateGUID(), path: uri, workflowGuid: workflowGuid ?? null } : photo,
  );
}

/** The full-screen viewer's list: a local picture by its path, a server one by its address with the file token. */
export function fullImageList(list: readonly AnswerImage[]) {
  return list.map((photo) => ({
    url:
      typeof photo.path === 'string' && photo.path.length > 10
        ? photo.path
        : withFileToken(String(photo.files?.fileUrl ?? '')),
    des: photo.description ?? undefined,
  }));
}

/**
 * Saving straight to the server: photos already there stay as they are; the others are
 * uploaded together and come back, in the reply's order, as server photos. Null when the
 * upload failed (nothing is given back then).
 */
export async function saveOnline(
  list: readonly AnswerImage[],
  upload: (files: { file: string }[]) => Promise<{ guid?: string | null; [member: string]: unknown }[] | null>,
): Promise<AnswerImage[] | null> {
  const kept = list.filter((photo) => !!photo.imageGuid);
  const fresh = list.filter((photo) => !photo.imageGuid);
  const stored = await upload(fresh.map((photo) => ({ file: String(photo.path ?? '') })));
  if (!stored) return null;
  return [
    ...kept,
    ...stored.map((file) => ({ uid: String(file.guid ?? generateGUID()), imageGuid: file.guid ?? null, files: file })),
  ];
}

/** The answer's photos with the place copied onto each record, as the answer stores them. */
export const withPlaceCopied = (list: readonly AnswerImage[]) =>
  list.map((photo) =>
    photo.location ? { ...photo, longitude: photo.location.longitude, latitude: photo.location.latitude } : photo,
  );
