import { parentOf } from './types';

/**
 * The browser build's files: bytes by path in memory, with the folders that hold them. Nothing outlives
 * the page, which suits work files that live only until the review is sent.
 */
export class MemoryFileStore {
  private readonly files = new Map<string, { bytes: Uint8Array; type: string }>();
  private readonly directories = new Set<string>(['/']);
  private readonly addresses = new Map<string, string>();

  private revoke(path: string): void {
    const address = this.addresses.get(path);
    if (address) URL.revokeObjectURL(address);
    this.addresses.delete(path);
  }

  hasFile(path: string): boolean {
    return this.files.has(path);
  }

  hasDirectory(path: string): boolean {
    return this.directories.has(path);
  }

  createDirectory(path: string): void {
    for (let at = path; at && !this.directories.has(at); at = parentOf(at)) this.directories.add(at);
  }

  /** Files keep the order they were first written in. */
  listFiles(directory: string): string[] {
    return [...this.files.keys()].filter((path) => parentOf(path) === directory);
  }

  read(path: string): Uint8Array {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file.bytes;
  }

  /** The file's media type, as its writer gave it ("" when none). */
  typeOf(path: string): string {
    return this.files.get(path)?.type ?? '';
  }

  write(path: string, bytes: Uint8Array, type = ''): void {
    this.createDirectory(parentOf(path));
    this.revoke(path);
    this.files.set(path, { bytes, type });
  }

  delete(path: string): void {
    this.revoke(path);
    this.files.delete(path);
    const inside = path.endsWith('/') ? path : path + '/';
    for (const file of [...this.files.keys()]) {
      if (!file.startsWith(inside)) continue;
      this.revoke(file);
      this.files.delete(file);
    }
    for (const directory of [...this.directories]) {
      if (directory === path || directory.startsWith(inside)) this.directories.delete(directory);
    }
  }

  /** A page-local address of the file, made once per file and revoked when it is deleted or replaced. */
  address(path: string): string {
    let address = this.addresses.get(path);
    if (!address) {
      address = this.hasFile(path) ? URL.createObjectURL(this.blob(path)) : '';
      if (address) this.addresses.set(path, address);
    }
    return address;
  }

  /** An address this store made and has not revoked. */
  isAddress(address: string): boolean {
    return address !== '' && [...this.addresses.values()].includes(address);
  }

  blob(path: string, type?: string): Blob {
    return new Blob([this.read(path) as BlobPart], { type: type ?? this.typeOf(path) });
  }
}

export const memoryFileStore = new MemoryFileStore();
