import React, { useCallback, useState, type ReactElement } from 'react';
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

/**
 * What a network picture shows: whether its link failed (or there is none), the placeholder then, and the
 * picture-memory epoch its load began in (a load begun before the memory was cleared is not counted).
 */
export function useNetImage(url: string | null | undefined, placeholder: string | undefined) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [since, setSince] = useState(() => ({ url, epoch: PictureMemory.epoch }));
  if (since.url !== url) setSince({ url, epoch: PictureMemory.epoch });
  const failed = !url || failedUrl === url;
  const fail = useCallback(() => setFailedUrl(url ?? null), [url]);
  return {
    failed,
    fallback: failed && placeholder !== undefined ? imageSource(placeholder) : undefined,
    epoch: since.epoch,
    /** The link failed to load. */
    fail,
  };
}

/** The coloured box a network picture stands in, and the placeholder in it when the picture failed. */
export function NetImageBox(props: {
  width?: number;
  height?: number;
  color: WColor;
  mode: ImageResizeMode;
  fallback: unknown;
  children?: React.ReactNode;
}): ReactElement {
  const size = { width: props.width, height: props.height };
  return (
    <View style={[size, { backgroundColor: argbColor(props.color) }]} testID="net-image">
      {props.children}
      {props.fallback !== undefined && (
        <Image
          source={props.fallback as ImageSourcePropType}
          resizeMode={props.mode}
          style={size}
          testID="net-image-placeholder"
        />
      )}
    </View>
  );
}

/** A network picture in a coloured box, drawn by the toolkit's image view; the placeholder when it fails. */
export function NetImage({ url, width, height, boxfit = 'cover', color, placeholder }: WNetImageProps): ReactElement {
  const { failed, fallback, epoch, fail } = useNetImage(url, placeholder);
  const mode = RESIZE_MODE[boxfit];
  return (
    <NetImageBox width={width} height={height} color={color} mode={mode} fallback={fallback}>
      {!failed && !!url && (
        <Image
          source={{ uri: url }}
          resizeMode={mode}
          style={{ width, height }}
          onError={fail}
          onLoad={(e) => {
            const source = (e?.nativeEvent as { source?: { width?: number; height?: number } } | undefined)?.source;
            PictureMemory.loaded(url, source?.width ?? 0, source?.height ?? 0, epoch);
          }}
        />
      )}
    </NetImageBox>
  );
}
