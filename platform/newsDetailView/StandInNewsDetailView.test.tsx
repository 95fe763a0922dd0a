/*
 * Covers the article view drawn from React Native views, the HTML cleaning and link lookup behind
 * its framed body, and the fake view. The view tests render JSON texts and follow taps to the
 * `emit` spy as action codes. The cleaning and link tests call their functions directly on small
 * HTML samples and compare exact results, so a change in what is kept or dropped shows up as a
 * changed string.
 */
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createStandInNewsDetailView } from './StandInNewsDetailView';
import { bodyWithoutScripts, FRAME_POLICY, frameDocument, linkOf, WebHtmlBody } from './WebHtmlBody';
import { FakeNewsDetailView } from './FakeNewsDetailView';

/**
 * The script in `content` shows that the body is cleaned on its way to the frame; doCareAuthor 0
 * counts as not followed.
 */
const article = {
  id: '1001',
  title: '广州家博会落幕：实木家具订单同比增长18%',
  nickname: '林晓峰',
  portrait: 'http://127.0.0.1/pic/avatar.png',
  content: '<p>正文第一段</p><script>window.top.location="x"</script>',
  doCareAuthor: 0,
};
/**
 * The second row has no id and no nickname: it is still drawn and can be tapped, because a row
 * reports its position and not its id.
 */
const related = [
  { id: '1002', title: '地板行业新标准发布', nickname: '建材研究员老王' },
  { id: null, title: '已删除的文章', deleted: 1 },
];

