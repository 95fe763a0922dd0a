import type { ReactNode } from 'react';

/** A network video played in place, as wide as its parent, at the given aspect ratio. */
export interface VideoPlayerProps {
  uri: string;
  autoplay: boolean;
  controls: boolean;
  loop: boolean;
  /** Width over height. */
  aspectRatio: number;
  testID?: string;
  /** Drawn in the box instead once the video cannot be played. */
  failed?: ReactNode;
}
