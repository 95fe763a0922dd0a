import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { cssUrl } from '../Style/cssUrl';
import type { StillImageProps } from './StillImage';

export type { StillImageProps } from './StillImage';

/**
 * One of the app's own pictures, drawn as one box with the picture as its background: no hidden image
 * over it and no layout observer, which the web image adds to every picture it mounts.
 */
export function StillImage({ source, style, resizeMode = 'cover', testID }: StillImageProps): ReactElement {
  const uri = source === undefined ? undefined : Image.resolveAssetSource(source)?.uri;
  return (
    <View
      testID={testID}
      style={[
        styles.picture,
        fit[resizeMode] ?? fit.cover,
        uri ? ({ backgroundImage: cssUrl(uri) } as object) : null,
        style as object,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    flexBasis: 'auto',
    overflow: 'hidden',
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as object,
});

const fit: Record<string, object> = StyleSheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  stretch: { backgroundSize: '100% 100%' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
} as Record<string, object>);
