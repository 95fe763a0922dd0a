import React, { useEffect, type CSSProperties, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PictureMemory } from './PictureMemory';
import { StillImage } from './StillImage';
import { NetImage, NetImageBox, RESIZE_MODE, useNetImage, type WNetImageProps } from './netImage';

export { RESIZE_MODE, type BoxFit, type WNetImageProps } from './netImage';

// Under the box's content, over its colour, as the toolkit's image view layers it.
const drawn = [StyleSheet.absoluteFill, { zIndex: -1 }];
// Kept for what reads the picture's address, as the toolkit's image view keeps one.
const hidden: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
};

/**
 * A network picture in a coloured box; the placeholder when it cannot be loaded. In the browser the picture
 * is a still picture (a background layer, as the toolkit's image view draws it) without the view itself:
 * that adds a layout observer, a measuring timer and two state changes to every picture it mounts, which
 * long lists of logos pay for on every page. A centred picture, whose size follows the box's layout, keeps
 * the toolkit's view.
 */
export function WNetImage(props: WNetImageProps): ReactElement {
  const mode = RESIZE_MODE[props.boxfit ?? 'cover'];
  return mode === 'center' ? <NetImage {...props} /> : <BackgroundImage {...props} />;
}

function BackgroundImage({ url, width, height, boxfit = 'cover', color, placeholder }: WNetImageProps): ReactElement {
  const { failed, fallback, epoch, fail } = useNetImage(url, placeholder);
  useEffect(() => {
    if (failed || !url) return;
    // The background draws the picture; this load of the same address tells that it came, and its size.
    let live = true;
    const probe = new window.Image();
    probe.onload = () => {
      const decoded = () => {
        if (live) PictureMemory.loaded(url, probe.naturalWidth, probe.naturalHeight, epoch);
      };
      if (typeof probe.decode === 'function') probe.decode().then(decoded, decoded);
      else decoded();
    };
    probe.onerror = () => {
      if (live) fail();
    };
    probe.src = url;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [url, failed, epoch, fail]);
  const mode = RESIZE_MODE[boxfit];
  return (
    <NetImageBox width={width} height={height} color={color} mode={mode} fallback={fallback}>
      {!failed && !!url && (
        <>
          <StillImage source={{ uri: url }} resizeMode={mode} style={drawn} />
          <img src={url} alt="" draggable={false} style={hidden} />
        </>
      )}
    </NetImageBox>
  );
}
