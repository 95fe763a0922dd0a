/*
 * Follows HTML from raw text to screen: cleanHtml repairs the text, parseHtml turns it into a tree
 * of allowed tags, and HtmlView draws that tree. The parser tests compare a short printed form of
 * the tree, while the drawing tests read the text and styles of the page. Long documents are drawn
 * in slices, so those tests check the first slice at once and then wait for a text from the very
 * end. Link taps go either to a handler or through a confirm dialog to the fake host.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import '../../test/screens';
import { RootNavigator } from '../../framework/View/RootNavigator';
import { RouteStack } from '../../framework/View/RouteStack';
import { fakeHost } from '../../test/setup';
import { cleanHtml } from './cleanHtml';
import { HtmlView } from './HtmlView';
import { MAX_HTML_DEPTH, parseHtml, type HtmlNode } from './parseHtml';
import { settle } from '../../test/clock';

/** The tree in a short form: tags with their kept attributes, texts quoted. */
function shape(nodes: HtmlNode[]): string {
  // Elements are printed with a closing tag even when HTML has none, so a line break reads
  // <br></br>. Texts are quoted as JSON, which shows where one text node ends and the next begins.
  return nodes
    .map((n) => {
      if (n.kind === 'text') return JSON.stringify(n.text);
      const attrs = Object.entries(n.attrs)
        .map(([k, v]) => ` ${k}=${v}`)
        .join('');
      return `<${n.tag}${attrs}>${shape(n.children)}</${n.tag}>`;
    })
    .join('');
}

describe('cleanHtml', () => {
  // Backslashes go first, then the entity written with a full-width semicolon becomes &, which is
  // why a backslash before it does no harm. The replacement makes one pass: '&amp；amp；' gives
  // '&amp；' and is not read again. The ordinary '&amp;' is left for the parser to decode.
  it.each([
    ['a\\b\\\\c', 'abc'],
    ['<p class=\\"x\\">', '<p class="x">'],
    ['R&amp；D', 'R&D'],
    ['R&amp;D', 'R&amp;D'],
    ['&amp；amp；', '&amp；'],
    ['\\&amp；', '&'],
    ['', ''],
  ])('%j → %j', (input, out) => {
    expect(cleanHtml(input)).toBe(out);
  });
});

