/*
 * Keeps files in a map from path to bytes. Reading, measuring and clearing work on that map, while
 * dirs only records what mkdir was given. An operation named in failing rejects until the name is
 * taken out.
 */
import type { Files } from './Files';

/** Standard Base64 of bytes, without line breaks. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Passing the bytes in blocks of 32768 keeps the argument list of fromCharCode short enough for
  // the engine; 70000 bytes go in as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

type Failing = 'documentsDirectory' | 'temporaryDirectory' | 'mkdir' | 'readBase64' | 'cacheSize' | 'clearCache';

/** Files held in memory by path; tests look at and plant files directly. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>();
  /** Operations that fail from now on, by name. */
  readonly failing = new Set<Failing>();

  constructor(
    private readonly documents = '/data/app/documents',
    private readonly temporary = '/data/app/cache',
  ) {}

  private check(op: Failing): void {
    if (this.failing.has(op)) throw new Error(`${op} failed`);
  }

  async documentsDirectory(): Promise<string> {
    this.check('documentsDirectory');
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    this.check('temporaryDirectory');
    return this.temporary;
  }

  async mkdir(path: string): Promise<void> {
    this.check('mkdir');
    this.dirs.add(path);
  }

  async readBase64(path: string): Promise<string> {
    this.check('readBase64');
    const bytes = this.files.get(path);
    // An empty file is still an array and reads as an empty text; only an unknown path fails.
    if (!bytes) throw new Error('no such file');
    return base64Of(bytes);
  }

  async size(path: string): Promise<number> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('no such file');
    return bytes.length;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  displayUri(path: string): string {
    return 'memory://' + path;
  }

  private inCache(path: string): boolean {
    // The added slash keeps a sibling such as /data/app/cache2/a.jpg from counting as cached.
    return path.startsWith(this.temporary + '/');
  }

  async cacheSize(): Promise<number> {
    this.check('cacheSize');
    let total = 0;
    for (const [path, bytes] of this.files) if (this.inCache(path)) total += bytes.length;
    return total;
  }

  async clearCache(): Promise<void> {
    this.check('clearCache');
    // The keys are copied first, so deleting does not disturb the walk.
    for (const path of [...this.files.keys()]) if (this.inCache(path)) this.files.delete(path);
  }

  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
  }

  read(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }
}
