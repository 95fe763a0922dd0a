import React from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { FakeWebView } from './FakeWebView';

describe('FakeWebView', () => {
  it('records its address and channels, passes allowed messages and hands off-origin links on', () => {
    const messages: Array<[string, string]> = [];
    const external: string[] = [];
    const view = render(
      <FakeWebView
        url="http://127.0.0.1:8080/form/index.html#/u1?userId=1"
        allowedOrigin="http://127.0.0.1:8080"
        channels={['Toast']}
        onMessage={(c, t) => messages.push([c, t])}
        onExternalLink={(u) => external.push(u)}
      />,
    );
    const web = FakeWebView.last();
    expect([web.url, web.channels]).toEqual(['http://127.0.0.1:8080/form/index.html#/u1?userId=1', ['Toast']]);
    expect(web.post('Toast', '', 'http://127.0.0.1:8080/form/index.html')).toBe(true);
    expect(web.post('Toast', 'x', 'https://evil.example/')).toBe(false);
    expect(web.follow('https://www.example.com/')).toBe('external');
    expect(web.follow('javascript:alert(1)')).toBe('drop');
    expect(messages).toEqual([['Toast', '']]);
    expect(external).toEqual(['https://www.example.com/']);
    view.unmount();
    expect(FakeWebView.mounted()).toHaveLength(0);
  });
});
