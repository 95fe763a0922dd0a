import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { acceptsMessage, navigationDecision, type NavigationDecision } from './navigationPolicy';
import type { WebViewProps } from './WebView';

/** Web view for tests: records what it was given; tests post messages and follow links through it. */
export class FakeWebView extends React.Component<WebViewProps, { failed: boolean }> {
  private static live: FakeWebView[] = [];
  override state = { failed: false };
  /** Loads of the first address: 1, and one more for each retry. */
  loads = 1;

  /** The views mounted now, oldest first. */
  static mounted(): readonly FakeWebView[] {
    return FakeWebView.live;
  }

  /** The newest mounted view. */
  static last(): FakeWebView {
    const v = FakeWebView.live[FakeWebView.live.length - 1];
    if (!v) throw new Error('no web view mounted');
    return v;
  }

  static resetForTest(): void {
    FakeWebView.live = [];
  }

  get url(): string {
    return this.props.url;
  }

  get channels(): readonly string[] {
    return this.props.channels;
  }

  get allowedOrigin(): string {
    return this.props.allowedOrigin;
  }

  /** A document at documentUrl posts text on channel; true when the view passed it on. */
  post(channel: string, text: string, documentUrl: string): boolean {
    if (!acceptsMessage(this.props.channels, this.props.allowedOrigin, channel, documentUrl)) return false;
    this.props.onMessage(channel, text);
    return true;
  }

  /** The page asks to open url (a tapped link); returns what the view did with it. */
  follow(url: string): NavigationDecision {
    const decision = navigationDecision(url, this.props.allowedOrigin);
    if (decision === 'external') this.props.onExternalLink?.(url);
    return decision;
  }

  /** The page cannot be loaded (offline, an error status). */
  fail(): void {
    this.setState({ failed: true });
  }

  private readonly retry = () => {
    this.loads += 1;
    this.setState({ failed: false });
  };

  override componentDidMount(): void {
    FakeWebView.live.push(this);
  }

  override componentWillUnmount(): void {
    FakeWebView.live = FakeWebView.live.filter((v) => v !== this);
  }

  override render(): ReactNode {
    if (this.state.failed && this.props.renderError) return this.props.renderError(this.retry);
    return (
      <View testID={this.props.testID ?? 'web-view'} style={{ flex: 1 }}>
        <Text>{this.props.url}</Text>
      </View>
    );
  }
}
