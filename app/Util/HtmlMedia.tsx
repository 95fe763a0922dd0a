import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Config } from '../../framework/Config';
import { scaledStyles } from '../../framework/Util/scaledStyles';
import { VideoPlayer } from '../../platform/video/VideoPlayer';
import { confirmExternalLink, type HtmlRenderer } from './HtmlView';
import { isHttpLink, type HtmlAttrs, type HtmlElement } from './parseHtml';
import { fontSizes, colors } from './tokens';

const LINK_COLOR = colors.link;

const styles = scaledStyles(() =>
  StyleSheet.create({
    address: { fontSize: fontSizes.subtitle, lineHeight: Math.round(fontSizes.subtitle * 1.5), color: colors.textDark },
    link: { color: LINK_COLOR, textDecorationLine: 'underline' },
  }),
);

const positive = (v: string | undefined): number | undefined => {
  const n = v === undefined ? NaN : parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/** Width over height from the element, else 16:9. */
export function videoAspect(attrs: HtmlAttrs): number {
  const w = positive(attrs.width);
  const h = positive(attrs.height);
  return w !== undefined && h !== undefined ? w / h : 16 / 9;
}

/** The video's address: its own src, else that of its first source child that has one. */
export function videoSource(el: HtmlElement): string | undefined {
  if (el.attrs.src !== undefined) return el.attrs.src;
  for (const c of el.children) if (c.kind === 'element' && c.tag === 'source' && c.attrs.src) return c.attrs.src;
  return undefined;
}

/**
 * Embedded pages and videos for HtmlView: an iframe shows its address as text, tappable through the
 * link road when it is an http(s) address; a video plays in place with its own autoplay, controls and loop.
 */
export function htmlMediaRenderers(
  onLink: (href: string) => void = confirmExternalLink,
): Readonly<Record<string, HtmlRenderer>> {
  return {
    iframe: (el, key) => {
      const src = el.attrs.src;
      if (src === undefined || src === '') return null;
      const tappable = isHttpLink(src);
      const st = styles();
      return (
        <Text
          key={key}
          testID="html-iframe"
          style={[st.address, tappable && st.link]}
          accessibilityRole={tappable ? 'link' : undefined}
          onPress={tappable ? () => onLink(src) : undefined}
        >
          {src}
        </Text>
      );
    },
    video: (el, key) => {
      const src = videoSource(el);
      if (src === undefined) return null;
      return (
        <VideoPlayer
          key={key}
          testID="html-video"
          uri={src}
          autoplay={el.attrs.autoplay !== undefined}
          controls={el.attrs.controls !== undefined}
          loop={el.attrs.loop !== undefined}
          aspectRatio={videoAspect(el.attrs)}
          failed={Config.getTabImage('static/image/load_failed.png', 100, 75)}
        />
      );
    },
    // Read by the video; alone it shows nothing.
    source: () => null,
  };
}
