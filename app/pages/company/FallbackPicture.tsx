/*
 * Shows a picture from one link and changes to a second link when the first fails to load, telling
 * the caller through onFail. The grey box keeps its size and colour while nothing is drawn in it.
 */
import React, { useState, type ReactElement } from 'react';
import { Image, View } from 'react-native';
import { colors } from '../../Util/tokens';

export interface FallbackPictureProps {
  url: string;
  /** Shown instead when url fails; it has no further fallback. */
  fallback: string;
  onFail?: () => void;
  width?: number | `${number}%`;
  height: number;
  radius?: number;
  testID?: string;
}

/** A network picture that turns to its fallback link once it fails. */
export function FallbackPicture({
  url,
  fallback,
  onFail,
  width,
  height,
  radius,
  testID,
}: FallbackPictureProps): ReactElement {
  // Holds the link that failed rather than a flag, so a changed url gets its own try: after "a"
  // fails, a new url "b" no longer matches and is shown itself.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = failed === url ? fallback : url;
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: colors.pageGrey,
        borderRadius: radius,
        overflow: 'hidden',
      }}
      testID={testID}
    >
      {shown !== '' && (
        <Image
          key={shown}
          source={{ uri: shown }}
          accessibilityLabel={shown}
          resizeMode="cover"
          style={{ width: '100%', height }}
          onError={() => {
            // An error that arrives now comes from the fallback, so onFail is not called a second
            // time for the same url.
            if (failed === url) return;
            setFailed(url);
            onFail?.();
          }}
        />
      )}
    </View>
  );
}
