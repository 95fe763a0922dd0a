import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Config } from '../../../framework/Config';
import { argbColor } from '../../../framework/Style/argbColor';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { colors } from '../../Util/tokens';

export interface ChoiceTileProps {
  on: boolean;
  onPress: () => void;
  /** The tile's frame; the border colour comes from the choice. */
  style: StyleProp<ViewStyle>;
  picture: string;
  /** The picture's side. */
  size: number;
  testID: string;
  children: ReactNode;
}

/** A radio tile of the profile completion: a picture over its texts, outlined in the theme colour when chosen. */
export function ChoiceTile(p: ChoiceTileProps): ReactElement {
  const primary = argbColor(MainAppliaction.getinstance().getThemeManager().getThemeData().primaryColor);
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: p.on }}
      onPress={p.onPress}
      style={[p.style, { borderColor: p.on ? primary : colors.line }]}
    >
      {Config.getTabImage(p.picture, p.size, p.size)}
      {p.children}
    </Pressable>
  );
}
