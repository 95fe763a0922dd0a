import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './VideoPlayerProps';

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: '#000000' } });

/** The device player (react-native-video). */
export function VideoPlayer({ uri, autoplay, controls, loop, aspectRatio, testID }: VideoPlayerProps): ReactElement {
  return (
    <View testID={testID} style={[styles.frame, { aspectRatio }]}>
      <Video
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
