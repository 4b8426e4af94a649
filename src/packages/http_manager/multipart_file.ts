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
}

/** Form fields and file parts; turned into the platform's form data when sent. */
export class TVLFormData {
  readonly fields: [string, string][] = [];
  readonly files: [string, TVLMultipartFile][] = [];

  appendField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  appendFile(name: string, file: TVLMultipartFile): this {
    this.files.push([name, file]);
    return this;
  }

  /** The encoded size as far as known: the files' bytes and the fields' texts. */
  get length(): number {
    const fieldBytes = this.fields.reduce((sum, [name, value]) => sum + name.length + value.length, 0);
    return this.files.reduce((sum, [, file]) => sum + file.length, fieldBytes);
  }

  toFormData(): FormData {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    // A device's form data takes a file as its address, name and type; a browser's only as a Blob.
    for (const [name, file] of this.files) {
      form.append(name, mediaFiles().formFilePart(file.filePath, file.fileName, file.contentType) as Blob);
    }
    return form;
  }
}
