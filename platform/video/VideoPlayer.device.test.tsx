import React, { type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

// The device player over a stand-in of react-native-video that keeps its props.
const seen = vi.hoisted(() => ({ props: {} as Record<string, unknown> }));
vi.mock('react-native-video', () => ({
  default: (p: Record<string, unknown>): ReactElement => {
    seen.props = p;
    return <></>;
  },
}));

const { VideoPlayer } = await import('./VideoPlayer.tsx');

describe('VideoPlayer on the device', () => {
  it('hands its flags to the native player; an error shows the failed look in the same box', () => {
    render(
      <VideoPlayer
        uri="https://v.cn/a.mp4"
        autoplay={false}
        controls
        loop
        aspectRatio={2}
        testID="v"
        failed={<Text>加载失败</Text>}
      />,
    );
    expect(seen.props).toMatchObject({
      source: { uri: 'https://v.cn/a.mp4' },
      paused: true,
      controls: true,
      repeat: true,
    });
    act(() => (seen.props.onError as (e: unknown) => void)({ error: { code: -1 } }));
    expect(screen.queryByTestId('v')).toBeNull();
    expect(screen.getByTestId('v-failed').textContent).toBe('加载失败');
  });
});
