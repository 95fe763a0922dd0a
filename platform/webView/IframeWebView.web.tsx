import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { decodeChannelMessage } from './deviceChannels';
import { navigationDecision, originOf, usableChannels } from './navigationPolicy';
import type { WebViewProps } from './WebView';

// Scripts and forms run in an origin of their own: the frame reaches neither the app's storage nor its
// document, opens no window and cannot move the app's page.
const SANDBOX = 'allow-scripts allow-forms';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A link the framed page asks to open, posted as {"link": url}; null for anything else. */
function linkOf(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const v: unknown = JSON.parse(data);
    const link = v !== null && typeof v === 'object' ? (v as Record<string, unknown>).link : undefined;
    return typeof link === 'string' ? link : null;
  } catch {
    return null;
  }
}

/**
 * The browser's iframe. The page's channels are window messages of JSON {channel, text}, counted only
 * from this frame's own window and from a document of the allowed origin (opaque, "null", in the sandbox;
 * the app's frame-src admits no other origin into the frame). Links that leave come from the page as
 * {"link": url} and go to onExternalLink; a navigation by script to another origin is refused by that
 * policy and leaves a blocked frame (the browser tells the embedder no more than its origin).
 */
export class IframeWebView extends React.Component<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private readonly setFrame = (el: HTMLIFrameElement | null) => {
    this.frame = el;
  };

  private go(url: string): void {
    if (navigationDecision(url, this.props.allowedOrigin) === 'external') this.props.onExternalLink?.(url);
  }

  private readonly onWindowMessage = (e: MessageEvent) => {
    const win = this.frame?.contentWindow;
    if (!win || e.source !== win) return;
    if (e.origin !== 'null' && originOf(e.origin) !== originOf(this.props.allowedOrigin)) return;
    const message = decodeChannelMessage(e.data);
    if (message) {
      if (usableChannels(this.props.channels).includes(message.channel)) {
        this.props.onMessage(message.channel, message.text);
      }
      return;
    }
    const link = linkOf(e.data);
    if (link !== null) this.go(link);
  };

  override componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onWindowMessage);
  }

  override render(): ReactElement {
    const { url, allowedOrigin, testID } = this.props;
    const src = navigationDecision(url, allowedOrigin) === 'load' ? url : 'about:blank';
    return (
      <View style={{ flex: 1 }} testID={testID}>
        <iframe ref={this.setFrame} src={src} sandbox={SANDBOX} style={frameStyle} title="web" />
      </View>
    );
  }
}
