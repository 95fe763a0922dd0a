/** The app's own directories and the picture files kept in them. Paths are plain, without "file://". */
export interface Files {
  /** The app's documents directory. */
  documentsDirectory(): Promise<string>;
  /** The app's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Creates the directory and its missing parents; an existing one is kept. */
  mkdir(path: string): Promise<void>;
  /** The file's bytes as standard Base64, without line breaks. */
  readBase64(path: string): Promise<string>;
  /** The file's length in bytes. */
  size(path: string): Promise<number>;
  /** Deletes the file; a missing file is no failure. */
  remove(path: string): Promise<void>;
  /** What a picture view shows the file by. */
  displayUri(path: string): string;
  /** Bytes of every file under the app's cache directory: downloaded pictures, crops, temporary files. */
  cacheSize(): Promise<number>;
  /** Deletes what the app's cache directory holds (the directory stays); an entry that cannot go is left. */
  clearCache(): Promise<void>;
}
