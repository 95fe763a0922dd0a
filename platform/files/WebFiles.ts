import type { Files } from './Files';

async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The browser has no file system for the app: files are Blobs kept in the page by path. */
export class WebFiles implements Files {
  private readonly blobs = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();

  async documentsDirectory(): Promise<string> {
    return '/web/documents';
  }

  async temporaryDirectory(): Promise<string> {
    return '/web/tmp';
  }

  async mkdir(_path: string): Promise<void> {}

  async readBase64(path: string): Promise<string> {
    return base64OfBlob(this.blob(path));
  }

  async size(path: string): Promise<number> {
    return this.blob(path).size;
  }

  async remove(path: string): Promise<void> {
    this.blobs.delete(path);
    const url = this.urls.get(path);
    if (url !== undefined) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  displayUri(path: string): string {
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    const blob = this.blobs.get(path);
    if (!blob) return '';
    const url = URL.createObjectURL(blob);
    this.urls.set(path, url);
    return url;
  }

  /** The browser keeps its own cache: the app has none to measure or empty. */
  async cacheSize(): Promise<number> {
    return 0;
  }

  async clearCache(): Promise<void> {}

  /** Keeps a Blob under the path, replacing what was there. */
  put(path: string, blob: Blob): void {
    void this.remove(path);
    this.blobs.set(path, blob);
  }

  blob(path: string): Blob {
    const blob = this.blobs.get(path);
    if (!blob) throw new Error('no such file');
    return blob;
  }
}
