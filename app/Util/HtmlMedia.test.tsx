/*
 * Renders HTML with iframes and videos through HtmlView and the media renderers, then checks what
 * is drawn and what a tap sends to the host. The default renderers ask before opening a link; one
 * test passes its own link handler to record taps instead.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import '../../test/screens';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { fakeHost } from '../../test/setup';
import { HtmlView } from './HtmlView';
import { htmlMediaRenderers, videoAspect } from './HtmlMedia';
import { settle } from '../../test/clock';

const media = htmlMediaRenderers();

describe('HtmlView with embedded pages and videos', () => {
  it('shows an iframe as its address; a tap asks, then the host opens it as "external"', async () => {
    // The address has a port and a fragment, and both must reach the host unchanged.
    const page = 'http://127.0.0.1:8080/share/index.html#/s/1001';
    render(
      <RootNavigator
        initial={() => <HtmlView html={`<p>看</p><iframe src="${page}"></iframe>`} renderers={media} />}
      />,
    );
    await settle();
    fireEvent.click(screen.getByText(page));
    await settle();
    expect(screen.getByText('即将跳转到浏览器访问，是否继续？')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: page }]);
  });

  it('shows an address that is no http(s) one as plain text', () => {
    const taps: string[] = [];
    render(
      <HtmlView
        html={'<iframe src="javascript:alert(1)"></iframe><iframe></iframe>'}
        renderers={htmlMediaRenderers((h) => taps.push(h))}
      />,
    );
    fireEvent.click(screen.getByText('javascript:alert(1)'));
    expect(taps).toEqual([]);
    // The iframe without an address draws nothing, so one element remains of two.
    expect(screen.getAllByTestId('html-iframe')).toHaveLength(1);
  });

  it('plays a video in place with the flags of its element', () => {
    render(
      <HtmlView
        html={
          '<video src="https://v.cn/a.webm" controls loop width="320" height="180"></video>' +
          '<video autoplay><source src="javascript:x"><source src="https://v.cn/b.mp4"></video>' +
          '<video src="file:///x.mp4"></video>'
        }
        renderers={media}
      />,
    );
    // Three videos go in and two come out, since the file: address is not accepted. The second has
    // no src of its own and skips its unusable first source.
    const [a, b] = screen.getAllByTestId('html-video') as HTMLVideoElement[];
    expect(screen.getAllByTestId('html-video')).toHaveLength(2);
    expect([a.src, a.controls, a.loop, a.autoplay]).toEqual(['https://v.cn/a.webm', true, true, false]);
    expect([b.src, b.controls, b.loop, b.autoplay]).toEqual(['https://v.cn/b.mp4', false, false, true]);
  });

  it('a video that cannot be played leaves its box with the failed picture', () => {
    render(
      <HtmlView html={'<video src="https://v.cn/gone.mp4" width="320" height="160"></video>'} renderers={media} />,
    );
    act(() => void fireEvent.error(screen.getByTestId('html-video')));
    expect(screen.queryByTestId('html-video')).toBeNull();
    const box = screen.getByTestId('html-video-failed');
    // The box keeps the ratio of the attributes, 320 / 160 = 2 / 1, so the text below does not
    // jump when the video fails.
    expect(getComputedStyle(box).aspectRatio).toBe('2 / 1');
    expect(box.querySelector('img')).not.toBeNull();
  });

  // Both sides must be positive numbers. One missing, zero, negative or unreadable side discards
  // the pair and gives 16:9.
  it.each([
    [{ width: '320', height: '180' }, 320 / 180],
    [{ width: '400', height: '400' }, 1],
    [{ width: '320' }, 16 / 9],
    [{ width: '0', height: '180' }, 16 / 9],
    [{ width: 'x', height: '-2' }, 16 / 9],
    [{}, 16 / 9],
  ])('aspect of %j is %s', (attrs, ratio) => {
    expect(videoAspect(attrs)).toBeCloseTo(ratio);
  });
});
