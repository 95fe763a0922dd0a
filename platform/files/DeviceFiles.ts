import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Files } from './Files';

const plain = (path: string) => path.replace(/^file:\/\//, '');

/** The device's file system through react-native-blob-util. */
export class DeviceFiles implements Files {
  private readonly fs = ReactNativeBlobUtil.fs;

  async documentsDirectory(): Promise<string> {
    return this.fs.dirs.DocumentDir;
  }

  async temporaryDirectory(): Promise<string> {
    return this.fs.dirs.CacheDir;
  }

  async mkdir(path: string): Promise<void> {
    // An existing directory ends the call here, so calling mkdir again is no failure.
    if (await this.fs.isDir(plain(path))) return;
    await this.fs.mkdir(plain(path));
  }

  async readBase64(path: string): Promise<string> {
    const text = (await this.fs.readFile(plain(path), 'base64')) as unknown;
    if (typeof text !== 'string') throw new Error('file could not be read');
    // Removing whitespace keeps the contract of Base64 without line breaks.
    return text.replace(/\s+/g, '');
  }

  async size(path: string): Promise<number> {
    return Number((await this.fs.stat(plain(path))).size);
  }

  async remove(path: string): Promise<void> {
    if (await this.fs.exists(plain(path))) await this.fs.unlink(plain(path));
  }

  displayUri(path: string): string {
    return 'file://' + plain(path);
  }

  async cacheSize(): Promise<number> {
    return this.treeSize(this.fs.dirs.CacheDir);
  }

  private async treeSize(dir: string): Promise<number> {
    let total = 0;
    for (const entry of await this.fs.lstat(dir)) {
      // Android reports sizes as texts.
      if (entry.type === 'directory') total += await this.treeSize(entry.path);
      else total += Number(entry.size) || 0;
    }
    return total;
  }

  async clearCache(): Promise<void> {
    const dir = this.fs.dirs.CacheDir;
    for (const name of await this.fs.ls(dir)) {
      try {
        // The try sits inside the loop, so one failed entry does not stop the ones after it.
        await this.fs.unlink(dir + '/' + name);
      } catch {
        // a file the system holds stays for the next time
      }
    }
  }
}
