import { mediaFiles } from '@/platform/media_files';

/** A multipart file part that remembers its local path: the native transport sends files by path. */
export class TVLMultipartFile {
  private constructor(
    readonly filePath: string,
    readonly fileName: string,
    readonly contentType: string,
    /** Bytes. */
    readonly length: number,
  ) {}

  /** `length` is the file's size as the picker or file system reported it. */
  static fromPath(
    filePath: string,
    {
      contentType = 'application/octet-stream',
      fileName,
      length = 0,
    }: { contentType?: string; fileName?: string; length?: number } = {},
  ): TVLMultipartFile {
    const baseName = filePath.split(/[\\/]/).pop() ?? filePath;
    return new TVLMultipartFile(filePath, fileName ?? baseName, contentType, length);
  }

  /**
   * The part a form sends: a device's form data takes a file as its address, name and type, a
   * browser's only as a Blob.
   */
  formPart(): Blob {
    return mediaFiles().formFilePart(this.filePath, this.fileName, this.contentType) as Blob;
  }
}
