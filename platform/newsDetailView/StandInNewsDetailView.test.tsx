import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStandInNewsDetailView } from './StandInNewsDetailView';
import { frameDocument, WebHtmlBody } from './WebHtmlBody';
import { FakeNewsDetailView } from './FakeNewsDetailView';

const article = {
  id: '1001',
  title: '广州家博会落幕：实木家具订单同比增长18%',
  nickname: '林晓峰',
  portrait: 'http://127.0.0.1/pic/avatar.png',
  content: '<p>正文第一段</p><script>window.top.location="x"</script>',
  doCareAuthor: 0,
};
const related = [
  { id: '1002', title: '地板行业新标准发布', nickname: '建材研究员老王' },
  { id: null, title: '已删除的文章', deleted: 1 },
];

function mount(params: { data: string; agreement: string | null; listStr: string }) {
  const emit = vi.fn();
  const View = createStandInNewsDetailView({ emit, Body: WebHtmlBody });
  render(<View {...params} />);
  return emit;
}

describe('the stand-in article view', () => {
  it('draws title, author, sandboxed body, disclaimer and related rows, and sends the host codes', () => {
    const emit = mount({
      data: JSON.stringify(article),
      agreement: '本文仅代表作者观点',
      listStr: JSON.stringify(related),
    });
    expect(screen.getByText(article.title)).toBeTruthy();
    expect(screen.getByText('林晓峰')).toBeTruthy();
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.getByText('本文仅代表作者观点')).toBeTruthy();
    const frame = screen.getByTestId('news-detail-body') as HTMLIFrameElement;
    // No script runs and the frame cannot move the page: the sandbox grants neither.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain('<p>正文第一段</p>');
    fireEvent.click(screen.getByTestId('news-detail-author'));
    fireEvent.click(screen.getByTestId('news-detail-follow'));
    fireEvent.click(screen.getByText('已删除的文章'));
    fireEvent.click(screen.getByText('地板行业新标准发布'));
    expect(emit.mock.calls).toEqual([
      [5160, ''],
      [5150, ''],
      [5170, '1'],
      [5170, '0'],
    ]);
  });

  it.each([
    ['a followed author', JSON.stringify({ ...article, doCareAuthor: 1 }), '[]', '已关注'],
    ['a malformed article and list', '{oops', 'null', '关注'],
  ])('draws %s without failing', (_name, data, listStr, label) => {
    mount({ data, agreement: null, listStr });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('news-detail-disclaimer')).toBeNull();
    expect(screen.queryByTestId('news-detail-related-0')).toBeNull();
  });

  it('shuts scripts out of the frame document itself too', () => {
    expect(frameDocument('<p>x</p>')).toContain("script-src 'none'");
  });
});

describe('the fake article view', () => {
  it('records each creation with its parameters and sends its codes through the given road', () => {
    const send = vi.fn();
    const fake = new FakeNewsDetailView(send);
    const { rerender } = render(<fake.Component data="{}" agreement={null} listStr="[]" />);
    rerender(<fake.Component data='{"id":"2"}' agreement="免责" listStr="[]" />);
    expect(fake.creations).toBe(1);
    expect(fake.last()).toEqual({ data: '{}', agreement: null, listStr: '[]' });
    expect(fake.drawn).toHaveLength(2);
    fake.emit(5170, '3');
    expect(send).toHaveBeenCalledWith(5170, '3');
  });
});
