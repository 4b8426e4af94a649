/** How a photo is re-encoded before upload. */
export interface ImageCompressOptions {
  /** The result is scaled down, never up, until one side reaches its minimum. */
  minWidth: number;
  minHeight: number;
  /** 0 to 100. */
  quality: number;
  format: 'jpeg' | 'png';
  /** Turn the picture upright by its orientation mark. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  numberOfRetries: number;
  /** Degrees, clockwise. */
  rotate: number;
}

/** A file part of a form, as the platform's form data takes it. */
export type FormFilePart = Blob | { uri: string; name: string; type: string };

/**
 * The app's temporary work files: folders and files by path below the per-app temporary directory, and
 * the image compressor. Paths are plain paths joined with "/", never addresses.
 */
export interface MediaFiles {
  /** The per-app temporary directory's path, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents. */
  createDirectory(path: string): Promise<void>;
  /** The regular files directly inside the folder, as full paths, in the order the listing gives. */
  listFiles(directory: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Bytes; 0 when the file is absent. */
  fileSize(path: string): Promise<number>;
  /** Creates or replaces the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file, or a folder with everything in it; nothing when absent. */
  delete(path: string): Promise<void>;
  /** The written file's path, or nothing when the picture cannot be read or written. */
  compressImage(source: string, target: string, options: ImageCompressOptions): Promise<string | undefined>;
  /** An address an image or video view can load the file from. */
  displayAddress(path: string): string;
  /** Whether the address is one `displayAddress` gave out: the app's own file, safe to open. */
  isDisplayAddress(address: string): boolean;
  /** The part that sends the file at `path` in a form; synchronous, as forms are built when sent. */
  formFilePart(path: string, name: string, type: string): FormFilePart;
}

/** The segment after the last "/": a file's name. */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The folder of a path, without a trailing "/" ("" for a bare name). */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? (at === 0 ? '/' : '') : path.slice(0, at);
}
