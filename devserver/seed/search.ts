// Texts that make the common term "沙发" hit every kind of the search: companies, users, columns, topics.
import type { DevState } from '../state';

/**
 * Several brand names share one string, separated by commas.
 */
const BRANDS: Record<string, string> = { '3005': '雅舍,SOFA ONE,雅舍沙发', '3026': '锦绣,锦绣沙发布' };
const DESCRIPTIONS: Record<string, string> = {
  '2005': '十年软装设计经验，擅长现代简约与侘寂风格，偏爱布艺沙发搭配。',
  '2006': '沙发工厂十五年，聊聊皮料、海绵与框架那些事。',
};
const COLUMN_SUMMARIES: Record<string, string> = { '7005': '从配色到选品，沙发、窗帘与灯具，一步步学会软装搭配。' };
const TOPIC_SUMMARIES: Record<string, string> = {
  '4030': '年底了，来晒晒各自店里今年卖得最好的产品吧，我们店是一款布艺沙发。',
};

/**
 * Overwrites matching records in place, so the lists have to be filled first; ids without an entry
 * keep their text. User 2005's seeded signature, for one, names no sofa until this replaces it.
 */
export function addSearchHits(state: DevState): void {
  for (const c of state.companies) if (BRANDS[c.id]) c.brandNames = BRANDS[c.id];
  for (const u of state.users) if (DESCRIPTIONS[u.id]) u.description = DESCRIPTIONS[u.id];
  for (const c of state.columns) if (COLUMN_SUMMARIES[c.id]) c.summary = COLUMN_SUMMARIES[c.id];
  for (const t of state.topics) if (TOPIC_SUMMARIES[t.id]) t.summary = TOPIC_SUMMARIES[t.id];
}
