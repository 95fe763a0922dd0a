import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { FailedVideo } from './FailedVideo';
import type { VideoPlayerProps } from './VideoPlayerProps';

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });
const fill = { width: '100%', height: '100%', display: 'block', objectFit: 'contain' } as const;

/** The browser's own video element. */
export function VideoPlayer(p: VideoPlayerProps): ReactElement {
  const { uri, autoplay, controls, loop, aspectRatio, testID } = p;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <FailedVideo {...p} />;
  return (
    <View style={[styles.frame, { aspectRatio }]}>
      <video
        data-testid={testID}
        src={uri}
        autoPlay={autoplay}
        controls={controls}
        loop={loop}
        playsInline
        onError={() => setFailedUri(uri)}
        style={fill}
      />
    </View>
  );
}
