import React, { type ReactElement } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StillImageProps {
  source: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** One of the app's own pictures, drawn as it is: no load events, no layout reports. */
export function StillImage(props: StillImageProps): ReactElement {
  return <Image {...props} />;
}
