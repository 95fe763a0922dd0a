import type { ImagePicker, PickResult } from './ImagePicker';

/** Tests: answers as scripted (null until told), records the qualities asked for. */
export class FakeImagePicker implements ImagePicker {
  readonly qualities: number[] = [];
  private answers: PickResult[] = [];

  /** The next picks answer these, in order; the last one stays. */
  answer(...results: PickResult[]): void {
    this.answers = results;
  }

  async pickImage({ quality }: { quality: number }): Promise<PickResult> {
    this.qualities.push(quality);
    return this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? null);
  }
}
