import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import { FailedVideo } from './FailedVideo';
import type { VideoPlayerProps } from './VideoPlayerProps';

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });

/** The device player (react-native-video). */
export function VideoPlayer(p: VideoPlayerProps): ReactElement {
  const { uri, autoplay, controls, loop, aspectRatio, testID } = p;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <FailedVideo {...p} />;
  return (
    <View testID={testID} style={[styles.frame, { aspectRatio }]}>
      <Video
        onError={() => setFailedUri(uri)}
        source={{ uri }}
        paused={!autoplay}
        controls={controls}
        repeat={loop}
        resizeMode="contain"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
