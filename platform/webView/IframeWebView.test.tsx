import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { IframeWebView } from './IframeWebView.web';

const PAGES = 'http://127.0.0.1:8081';

function mount() {
  const onMessage = vi.fn();
  const onExternalLink = vi.fn();
  const view = render(
    <IframeWebView
      url={`${PAGES}/form/index.html#/u1`}
      allowedOrigin={PAGES}
      channels={['Toast']}
      onMessage={onMessage}
      onExternalLink={onExternalLink}
    />,
  );
  const frame = view.container.querySelector('iframe')!;
  const post = (data: unknown, origin: string, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  return { view, frame, post, onMessage, onExternalLink };
}

describe('IframeWebView', () => {
  it('frames the page in a sandbox of its own origin: no same-origin, pop-ups or top navigation', () => {
    const { frame } = mount();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('src')).toBe(`${PAGES}/form/index.html#/u1`);
  });

  it('takes channel messages only from its own frame and from the sandboxed or allowed origin', () => {
    const { post, onMessage } = mount();
    const toast = JSON.stringify({ channel: 'Toast', text: '提交成功' });
    post(toast, 'null');
    post(toast, PAGES);
    post(toast, 'http://127.0.0.1:8080');
    post(toast, 'null', window);
    post(toast, 'null', null);
    post(JSON.stringify({ channel: 'Other', text: 'x' }), 'null');
    post({ channel: 'Toast', text: 'an object, not the text' }, 'null');
    expect(onMessage.mock.calls).toEqual([
      ['Toast', '提交成功'],
      ['Toast', '提交成功'],
    ]);
  });

  it('hands links that leave to onExternalLink and drops other schemes', () => {
    const { post, onExternalLink, view } = mount();
    post(JSON.stringify({ link: 'https://www.example.com/brand' }), 'null');
    post(JSON.stringify({ link: 'javascript:alert(1)' }), 'null');
    post(JSON.stringify({ link: `${PAGES}/form/index.html#/u2` }), 'null');
    expect(onExternalLink.mock.calls).toEqual([['https://www.example.com/brand']]);
    view.unmount();
    post(JSON.stringify({ link: 'https://www.example.com/later' }), 'null');
    expect(onExternalLink).toHaveBeenCalledTimes(1);
  });
});