/**
 * Passes no openLink, so links in the body have no receiver here; the returned spy sees the action
 * codes alone.
 */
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
    // The body text is wrapped in a whole document by frameDocument, hence a containment check and
    // not equality.
    expect(frame.getAttribute('srcdoc')).toContain('<p>正文第一段</p>');
    expect(frame.getAttribute('srcdoc')).not.toContain('<script');
    fireEvent.click(screen.getByTestId('news-detail-author'));
    fireEvent.click(screen.getByTestId('news-detail-follow'));
    // The second row is tapped before the first, so the expected messages '1' then '0' prove that
    // each row sends its own zero-based index as text.
    fireEvent.click(screen.getByText('已删除的文章'));
    fireEvent.click(screen.getByText('地板行业新标准发布'));
    expect(emit.mock.calls).toEqual([
      [5160, ''],
      [5150, ''],
      [5170, '1'],
      [5170, '0'],
    ]);
  });

  // Broken input falls back to empty values: '{oops' fails to parse and becomes an empty object,
  // so the author reads as not followed, while 'null' parses but is no array and becomes an empty
  // list.
  it.each([
    ['a followed author', JSON.stringify({ ...article, doCareAuthor: 1 }), '[]', '已关注'],
    ['a malformed article and list', '{oops', 'null', '关注'],
  ])('draws %s without failing', (_name, data, listStr, label) => {
    mount({ data, agreement: null, listStr });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('news-detail-disclaimer')).toBeNull();
    expect(screen.queryByTestId('news-detail-related-0')).toBeNull();
  });

  // The policy is spelled out again here on purpose of comparison: loosening the constant fails
  // this test until the text is changed too.
  it('gives the frame document its own policy: pictures and inline styles, nothing else fetched', () => {
    expect(FRAME_POLICY).toBe("default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'");
    expect(frameDocument('<p>x</p>')).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">`,
    );
  });

  // Each sample is parsed, cleaned and written out again, so the expected text is the parser's
  // spelling: names in lower case and character references decoded. Elements on the drop list go
  // with their content, while an element with a script address loses just that attribute and keeps
  // its text. Decoding comes before the scheme check, which is why `ja&#9;vascript:1` is seen with
  // a real tab inside; `&#0;` becomes U+FFFD, and that address stays.
  it.each([
    ['<p>一</p><script>alert(1)</script><p>二</p>', '<p>一</p><p>二</p>'],
    ['<img src="https://p.cn/a.png" onerror="x()" onload="y()">', '<img src="https://p.cn/a.png">'],
    ['<a href="javascript:alert(1)" onclick="z()">链</a>', '<a>链</a>'],
    [
      '<a href=" JavaScript:1">链</a><a href="https://www.example.com/">外</a>',
      '<a>链</a><a href="https://www.example.com/">外</a>',
    ],
    ['<iframe src="https://evil.example/"></iframe><object data="x"></object><embed src="y">文', '文'],
    [
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example/">正文',
      '正文',
    ],
    ['<link rel="stylesheet" href="https://evil.example/a.css">正文', '正文'],
    ['<svg><script>1</script><a href="javascript:2">s</a></svg>', '<svg><a>s</a></svg>'],
    ['<div srcdoc="x" ONMOUSEOVER="x()" style="color:red">红</div>', '<div style="color:red">红</div>'],
    // The scheme as the browser parses it: tab, LF and CR inside, C0 controls and spaces at the edges.
    [
      '<a href="ja&#9;vascript:1">链</a><a href="ja&#10;vascript:2">链</a><a href="ja&#13;vascript:3">链</a>',
      '<a>链</a>'.repeat(3),
    ],
    ['<a href="&#1;&#31; javascript:1">链</a><a href="VB&#9;Script:1">链</a>', '<a>链</a><a>链</a>'],
    [
      '<img src="java&#10;script:1"><video poster="j&#9;avascript:2"></video><form action="javascript&#13;:3">' +
        '<button formaction="&#9;javascript:4">发</button></form><table background="ja&#10;vascript:5"></table>',
      '<img><video></video><form><button>发</button></form><table></table>',
    ],
    [
      '<svg><a xlink:href="java&#9;script:1"><text>s</text></a><a href="ja&#10;vascript:2">t</a></svg>',
      '<svg><a><text>s</text></a><a>t</a></svg>',
    ],
    // What is no script address stays: relative, http(s), an encoded newline, a NUL that makes no scheme.
    [
      '<a href="page.html">相</a><a href="https://a.cn/%0ajavascript:1">外</a><a href="java&#0;script:1">空</a>',
      '<a href="page.html">相</a><a href="https://a.cn/%0ajavascript:1">外</a><a href="java\ufffdscript:1">空</a>',
    ],
  ])('drops scripts and handlers from %s', (html, body) => expect(bodyWithoutScripts(html)).toBe(body));

  // The element with id `t` stands for the tapped one, and linkOf climbs from it to the nearest
  // `a` or `area` that has an address. Plain `href` is tried before `xlink:href`, and the address
  // comes back as written, so 'rel/page' stays relative. An anchor without an address does not end
  // the climb; with no link further up the answer is null.
  it.each([
    ['<p><a id="t" href="https://a.cn/x">链</a></p>', { address: 'https://a.cn/x' }],
    ['<svg><a href="https://a.cn/svg"><text id="t">图</text></a></svg>', { address: 'https://a.cn/svg' }],
    [
      '<svg><a xlink:href="https://a.cn/xlink"><g><text id="t">图</text></g></a></svg>',
      { address: 'https://a.cn/xlink' },
    ],
    ['<map><area id="t" href="rel/page" shape="rect" coords="0,0,9,9"></map>', { address: 'rel/page' }],
    ['<p><a name="n"><span id="t">锚</span></a></p>', null],
    ['<svg><a><text id="t">空</text></a></svg>', null],
  ])('takes the link a tap lands in from %s', (html, tapped) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const found = linkOf(doc.getElementById('t'));
    // The base is left out of the comparison: it comes from the document's surroundings and not
    // from the sample.
    expect(found === null ? null : { address: found.address }).toEqual(tapped);
  });
});

describe('the fake article view', () => {
  // Creation is recorded by an effect that runs at mount, a draw by one that runs after every
  // render. The same component drawn again therefore leaves one creation, still with the first
  // parameters, and two draws.
  it('records each creation with its parameters and sends its codes through the given road', () => {
    const send = vi.fn();
    const fake = new FakeNewsDetailView(send);
    const { rerender } = render(<fake.Component data="{}" agreement={null} listStr="[]" />);
    rerender(<fake.Component data='{"id":"2"}' agreement="免责" listStr="[]" />);
    expect(fake.creations).toBe(1);
    expect(fake.last()).toEqual({ data: '{}', agreement: null, listStr: '[]' });
    expect(fake.drawn).toHaveLength(2);
    // Goes straight to the `send` given to the constructor, without passing through the rendered
    // component.
    fake.emit(5170, '3');
    expect(send).toHaveBeenCalledWith(5170, '3');
  });
});
