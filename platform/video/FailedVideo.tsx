import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayerProps';

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
});

/** The player's box once its video cannot be played: the same size, with the failed look inside. */
export function FailedVideo({ aspectRatio, testID, failed }: VideoPlayerProps): ReactElement {
  return (
    <View testID={testID === undefined ? undefined : `${testID}-failed`} style={[styles.box, { aspectRatio }]}>
      {failed}
    </View>
  );
}
