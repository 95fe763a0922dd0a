// A company description of 200 paragraphs and 20 pictures through the HTML layer (or, with "#bare", one
// line of text), for the HTML benchmark. Records when the first content shows.
import React, { type ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import { cleanHtml } from '../../app/Util/cleanHtml';
import { HtmlView } from '../../app/Util/HtmlView';
import { runPage } from '../bench/runPage';

const w = window as unknown as { __firstContent?: number };
const bare = window.location.hash === '#bare';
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

const html = cleanHtml(description());
// The first paragraph drawn counts as the first content.
const shown = () =>
  bare
    ? document.querySelector('[data-testid="bare-page"]') !== null
    : (document.querySelector('[data-testid="html-view"]')?.textContent ?? '').includes('第1段');
const watch = () => {
  if (shown()) w.__firstContent = performance.now();
  else requestAnimationFrame(watch);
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
