import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type {
  AssetProgress,
  CameraPickerOptions,
  GalleryPickerOptions,
  MediaAsset,
  MediaLibrary,
} from '../types';

/** A gallery item of the double: its file on disk, and whether it must first be downloaded. */
export interface FixtureAsset extends MediaAsset {
  file: string | undefined;
  /** False for an item kept only in the cloud. */
  local: boolean;
}

/** What the gallery or camera screen answers next: the shopper's choice, run against the options. */
export type ScreenAnswer<O> = (options: O) => Promise<MediaAsset[] | MediaAsset | undefined>;

/**
 * The phone's gallery as fixture files below a fresh folder of the OS temporary directory. A test
 * queues what each screen answers; downloads of items not on the device report through `download`,
 * which a test drives.
 */
export class NodeMediaLibrary implements MediaLibrary {
  readonly root = mkdtempSync(path.join(tmpdir(), 'tvl-gallery-'));
  readonly assets = new Map<string, FixtureAsset>();
  readonly galleryCalls: GalleryPickerOptions[] = [];
  readonly cameraCalls: CameraPickerOptions[] = [];
  readonly saved: { path: string; title: string }[] = [];
  private readonly answers: ScreenAnswer<never>[] = [];
  /** Replaces the download of an item that is not local; by default it finishes with its file. */
  download: (
    asset: FixtureAsset,
    onProgress: (progress: AssetProgress) => void,
  ) => Promise<string | undefined> = (asset, onProgress) => {
    onProgress({ progress: 1, state: 'success' });
    return Promise.resolve(asset.file);
  };
  saveVideo: (file: string, title: string) => Promise<void> = (file, title) => {
    this.saved.push({ path: file, title });
    return Promise.resolve();
  };

  /** A gallery item with a file of the given bytes (no file with `bytes` undefined). */
  add(
    name: string,
    bytes: Uint8Array | undefined,
    {
      type = 'image',
      durationMs = 0,
      local = true,
    }: Partial<Pick<FixtureAsset, 'type' | 'durationMs' | 'local'>> = {},
  ): FixtureAsset {
    const file = bytes ? path.join(this.root, name) : undefined;
    if (file && bytes) writeFileSync(file, bytes);
    const asset: FixtureAsset = { id: `asset:${name}`, type, durationMs, file, local };
    this.assets.set(asset.id, asset);
    return asset;
  }

  /** The next screen opened answers so. */
  answer<O>(next: ScreenAnswer<O>): void {
    this.answers.push(next as ScreenAnswer<never>);
  }

  private next(options: never) {
    const answer = this.answers.shift();
    if (!answer) throw new Error('A picker screen opened that the test did not expect');
    return answer(options);
  }

  async pickAssets(options: GalleryPickerOptions): Promise<MediaAsset[] | undefined> {
    this.galleryCalls.push(options);
    const picked = await this.next(options as never);
    return picked === undefined ? undefined : ([] as MediaAsset[]).concat(picked).slice(0, options.maxAssets);
  }

  async openCamera(options: CameraPickerOptions): Promise<MediaAsset | undefined> {
    this.cameraCalls.push(options);
    const taken = await this.next(options as never);
    return Array.isArray(taken) ? taken[0] : taken;
  }

  private fixture(asset: MediaAsset): FixtureAsset {
    const fixture = this.assets.get(asset.id);
    if (!fixture) throw new Error(`No such asset: ${asset.id}`);
    return fixture;
  }

  fileOf(asset: MediaAsset): Promise<string | undefined> {
    const { file } = this.fixture(asset);
    return Promise.resolve(file && existsSync(file) ? file : undefined);
  }

  originFileOf(asset: MediaAsset, onProgress: (progress: AssetProgress) => void = () => undefined) {
    const fixture = this.fixture(asset);
    return fixture.local ? this.fileOf(asset) : this.download(fixture, onProgress);
  }

  isLocallyAvailable(asset: MediaAsset): Promise<boolean> {
    return Promise.resolve(this.fixture(asset).local);
  }

  /** The file's own bytes stand in for its thumbnail. */
  async thumbnailOf(asset: MediaAsset): Promise<Uint8Array | undefined> {
    const file = await this.fileOf(asset);
    return file ? new Uint8Array(readFileSync(file)) : undefined;
  }
}
