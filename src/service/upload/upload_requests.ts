import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';
import { TVLMultipartFile } from '@/packages/http_manager/multipart_file';
import { TVLFormData } from '@/packages/http_manager/tvl_form_data';

import { HttpHeader } from '../http_header';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { TVLBaseV5Request } from '../tvl_base_v5_request';
import { textListBody } from '../common/conversions';

const mib = 1_048_576;

/** 15 seconds per started MiB of the form, at least 180 seconds; in ms. */
export function uploadSendTimeout(formLength: number): number {
  return Math.max(180, Math.ceil(formLength / mib) * 15) * 1000;
}

/** The user's avatar; the answer's data is the new image address. */
export class UploadRequest extends TVLBaseRequest<unknown> {
  filePath = '';
  fileName = '';
  /** The file's size in bytes, as the picker reported it. */
  fileLength = 0;

  get path(): string {
    return '/light/UserCenter/update-avatar';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.multipartHeaders;
  }

  override get params(): TVLFormData {
    return new TVLFormData().appendFile(
      'file',
      TVLMultipartFile.fromPath(this.filePath, {
        contentType: 'image/*',
        fileName: this.fileName,
        length: this.fileLength,
      }),
    );
  }

  override get sendTimeout(): number {
    return uploadSendTimeout(this.fileLength);
  }

  convert(entity: ResponseEntity): unknown {
    return entity.data;
  }
}

/** Several files in one legacy form; the answer's data as sent by the server. */
export class MultiUploadRequest extends TVLBaseRequest<unknown> {
  formData = new TVLFormData();

  get path(): string {
    return '/common/file/multi-upload';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.multipartHeaders;
  }

  override get params(): TVLFormData {
    return this.formData;
  }

  override get sendTimeout(): number {
    return uploadSendTimeout(this.formData.length);
  }

  convert(entity: ResponseEntity): unknown {
    return entity.data;
  }
}

/** Videos and photos of a review; the answer is the list of uploaded addresses. */
export class MultiUploadV5Request extends TVLBaseV5Request<string[]> {
  formData = new TVLFormData();

  get path(): string {
    return '/file/upload-hls';
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.v5MultipartHeaders;
  }

  override get params(): TVLFormData {
    return this.formData;
  }

  override get sendTimeout(): number {
    return uploadSendTimeout(this.formData.length);
  }

  convertData(body: unknown): string[] {
    return textListBody(body);
  }
}
