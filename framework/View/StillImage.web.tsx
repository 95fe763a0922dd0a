import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StillImageProps } from './StillImage';

export type { StillImageProps } from './StillImage';

/**
 * One of the app's own pictures, drawn as the web image draws a loaded one (a background picture with a
 * hidden image over it) but without its layout observer, which measures every picture when it mounts.
 */
export function StillImage({ source, style, resizeMode = 'cover', testID }: StillImageProps): ReactElement {
  const uri = source === undefined ? undefined : Image.resolveAssetSource(source)?.uri;
  return (
    <View testID={testID} style={[styles.root, style as object]}>
      <View
        style={[
          styles.image,
          fit[resizeMode] ?? fit.cover,
          uri ? ({ backgroundImage: `url("${uri}")` } as object) : null,
        ]}
      />
      {uri ? <img alt="" style={hidden} draggable={false} src={uri} /> : null}
    </View>
  );
}

const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as object,
});

const hidden = { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 };

const fit: Record<string, object> = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  stretch: { backgroundSize: '100% 100%' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
} as Record<string, object>);
