import type { TVLMultipartFile } from './multipart_file';

/**
 * Form fields and file parts; turned into the platform's form data when sent. A module apart from the
 * file parts (`multipart_file.ts`), which bring the media files: the request layer, on the start's
 * path, only tells a form from other bodies.
 */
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
    for (const [name, file] of this.files) form.append(name, file.formPart());
    return form;
  }
}
