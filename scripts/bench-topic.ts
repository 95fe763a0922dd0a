// Opens a topic of 1,000 replies on the topic page in chromium and scrolls it end to end, loading page after
// page as a user would. Prints frame-time p50/p95 while scrolling and the most reply rows mounted at once.
// Run: node node_modules/tsx/dist/cli.mjs scripts/bench-topic.ts
import { buildEntry, launchChromium, scrollFeedEachWay } from './benchHarness';
import { startServer } from '../devserver/server';
import { param } from '../devserver/protocol';

const TOTAL = 1000;
const PAGE = 20;

const staticDir = buildEntry('topic');

const talk = ['我们店今年开始做老客户转介绍，效果比投广告好很多。', '同意楼上，关键是前期要把顾客的需求问清楚。'];
const server = await startServer({
  staticDir,
  endpoints: {
    'pub/discussion/queryById': () => ({
      id: 'bench',
      title: '实体门店客流下滑，大家都在用什么方法引流？',
      summary: '商场店这两年进店的人越来越少，想听听各位老板都在用哪些办法把客户请进门。',
      recommend: 1,
      jzUserId: 'u0',
      discussionUserName: '林晓峰',
      userLogos: '',
      discussionNum: 300,
      doCareAuthor: 0,
      hadCollection: 0,
      createTime: Date.UTC(2026, 10, 1),
    }),
    'pub/discussionReply/list': (req) => {
      if (param(req, 'recomment') === '1') return { records: [], total: 0, current: 1, size: PAGE };
      const pageNo = Number(param(req, 'pageNo') ?? 1);
      const from = (pageNo - 1) * PAGE;
      const records = Array.from({ length: Math.max(0, Math.min(PAGE, TOTAL - from)) }, (_, i) => {
        const n = from + i;
        return {
          id: `r${n}`,
          replyUserName: `用户${n % 37}`,
          replyUserLogo: '',
          jzUserId: `u${n % 37}`,
          createTime: Date.UTC(2026, 10, 2) + n * 60000,
          content: encodeURIComponent(`${n + 1}楼：${talk[n % talk.length]}`),
          zanNum: n % 9,
          hadZan: 0,
          discussionVo: { id: 'bench', jzUserId: 'u0' },
        };
      });
      return { records, current: pageNo, size: PAGE, total: TOTAL, pages: TOTAL / PAGE };
    },
  },
});

const browser = await launchChromium();
await scrollFeedEachWay(browser, server.url, '[data-testid="comment-item"]', TOTAL, {
  loaded: 'replies',
  mounted: 'reply rows',
  note: ': rows are built as they scroll in',
});
await browser.close();
await server.close();
