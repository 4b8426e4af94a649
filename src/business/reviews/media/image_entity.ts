/** One picked photo or video of a review or a feedback. */
export class ImageEntity {
  /** The local file that was picked or recorded. */
  path: string;
  /** JPEG bytes shown in the grid: a photo's from the library, a video's first frame. */
  thumbnail: Uint8Array | undefined;
  /** The compressed photo or the video's zip archive: the file actually uploaded. */
  uploadPath: string | undefined;
  /** The remote address once uploaded; never cleared, so a later send skips the entry. */
  url: string | undefined;
  /** Recorded by the app's camera: the local file is the app's to delete. */
  isRecord: boolean;

  constructor(
    path: string,
    { thumbnail, isRecord = false }: { thumbnail?: Uint8Array; isRecord?: boolean } = {},
  ) {
    this.path = path;
    this.thumbnail = thumbnail;
    this.isRecord = isRecord;
  }
}