describe('parseHtml', () => {
  // Three fates for a tag show here. Script, style, form and object go with their content, and the
  // texts around them join into one node. Section is only unwrapped, so its children stay. Allowed
  // tags keep a few attributes. A link with an unusable address loses its href but keeps its text,
  // whereas an image without a usable address vanishes.
  it.each([
    ['<p>一<b>二</b><i>三</i></p>', '<p>"一"<b>"二"</b><i>"三"</i></p>'],
    ['<p>前<script>alert(1)</script>后</p>', '<p>"前后"</p>'],
    ['<style>p{}</style><form><input>填</form>正文', '"正文"'],
    ['<object><embed src="https://x.cn/a.swf">x</object><iframe src="https://x.cn"></iframe>y', '"y"'],
    ['<video src="https://x.cn/v.mp4">无</video>z', '"z"'],
    ['<a href="javascript:alert(1)">链接</a>', '<a>"链接"</a>'],
    [
      '<a href=" https://www.example.cn/a?b=1 " target="_blank" onclick="x()">官网</a>',
      '<a href=https://www.example.cn/a?b=1>"官网"</a>',
    ],
    ['<a href="/relative">相对</a><a href="mailto:a@b.cn">信</a>', '<a>"相对"</a><a>"信"</a>'],
    [
      '<img src="http://p.cn/1.jpg" width="600" height="400" style="x" alt="图" onerror="y">',
      '<img src=http://p.cn/1.jpg alt=图 width=600 height=400></img>',
    ],
    ['<img src="data:image/png;base64,AAAA"><img src="javascript:x">', ''],
    ['<section><span>段</span></section>', '<span>"段"</span>'],
    ['<ul><li>甲</li><li>乙</ul>', '<ul><li>"甲"</li><li>"乙"</li></ul>'],
    ['<H2 CLASS="t">标题</H2>', '<h2>"标题"</h2>'],
    ['a&amp;b&lt;c&nbsp;d', '"a&b<c\u00a0d"'],
    ['<p>一<br>二</p>', '<p>"一"<br></br>"二"</p>'],
  ])('%s', (html, tree) => {
    expect(shape(parseHtml(html))).toBe(tree);
  });

  it.each([
    ['10,000 nested divs', 10000, (i: number) => [`<div>${i}`, '</div>']],
    ['3,000 nested bold runs', 3000, (i: number) => [`<b>${i}`, '</b>']],
    ['2,000 nested lists', 2000, (i: number) => [`<ul><li>${i}`, '</li></ul>']],
  ] as const)('flattens %s past the depth limit, their text kept in order', (_name, n, level) => {
    const parts = Array.from({ length: n }, (_, i) => level(i));
    // All opening parts come first and all closing parts after, so level i lies inside level i - 1
    // and the numbers appear in rising order.
    const html = parts.map(([open]) => open).join('') + parts.map(([, close]) => close).join('');
    const tree = parseHtml(html);
    const depth = (nodes: HtmlNode[]): number => {
      let most = 0;
      // The walk uses its own stack instead of recursion, so a tree that wrongly stayed thousands
      // deep fails the check below and does not overflow the test.
      const todo: Array<[HtmlNode, number]> = nodes.map((node) => [node, 1]);
      while (todo.length > 0) {
        const [node, d] = todo.pop()!;
        most = Math.max(most, d);
        if (node.kind === 'element') todo.push(...node.children.map((c): [HtmlNode, number] => [c, d + 1]));
      }
      return most;
    };
    // The extra level leaves room for a text under the deepest allowed element.
    expect(depth(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    const texts: string[] = [];
    // pop takes from the end, so nodes are pushed in reverse to be visited in document order.
    const todo = [...tree].reverse();
    while (todo.length > 0) {
      const node = todo.pop()!;
      if (node.kind === 'text') texts.push(node.text);
      else todo.push(...[...node.children].reverse());
    }
    expect(texts.join('')).toBe(Array.from({ length: n }, (_, i) => String(i)).join(''));
  });

  it('keeps pictures and line breaks past the depth limit', () => {
    // The 40 wrappers must reach past MAX_HTML_DEPTH; if the limit grows beyond them, nothing is
    // flattened. Past the limit the paragraph loses its tag but leaves a break before 乙, so the
    // words do not run together.
    const deep = '<div>'.repeat(40) + '甲<p>乙</p><img src="https://p.cn/a.jpg">丙<br>丁' + '</div>'.repeat(40);
    expect(shape(parseHtml(deep))).toContain('"甲"<br></br>"乙"<img src=https://p.cn/a.jpg></img>"丙"<br></br>"丁"');
  });

  it('keeps the tags a caller draws itself', () => {
    // Without the second argument an iframe is dropped, as in the table above; naming it there
    // keeps it with its address and width.
    expect(shape(parseHtml('<iframe src="https://v.cn/e" width="300"></iframe>', ['iframe']))).toBe(
      '<iframe src=https://v.cn/e width=300></iframe>',
    );
  });
});

describe('HtmlView', () => {
  it('draws the texts of the allowed tags and nothing of scripts', () => {
    render(
      <HtmlView
        html={
          '<h1>公司简介</h1><p>始于<b>1998</b>年，<i>专注</i>吊顶。</p><script>document.title="x"</script>' +
          '<ol><li>第一</li><li>第二</li></ol><ul><li>环保</li></ul><div>联系<br>我们</div>'
        }
      />,
    );
    const view = screen.getByTestId('html-view');
    const text = view.textContent ?? '';
    expect(text).toContain('公司简介');
    expect(text).toContain('始于1998年，专注吊顶。');
    expect(text).toContain('1.第一');
    expect(text).toContain('2.第二');
    expect(text).toContain('•环保');
    expect(text).toContain('联系\n我们');
    expect(text).not.toContain('document');
    expect(getComputedStyle(screen.getByText('1998')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('专注')).fontStyle).toBe('italic');
  });

  it('draws 2,000 nested divs and 3,000 nested bold runs', () => {
    render(<HtmlView html={'<div>层'.repeat(2000) + '底' + '</div>'.repeat(2000)} testID="divs" />);
    render(<HtmlView html={'<b>粗'.repeat(3000) + '底' + '</b>'.repeat(3000)} testID="bolds" />);
    // Flattened divs still leave line breaks between their texts, so these are removed before
    // comparing. Bold is inline and must add none, hence the direct comparison below.
    expect(screen.getByTestId('divs').textContent?.replace(/\n/g, '')).toBe('层'.repeat(2000) + '底');
    expect(screen.getByTestId('bolds').textContent).toBe('粗'.repeat(3000) + '底');
  });

  it('draws a long document slice by slice, the first at once, all of it in order in the end', async () => {
    const paragraphs = Array.from({ length: 600 }, (_, i) => `<p>第${i}段${'家居资讯'.repeat(20)}</p>`);
    render(<HtmlView html={`<div>${paragraphs.join('')}</div>`} />);
    const text = () => screen.getByTestId('html-view').textContent ?? '';
    expect(text()).toContain('第0段');
    // This has to be checked before any wait, because later slices are added on their own.
    expect(text()).not.toContain('第599段');
    await waitFor(() => expect(text()).toContain('第599段'), { timeout: 15000 });
    // Comparing the full list of numbers catches a slice that is lost, drawn twice or out of
    // place.
    const order = [...text().matchAll(/第(\d+)段/g)].map((m) => Number(m[1]));
    expect(order).toEqual(Array.from({ length: 600 }, (_, i) => i));
  });

  /** The list rows drawn so far: a row's first child is its marker, the one text with a width of its own. */
  const rows = (view: HTMLElement) =>
    [...view.querySelectorAll<HTMLElement>('div[dir="auto"]')]
      .filter((t) => t.style.width !== '')
      .map((marker) => marker.parentElement!);

  it('draws a list of 3,000 items side by side slice by slice, a bounded part at once, numbered on', async () => {
    const items = Array.from({ length: 3000 }, (_, i) => `<li>第${i}项${'展商名录'.repeat(4)}</li>`);
    render(<HtmlView html={`<div><p>名录</p><ol>${items.join('')}</ol><p>完</p></div>`} fontSize={20} />);
    const view = screen.getByTestId('html-view');
    const first = rows(view).length;
    // The lower bound asks for a useful first screen, the upper one for a first slice that stays
    // small against 3,000 rows.
    expect(first).toBeGreaterThan(20);
    expect(first).toBeLessThan(500);
    expect(view.textContent).toContain('1.第0项');
    expect(view.textContent).not.toContain('完');
    // 完 stands after the list, so its appearance means that every slice of the list has been
    // drawn.
    await waitFor(() => expect(view.textContent).toContain('完'), { timeout: 20000 });
    const drawn = rows(view);
    expect(drawn.map((r) => r.textContent)).toEqual(
      Array.from({ length: 3000 }, (_, i) => `${i + 1}.第${i}项${'展商名录'.repeat(4)}`),
    );
    // The list is cut into parts: its space above on the first, below on the last, none between.
    const parts = [...new Set(drawn.map((r) => r.parentElement!))];
    // At least three parts are needed, or the check of the middle ones below would pass on an
    // empty list.
    expect(parts.length).toBeGreaterThan(2);
    const space = parts.map((p) => [p.style.marginTop, p.style.marginBottom]);
    expect(space[0]).toEqual(['8px', '0px']);
    expect(space.slice(1, -1).every(([top, bottom]) => top === '0px' && bottom === '0px')).toBe(true);
    expect(space[space.length - 1]).toEqual(['0px', '8px']);
  });

  it('cuts a heavy item and a heavy emphasis between their blocks: one marker, the styling kept', async () => {
    const paragraphs = (n: number, word: string) =>
      Array.from({ length: n }, (_, i) => `<p>${word}${i}${'家居资讯'.repeat(20)}</p>`).join('');
    render(
      <HtmlView html={`<ol><li>${paragraphs(400, '条')}</li><li>次项</li></ol><b>${paragraphs(400, '粗')}</b>`} />,
    );
    const view = screen.getByTestId('html-view');
    await waitFor(() => expect(view.textContent).toContain('粗399'), { timeout: 20000 });
    // A cut item continues in rows with an empty marker, so the number is not repeated and the
    // next item still counts as 2.
    expect(rows(view).map((r) => r.firstElementChild!.textContent)).toEqual(expect.arrayContaining(['1.', '', '2.']));
    expect(rows(view).filter((r) => r.firstElementChild!.textContent === '1.')).toHaveLength(1);
    expect([...view.textContent!.matchAll(/条(\d+)/g)].map((m) => Number(m[1]))).toEqual(
      Array.from({ length: 400 }, (_, i) => i),
    );
    const bold = screen.getAllByText(/^粗\d+/);
    expect(bold).toHaveLength(400);
    // The samples come from the start, middle and end, so parts drawn in later slices must carry
    // the bold of the tag that was cut.
    for (const t of [bold[0], bold[200], bold[399]]) expect(getComputedStyle(t).fontWeight).toBe('bold');
  });

  it('collapses white space between words as a browser does', () => {
    render(<HtmlView html={'<p>\n  家居   资讯 <b> 头条 </b> 今日\n</p>'} />);
    // Space at the start of the paragraph disappears, and each inner run shrinks to one space,
    // even where it spans the edge of the bold tag. The final newline remains as a single space.
    expect(screen.getByTestId('html-view').textContent).toBe('家居 资讯 头条 今日 ');
  });

  it('draws pictures with an http(s) address only', () => {
    render(<HtmlView html={'<img src="https://p.cn/a.jpg" width="300" height="150"><img src="file:///etc/x">'} />);
    expect(screen.getAllByTestId('html-image')).toHaveLength(1);
  });

  it('hands a link tap to onLinkTap; a javascript: link is plain text', () => {
    const taps: string[] = [];
    render(
      <HtmlView
        onLinkTap={(h) => taps.push(h)}
        html={'<p><a href="https://www.brimlo.cn/">官网</a> <a href="javascript:void(0)">脚本</a></p>'}
      />,
    );
    // The script link is tapped first; had it been live, its address would stand ahead of the
    // other in the list.
    fireEvent.click(screen.getByText('脚本'));
    fireEvent.click(screen.getByText('官网'));
    expect(taps).toEqual(['https://www.brimlo.cn/']);
  });

  // No onLinkTap is given, so the tap takes the default road through the confirm dialog. That
  // dialog is a route, which is why a RootNavigator is needed here.
  async function openDialog() {
    render(
      <RootNavigator initial={() => <HtmlView html={'<p>详见<a href="https://www.brimlo.cn/terms">条款</a></p>'} />} />,
    );
    await settle();
    fireEvent.click(screen.getByText('条款'));
    await settle();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('即将跳转到浏览器访问，是否继续？')).toBeTruthy();
  }

  it('asks first, and sends the address to the host as "external" on 确认', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(fakeHost.callsOf('external').map((c) => c.args)).toEqual([{ msg: 'https://www.brimlo.cn/terms' }]);
    expect(RouteStack.size()).toBe(1);
  });

  it('sends nothing on 取消 or the close mark', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // Tapping the link again shows that a cancelled dialog leaves it usable and that the question
    // is asked anew each time.
    fireEvent.click(screen.getByText('条款'));
    await settle();
    fireEvent.click(screen.getByTestId('dialog-close'));
    await settle();
    expect(fakeHost.callsOf('external')).toEqual([]);
    expect(RouteStack.size()).toBe(1);
  });

  // Naming a tag in renderers does two things: the parser stops dropping it, and the given
  // function draws it with the attributes that were kept.
  it('draws an otherwise dropped tag through a caller renderer', () => {
    render(
      <HtmlView
        html={'<p>看</p><video src="https://v.cn/a.mp4"></video>'}
        renderers={{ video: (el) => <Text>视频:{el.attrs.src}</Text> }}
      />,
    );
    expect(screen.getByText('视频:https://v.cn/a.mp4')).toBeTruthy();
  });
});
