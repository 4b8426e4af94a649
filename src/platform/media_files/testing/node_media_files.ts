import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setMediaFiles } from '../index';
import type { ImageCompressOptions, MediaFiles } from '../types';

export interface CompressCall {
  source: string;
  target: string;
  options: ImageCompressOptions;
}

/**
 * The real file system below a fresh folder of the OS temporary directory. The compressor records what
 * it was asked and writes the source's bytes to the target; a source it cannot read, or one named in
 * `unreadable`, gives nothing.
 */
export class NodeMediaFiles implements MediaFiles {
  readonly root = mkdtempSync(path.join(tmpdir(), 'tvl-media-'));
  readonly compressCalls: CompressCall[] = [];
  readonly unreadable = new Set<string>();

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(this.root);
  }

  exists(filePath: string): Promise<boolean> {
    return Promise.resolve(existsSync(filePath));
  }

  async createDirectory(directory: string): Promise<void> {
    await mkdir(directory, { recursive: true });
  }

  async listFiles(directory: string): Promise<string[]> {
    const entries = await readdir(directory, { withFileTypes: true });
    return entries.filter((entry) => entry.isFile()).map((entry) => path.join(directory, entry.name));
  }

  async readBytes(filePath: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(filePath));
  }

  fileSize(filePath: string): Promise<number> {
    return Promise.resolve(existsSync(filePath) ? statSync(filePath).size : 0);
  }

  async writeBytes(filePath: string, bytes: Uint8Array): Promise<void> {
    await writeFile(filePath, bytes);
  }

  async delete(filePath: string): Promise<void> {
    await rm(filePath, { recursive: true, force: true });
  }

  async compressImage(
    source: string,
    target: string,
    options: ImageCompressOptions,
  ): Promise<string | undefined> {
    this.compressCalls.push({ source, target, options });
    if (this.unreadable.has(source) || !existsSync(source)) return undefined;
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, await readFile(source));
    return target;
  }

  displayAddress(filePath: string): string {
    return `file://${filePath}`;
  }

  isDisplayAddress(address: string): boolean {
    return address.startsWith(`file://${this.root}/`);
  }

  formFilePart(filePath: string, name: string, type: string): Blob {
    return new File([readFileSync(filePath)], name, { type });
  }

  /** Removes the folder and all in it. */
  async dispose(): Promise<void> {
    await rm(this.root, { recursive: true, force: true });
  }
}

/**
 * A test file's media files: a fresh folder made now and removed after its tests, put in as the app's
 * temporary files before each test and taken out after it.
 */
export function withNodeMediaFiles(): NodeMediaFiles {
  const files = new NodeMediaFiles();
  afterAll(() => files.dispose());
  beforeEach(() => setMediaFiles(files));
  afterEach(() => setMediaFiles(undefined));
  return files;
}
