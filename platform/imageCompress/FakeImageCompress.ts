import type { MemoryFiles } from '../files/MemoryFiles';
import type { CompressOptions, ImageCompress } from './ImageCompress';

/** Copies the photo under a new name in the output directory; records its calls; can be told to fail. */
export class FakeImageCompress implements ImageCompress {
  readonly calls: Array<{ path: string; options: CompressOptions }> = [];
  fail = false;
  /** Resolves the compression only when release() is called. */
  hold = false;
  private held: Array<() => void> = [];
  private seq = 0;

  constructor(private readonly files: MemoryFiles) {}

  async compress(path: string, options: CompressOptions): Promise<string> {
    this.calls.push({ path, options });
    if (this.hold) await new Promise<void>((r) => this.held.push(r));
    if (this.fail) throw new Error('compression failed');
    const bytes = this.files.read(path);
    if (!bytes) throw new Error('no such file');
    const out = `${options.outDir}/compressed_${++this.seq}.jpg`;
    this.files.write(out, bytes);
    return out;
  }

  release(): void {
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }
}
