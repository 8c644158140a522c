/** The members of a picked or stored file that transfer and the helpers read. */
export interface FileRecord {
  /** Local path, possibly with "file://". */
  file?: string | null;
  /** Local address. */
  uri?: string | null;
  /** Server addresses of a stored file. */
  urls?: string | null;
  fileUrl?: string | null;
  mimeType?: string | null;
  fileName?: string | null;
  name?: string | null;
  description?: string | null;
  title?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  [member: string]: unknown;
}
