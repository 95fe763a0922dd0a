import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { channelScript, decodeChannelMessage } from './deviceChannels';
import { acceptsMessage, navigationDecision, originOf, usableChannels } from './navigationPolicy';
import type { WebViewProps } from './WebView';

const styles = StyleSheet.create({ fill: { flex: 1 } });
// Every address reaches onShouldStartLoadWithRequest; none is opened by the library itself.
const ALL_ORIGINS = ['*'];

/** react-native-webview: scripts on, media only after a gesture, navigation kept on the allowed origin. */
export function DeviceWebView({
  url,
  allowedOrigin,
  channels,
  onMessage,
  onExternalLink,
  renderError,
  testID,
}: WebViewProps): ReactNode {
  // Each retry mounts a fresh view on the first address; a failed load shows the app's error view instead.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onFailed = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const names = useMemo(() => usableChannels(channels), [channels]);
  const script = useMemo(() => channelScript(names), [names]);
  const onShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = navigationDecision(request.url, allowedOrigin);
      if (decision === 'load') return true;
      // Frames of other pages inside an allowed document are only blocked.
      if (decision === 'external' && request.isTopFrame !== false) onExternalLink?.(request.url);
      return false;
    },
    [allowedOrigin, onExternalLink],
  );
  const onWebMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = decodeChannelMessage(event.nativeEvent.data);
      if (!message) return;
      if (!acceptsMessage(names, allowedOrigin, message.channel, event.nativeEvent.url)) return;
      onMessage(message.channel, message.text);
    },
    [names, allowedOrigin, onMessage],
  );
  const start = navigationDecision(url, allowedOrigin) === 'load' && originOf(url) !== null ? url : 'about:blank';
  if (failed && renderError) return renderError(retry);
  return (
    <WebView
      key={attempt}
      testID={testID}
      style={styles.fill}
      source={{ uri: start }}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      injectedJavaScriptBeforeContentLoaded={script}
      onShouldStartLoadWithRequest={onShouldStart}
      onMessage={onWebMessage}
      // The main document only: offline, an unknown host, a refused connection; a status of 400 and more.
      onError={renderError && onFailed}
      onHttpError={renderError && onFailed}
    />
  );
}
