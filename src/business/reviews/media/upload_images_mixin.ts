import { TVLMultipartFile } from '@/packages/http_manager/multipart_file';
import { TVLFormData } from '@/packages/http_manager/tvl_form_data';
import type { RequestException } from '@/packages/http_manager/request_exception';
import { lastSegment, mediaFiles, type ImageCompressOptions } from '@/platform/media_files';
import { textListBody } from '@/service/common/conversions';
import { MultiUploadRequest, MultiUploadV5Request } from '@/service/upload/upload_requests';
import { ToastUtil } from '@/utils/toast_util';

import type { ImageEntity } from './image_entity';

const compressOptions: Omit<ImageCompressOptions, 'format'> = {
  minWidth: 1920,
  minHeight: 1080,
  quality: 95,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
  rotate: 0,
};

let compressedFolders = 0;

/** A folder name no other compressed photo has, in this run or an earlier one. */
function compressedFolder(): string {
  compressedFolders += 1;
  return `photo_${Date.now()}_${compressedFolders}`;
}

/** The upload's own addresses, one per entry in order; extra addresses are left alone. */
function storeUrls(entries: readonly ImageEntity[], urls: readonly string[]): void {
  for (let i = 0; i < entries.length && i < urls.length; i++) entries[i].url = urls[i];
}

async function formOf(paths: readonly string[], contentType: string): Promise<TVLFormData> {
  const form = new TVLFormData();
  for (const path of paths) {
    const length = await mediaFiles().fileSize(path);
    form.appendFile('files', TVLMultipartFile.fromPath(path, { contentType, length }));
  }
  return form;
}

/** Sends the request and settles with its addresses, or with its failure. */
function sendUpload(
  request: MultiUploadRequest | MultiUploadV5Request,
  onProgress: (sent: number, total: number) => void,
): Promise<string[]> {
  return new Promise((resolve, reject: (error: RequestException) => void) => {
    request.onSendProgress = onProgress;
    request.request((result) => resolve(textListBody(result)), reject);
  });
}

/**
 * Photo compression and upload with progress for a view model (the write review's, the feedback's).
 * `uploadStepCount` tells how many uploads one send makes; the photos are always the last.
 */
export class UploadImagesMixin {
  private running: Promise<string[]> | undefined;

  constructor(private readonly stepCount: () => number = () => 1) {}

  get uploadStepCount(): number {
    return this.stepCount();
  }

  /**
   * Re-encodes every entry not compressed yet, each into a folder of its own under the file's own name
   * (two photos of one name stay two files); one that cannot be compressed goes as it is. Answers the
   * path to upload of every entry, in order.
   */
  async compressImages(images: readonly ImageEntity[]): Promise<string[]> {
    const files = mediaFiles();
    const temporary = await files.temporaryDirectory();
    for (const image of images) {
      if (image.uploadPath) continue;
      const target = `${temporary}/${compressedFolder()}/${lastSegment(image.path)}`;
      try {
        await files.createDirectory(target.slice(0, target.lastIndexOf('/')));
        const written = await files.compressImage(image.path, target, {
          ...compressOptions,
          format: image.path.endsWith('.png') ? 'png' : 'jpeg',
        });
        if (written) image.uploadPath = written;
      } catch {
        // Sent uncompressed.
      }
    }
    return images.map((image) => image.uploadPath || image.path);
  }

  /**
   * Uploads the photos in one form and stores the addresses in the entries' `url`; fails with the
   * request's error. A second call while one is out gets the first one's outcome.
   */
  uploadImages(images: readonly ImageEntity[]): Promise<string[]> {
    this.running ??= (async () => {
      const request = new MultiUploadRequest();
      request.formData = await formOf(await this.compressImages(images), 'image/*');
      const urls = await sendUpload(request, (sent, total) =>
        this.showUploadProgress(sent, total, this.uploadStepCount),
      );
      storeUrls(images, urls);
      return urls;
    })().finally(() => (this.running = undefined));
    return this.running;
  }

  /**
   * The progress indicator of the upload in step `step` of `uploadStepCount`, as a whole percentage
   * that stays below 100 until the send is over. A total the client does not know (or 0) counts as no
   * progress within the step.
   */
  showUploadProgress(sent: number, total: number, step: number): void {
    const share = 100 / this.uploadStepCount;
    const done = Math.max(0, step - 1);
    const within = total > 0 ? Math.min(share, (sent * share) / total) : 0;
    const percent = Math.min(99, share * done + within);
    ToastUtil.instance.showProgress(`${Math.trunc(percent)}%`, percent / 100);
  }
}

/**
 * Uploads the review videos' zip archives (each entry's `uploadPath`) in one form as step 1 of the
 * mixin's steps, and stores the addresses in the entries' `url`; fails with the request's error.
 */
export async function uploadVideos(
  videos: readonly ImageEntity[],
  progress: UploadImagesMixin,
): Promise<string[]> {
  const request = new MultiUploadV5Request();
  request.formData = await formOf(
    videos.map((video) => video.uploadPath || video.path),
    'application/zip',
  );
  const urls = await sendUpload(request, (sent, total) => progress.showUploadProgress(sent, total, 1));
  storeUrls(videos, urls);
  return urls;
}
