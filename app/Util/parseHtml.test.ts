import { describe, expect, it } from 'vitest';
import { parseHtml, type HtmlElement } from './parseHtml';

/** The kept attributes of the first element. */
const attrsOf = (html: string) => (parseHtml(html, ['iframe'])[0] as HtmlElement | undefined)?.attrs;

describe('the addresses parseHtml keeps', () => {
  it.each([
    ['<a href="https://www.brimlo.cn/a">链</a>', { href: 'https://www.brimlo.cn/a' }],
    // As the browser parses them: tab, LF and CR go, C0 controls at the edges too.
    ['<a href="ja&#9;vascript:1">链</a>', {}],
    ['<a href="&#1;javascript:1">链</a>', {}],
    ['<a href="http://127.0.0.1:8107&#10;@evil.example/">链</a>', {}],
    ['<a href="http://127.0.0.1:8107.evil.example/">链</a>', {}],
    ['<a href="HTTP:\\\\Evil.Example\\a">链</a>', { href: 'http://evil.example/a' }],
    ['<a href="https://家居.中国/%0a">链</a>', { href: 'https://xn--fctwm.xn--fiqs8s/%0a' }],
    // A picture's address keeps no quote or line break that a style could end on.
    [
      '<img src="https://ok.example/a.png&quot;),url(&quot;http://host/x.png">',
      { src: 'https://ok.example/a.png%22),url(%22http://host/x.png' },
    ],
    ['<img src="https://ok.example/a&#10;.png">', { src: 'https://ok.example/a.png' }],
    ['<img src="ja&#10;vascript:1">', undefined],
    // An embedded page's address stays the text it was.
    ['<iframe src="ja&#9;vascript:1"></iframe>', { src: 'ja\tvascript:1' }],
  ])('%s keeps %j', (html, attrs) => expect(attrsOf(html)).toEqual(attrs));
});
