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

/** A file stored on the server, as its file requests answer it; screens put it in the same lists as picked files. */
export interface StoredFile extends FileRecord {
  id: number | string;
  guid?: string;
  /** The record the file was uploaded against. */
  referenceId?: string;
  moduleName?: string;
  fileName?: string | null;
  mimeType?: string | null;
  description?: string | null;
  title?: string | null;
  /** Its download address, under either name; add the file token to use it. */
  urls?: string | null;
  fileUrl?: string | null;
  creationTime?: string;
}
