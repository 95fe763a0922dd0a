// jsdom loads no pictures: this stands in for the browser's picture loading.

/** Pictures whose address `broken` accepts fail to load, the others load. Returns the undo. */
export function fakeImageLoading(broken: (src: string) => boolean): () => void {
  const real = window.Image;
  class FakeImage {
    onload: ((e: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 10;
    naturalHeight = 10;
    private value = '';
    get src(): string {
      return this.value;
    }
    set src(v: string) {
      this.value = v;
      setTimeout(() => (broken(v) ? this.onerror?.() : this.onload?.({})), 0);
    }
    decode(): Promise<void> {
      return Promise.resolve();
    }
  }
  (window as unknown as { Image: unknown }).Image = FakeImage;
  return () => {
    window.Image = real;
  };
}
