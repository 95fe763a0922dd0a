import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { acceptsMessage, navigationDecision, usableChannels } from './navigationPolicy';
import type { WebViewProps } from './WebView';

// Scripts and forms run; the frame can neither open windows nor move the app's own page.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

interface Anchor {
  href: string;
  target?: string;
}

/** The link element a click landed in, found without relying on the frame's own classes. */
function anchorOf(target: unknown): Anchor | null {
  const el = target as { closest?: (selector: string) => unknown } | null;
  if (!el || typeof el.closest !== 'function') return null;
  const a = el.closest('a[href]') as Anchor | null;
  return a && typeof a.href === 'string' ? a : null;
}

/** The browser's iframe. Channels are defined on each loaded document of the allowed origin. */
export class IframeWebView extends React.Component<WebViewProps> {
  private frame: HTMLIFrameElement | null = null;
  private readonly setFrame = (el: HTMLIFrameElement | null) => {
    this.frame = el;
  };

  private go(url: string): void {
    const decision = navigationDecision(url, this.props.allowedOrigin);
    if (decision === 'external') this.props.onExternalLink?.(url);
    else if (decision === 'load' && this.frame?.contentWindow) this.frame.contentWindow.location.href = url;
  }

  private readonly onLoad = () => {
    const win = this.frame?.contentWindow as (Window & Record<string, unknown>) | null | undefined;
    if (!win) return;
    let doc: Document;
    let href: string;
    try {
      doc = win.document;
      href = win.location.href;
    } catch {
      return; // another origin's document: no channels, no reach
    }
    if (navigationDecision(href, this.props.allowedOrigin) !== 'load' || href === 'about:blank') return;
    const { channels, allowedOrigin } = this.props;
    for (const name of usableChannels(channels)) {
      win[name] = {
        postMessage: (text: unknown) => {
          let current: string;
          try {
            current = win.location.href;
          } catch {
            return;
          }
          if (acceptsMessage(this.props.channels, allowedOrigin, name, current)) {
            this.props.onMessage(name, String(text));
          }
        },
      };
    }
    win.open = ((url?: string | URL) => {
      if (url !== undefined) this.go(new URL(String(url), href).href);
      return null;
    }) as Window['open'];
    doc.addEventListener(
      'click',
      (e) => {
        const a = anchorOf(e.target);
        if (!a) return;
        const decision = navigationDecision(a.href, this.props.allowedOrigin);
        if (decision === 'load' && a.target !== '_blank') return;
        e.preventDefault();
        this.go(a.href);
      },
      true,
    );
  };

  override render(): ReactElement {
    const { url, allowedOrigin, testID } = this.props;
    const src = navigationDecision(url, allowedOrigin) === 'load' ? url : 'about:blank';
    return (
      <View style={{ flex: 1 }} testID={testID}>
        <iframe ref={this.setFrame} src={src} sandbox={SANDBOX} style={frameStyle} onLoad={this.onLoad} title="web" />
      </View>
    );
  }
}
