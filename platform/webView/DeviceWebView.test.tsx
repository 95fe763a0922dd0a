import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';

// react-native-webview as a view that keeps the props of each mount, for the test to fire its events.
const lib = vi.hoisted(() => ({ mounts: [] as Array<{ props: Record<string, unknown> }> }));
vi.mock('react-native-webview', async () => {
  const { Component } = await import('react');
  const { View: Box } = await import('react-native');
  class WebView extends Component<Record<string, unknown>> {
    override componentDidMount(): void {
      lib.mounts.push(this);
    }
    override render() {
      return <Box testID="native-web" />;
    }
  }
  return { WebView };
});

const { DeviceWebView } = await import('./DeviceWebView');
const URL = 'https://pages.example.com/form/index.html#/u1';
const last = () => lib.mounts[lib.mounts.length - 1].props;

function ErrorView({ retry }: { retry: () => void }) {
  return (
    <View testID="error-view">
      <Pressable testID="retry" onPress={retry}>
        <Text>重新加载</Text>
      </Pressable>
    </View>
  );
}

const renderView = (withError = true) =>
  render(
    <DeviceWebView
      url={URL}
      allowedOrigin="https://pages.example.com"
      channels={['Toast']}
      onMessage={() => {}}
      renderError={withError ? (retry) => <ErrorView retry={retry} /> : undefined}
    />,
  );

const offline = { nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED', url: URL } };
const status = { nativeEvent: { statusCode: 502, description: 'Bad Gateway', url: URL } };

describe('DeviceWebView', () => {
  it.each([
    ['onError', offline],
    ['onHttpError', status],
  ])('%s shows the given error view; its retry mounts a fresh view on the first address', (prop, event) => {
    lib.mounts.length = 0;
    renderView();
    expect((last().source as { uri: string }).uri).toBe(URL);
    act(() => (last()[prop] as (e: unknown) => void)(event));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('native-web')).toBeNull();
    fireEvent.click(screen.getByTestId('retry'));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('native-web')).toBeTruthy();
    expect(lib.mounts).toHaveLength(2);
    expect((last().source as { uri: string }).uri).toBe(URL);
  });

  it('without an error view leaves failures to the library', () => {
    lib.mounts.length = 0;
    renderView(false);
    expect([last().onError, last().onHttpError]).toEqual([undefined, undefined]);
  });
});
