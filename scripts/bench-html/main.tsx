// A company description of 200 paragraphs and 20 pictures through the HTML layer (or, with "#bare", one
// line of text; with "#mb1" or "#mb5", a notice of 1 or 5 MB; with "#wide1", a notice of 1 MB that is one list
// of 29,000 items), for the HTML benchmark. Records when the first content shows and, for the long notices,
// when the last paragraph or item is drawn.
import React, { type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { cleanHtml } from '../../app/Util/cleanHtml';
import { HtmlView } from '../../app/Util/HtmlView';
import { runPage } from '../bench/runPage';
import { wideNotice } from '../../e2e/bigNotices';

const w = window as unknown as { __firstContent?: number; __allDrawn?: number };
const bare = window.location.hash === '#bare';
const long = /^#(mb|wide)(\d+)$/.exec(window.location.hash);
const megabytes = Number(long?.[2] ?? 0);
const wide = long?.[1] === 'wide';
const root = window.location.origin;

function description(): string {
  const parts: string[] = [];
  for (let i = 0; i < 200; i++) {
    parts.push(
      `<p>第${i + 1}段：华瑞家具坚持<b>实木</b>与<i>环保</i>工艺，产品覆盖客厅、卧室与餐厅，` +
        `支持来图定制，欢迎<a href="https://www.example.com/p${i}">了解更多</a>。\\</p>`,
    );
    if (i % 10 === 0)
      parts.push(`<p><img src="${root}/resize_600X400/pic/scene-bench-${i}.png" width="600" height="400" /></p>`);
  }
  return parts.join('&amp；');
}

/** A notice of about `mb` million characters: paragraphs of text with emphasis and links. */
function longNotice(mb: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < mb * 1_000_000; i++) {
    const p =
      `<p>第${i + 1}段：本届家博会吸引了来自全国的<b>家具</b>、<i>地板</i>与陶瓷卫浴企业参展，展期三天，` +
      `现场签约金额同比增长，详情请见<a href="https://www.example.com/n${i}">活动页面</a>。</p>`;
    parts.push(p);
    size += p.length;
  }
  return parts.join('');
}

const html = megabytes === 0 ? cleanHtml(description()) : wide ? wideNotice(megabytes) : longNotice(megabytes);
const lastParagraph = megabytes > 0 ? `第${(html.match(/<(p|li)>第/g) ?? []).length}段` : '';
// The first paragraph drawn counts as the first content.
const shown = () =>
  bare
    ? document.querySelector('[data-testid="bare-page"]') !== null
    : (document.querySelector('[data-testid="html-view"]')?.textContent ?? '').includes('第1段');
const watch = () => {
  if (w.__firstContent === undefined && shown()) w.__firstContent = performance.now();
  if (lastParagraph !== '' && w.__firstContent !== undefined) {
    const text = document.querySelector('[data-testid="html-view"]')?.lastElementChild?.textContent ?? '';
    if (text.includes(lastParagraph)) w.__allDrawn = performance.now();
  }
  if (w.__firstContent === undefined || (lastParagraph !== '' && w.__allDrawn === undefined))
    requestAnimationFrame(watch);
};
requestAnimationFrame(watch);

function Page(): ReactElement {
  if (bare) return <Text testID="bare-page">企业文化</Text>;
  return (
    <ScrollView>
      <HtmlView html={html} fontSize={16} />
    </ScrollView>
  );
}

runPage('BenchHtml', Page);
