import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayerProps';

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });
const fill = { width: '100%', height: '100%', display: 'block', objectFit: 'contain' } as const;

/** The browser's own video element. */
export function VideoPlayer({ uri, autoplay, controls, loop, aspectRatio, testID }: VideoPlayerProps): ReactElement {
  return (
    <View style={[styles.frame, { aspectRatio }]}>
      <video
        data-testid={testID}
        src={uri}
        autoPlay={autoplay}
        controls={controls}
        loop={loop}
        playsInline
        style={fill}
      />
    </View>
  );
}
