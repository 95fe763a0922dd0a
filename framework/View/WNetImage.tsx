import React, { useState, type ReactElement } from 'react';
import { Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { imageSource } from '../../static/image';
import { argbColor } from '../Style/argbColor';
import type { WColor } from '../Style/MaterialColor';
import { PictureMemory } from './PictureMemory';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const RESIZE_MODE: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  scaleDown: 'contain',
};

export interface WNetImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  boxfit?: BoxFit;
  color: WColor;
  /** The app's picture shown when loading fails; none leaves the box empty. */
  placeholder?: string;
}

/** A network picture in a coloured box; the placeholder when it cannot be loaded. */
export function WNetImage({ url, width, height, boxfit = 'cover', color, placeholder }: WNetImageProps): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A load begun before the picture memory was cleared is not counted when it ends.
  const [since, setSince] = useState(() => ({ url, epoch: PictureMemory.epoch }));
  if (since.url !== url) setSince({ url, epoch: PictureMemory.epoch });
  const failed = !url || failedUrl === url;
  const size = { width, height };
  const fallback = failed && placeholder !== undefined ? imageSource(placeholder) : undefined;
  return (
    <View style={[size, { backgroundColor: argbColor(color) }]} testID="net-image">
      {!failed && (
        <Image
          source={{ uri: url }}
          resizeMode={RESIZE_MODE[boxfit]}
          style={size}
          onError={() => setFailedUrl(url)}
          onLoad={(e) => {
            const source = (e?.nativeEvent as { source?: { width?: number; height?: number } } | undefined)?.source;
            PictureMemory.loaded(url, source?.width ?? 0, source?.height ?? 0, since.epoch);
          }}
        />
      )}
      {fallback !== undefined && (
        <Image
          source={fallback as ImageSourcePropType}
          resizeMode={RESIZE_MODE[boxfit]}
          style={size}
          testID="net-image-placeholder"
        />
      )}
    </View>
  );
}
