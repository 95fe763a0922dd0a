import React, { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { pageFixture, settle, textOf, until } from '../../../test/renderPage';
import { fakeHost } from '../../../test/setup';
import { DEMO_PHONE } from '../../../devserver/seed/constants';
import { Utils } from '../../Util/Utils';
import { MessageDetailPageState } from './MessageDetailPage';

const fx = pageFixture();
const BY_ID = 'user/notice/queryById';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
const failure = { kind: 'code201', text: '消息不存在' } as const;

async function mount(id: string) {
  const ref = createRef<MessageDetailPageState>();
  await fx.renderPage(<MessageDetailPageState ref={ref} id={id} />, { user: DEMO_PHONE });
  return ref;
}

/** The seeded notice with pictures, a clip, links and an embedded page. */
function mediaNotice() {
  return fx.server.state.notices.find((n) => n.content.includes('<video'))!;
}

describe('MessageDetailPage', () => {
  it('shows the name, the time and the content with its picture, video and embedded page', async () => {
    const n = mediaNotice();
    await mount(n.id);
    await until(() => screen.queryByTestId('message-detail-name') !== null);
    expect(screen.getByText('消息通知')).toBeTruthy();
    expect(textOf('message-detail-name')).toBe('家博会图文视频回顾');
    expect(textOf('message-detail-time')).toBe(Utils.getTime(n.createTime));
    expect(screen.getAllByTestId('html-image')).toHaveLength(1);
    const video = screen.getByTestId('html-video') as HTMLVideoElement;
    expect(video.src).toMatch(/\/clip\/notice-clip\.webm$/);
    expect([video.controls, video.loop, video.autoplay]).toEqual([true, true, false]);
    expect(screen.getByTestId('html-iframe').textContent).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/share\/index\.html#\/s\//,
    );
  });

  it('a tap on the embedded page asks first, then the host opens its address; a javascript: link is text', async () => {
    await mount(mediaNotice().id);
    await until(() => screen.queryByTestId('html-iframe') !== null);
    act(() => void fireEvent.click(screen.getByText('点此领取优惠券')));
    await settle();
    expect(screen.queryByText('即将跳转到浏览器访问，是否继续？')).toBeNull();
    const address = screen.getByTestId('html-iframe').textContent!;
    act(() => void fireEvent.click(screen.getByTestId('html-iframe')));
    await until(() => screen.queryByText('即将跳转到浏览器访问，是否继续？') !== null);
    act(() => void fireEvent.click(screen.getByText('确认')));
    await until(() => fakeHost.callsOf('external').length === 1);
    expect(fakeHost.callsOf('external')[0].args).toEqual({ msg: address });
  });

  it('cuts a six-line name after the fifth line and shows no time without createTime', async () => {
    const name = '很长的通知标题'.repeat(40);
    fx.server.script(BY_ID, reply({ id: 'x', name, content: '<p>正文</p>' }), 1);
    await mount('x');
    await until(() => screen.queryByTestId('message-detail-name') !== null);
    const el = screen.getByTestId('message-detail-name');
    expect(el.textContent).toBe(name);
    expect(el.style.webkitLineClamp || getComputedStyle(el).webkitLineClamp).toBe('5');
    expect(textOf('message-detail-time')).toBe('');
  });

  it('absent texts read as empty', async () => {
    fx.server.script(BY_ID, reply({ id: 'x' }), 1);
    await mount('x');
    await until(() => screen.queryByTestId('message-detail-name') !== null);
    expect(textOf('message-detail-name')).toBe('');
    expect(screen.getByTestId('html-view').textContent).toBe('');
  });

  it('a pull-down redraws the new content; a failed one keeps the notice', async () => {
    fx.server.script(BY_ID, reply({ id: 'x', name: '通知', content: '<p>第一版</p>' }), 1);
    fx.server.script(BY_ID, reply({ id: 'x', name: '通知', content: '<p>第二版</p>' }), 1);
    fx.server.script(BY_ID, failure, 1);
    const ref = await mount('x');
    await until(() => screen.queryByText('第一版') !== null);
    const pull = () =>
      act(() => {
        if (ref.current!.loader.controller.beginRefresh()) ref.current!.getTask();
      });
    pull();
    await until(() => screen.queryByText('第二版') !== null);
    pull();
    await until(() => ref.current!.loader.controller.headerStatus !== 'refreshing');
    await settle();
    expect(screen.getByText('第二版')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});
