import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../framework/Config';
import { lw } from '../../Util/layoutUnits';
import { colors } from '../../Util/tokens';

export interface TopicAvatarsProps {
  /** The links to draw, in order; an empty one draws the user placeholder. */
  links: readonly string[];
  /** Diameter and the step between neighbours, in layout units. */
  size: number;
  step: number;
  /** The white ring, in logical pixels. */
  ring: number;
  testID?: string;
}

/** Participants' avatars overlapping left to right, later ones over earlier ones. */
export function TopicAvatars({ links, size, step, ring, testID }: TopicAvatarsProps): ReactElement {
  const d = lw(size);
  return (
    <View style={{ height: d, width: links.length === 0 ? 0 : lw(step) * (links.length - 1) + d }} testID={testID}>
      {links.map((link, i) => (
        <View
          key={i}
          testID="topic-avatar"
          style={[styles.avatar, { left: lw(step) * i, width: d, height: d, borderRadius: d / 2, borderWidth: ring }]}
        >
          {Config.getImageall(link, { width: d - 2 * ring, height: d - 2 * ring, type: 1 })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
});
