/*
 * Checks the seeded search hits and notices through HTTP, as a client would see them. Lists and
 * counts are fetched through one helper that returns the parsed envelope, and the tests then look
 * at its response part. The expectations rest on what the seed holds: hits for a common term,
 * enough notices for the demo user to fill several pages, and notice bodies with demanding markup.
 */
import { describe, expect, it } from 'vitest';
import { withStandInServer } from '../../test/standInServer';
import { DEMO_PHONE } from './constants';

// Replies are read loosely here: the shapes are the records' business.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

const stand = withStandInServer();

/**
 * Checks neither the HTTP status nor the code, so a failed request shows up in the caller's
 * expectation.
 */
async function api(path: string): Promise<{ code: string; response: Loose }> {
  const r = await fetch(`${stand.server.url}jeecg-boot/${path}`);
  return r.json();
}

describe('the seed for search and notices', () => {
  it('finds "沙发" in every kind of the mixed search and in each kind of its own', async () => {
    const q = encodeURIComponent('沙发');
    const mixed = (await api(`pub/search/list?search=${q}`)).response as Array<{ type: number }>;
    // Comparing sets ignores order and repeats, but a hit of a sixth type fails just as a missing
    // one does.
    expect(new Set(mixed.map((h) => h.type))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const p of ['queryArticle', 'queryCompany', 'queryAuthor', 'queryDiscussion'])
      expect((await api(`pub/search/${p}?search=${q}`)).response.records.length).toBeGreaterThan(0);
    const columns = await api(`pub/specialColumn/list?pageNo=1&pageSize=20&categoryId=&nameSearch=${q}`);
    expect(columns.response.records.length).toBeGreaterThan(0);
    expect((await api('pub/article/24New?pageNo=1&pageSize=20')).response.records).toHaveLength(20);
  });

  it('gives the demo user three pages and more of each notice kind, some unread', async () => {
    for (const type of [1, 2]) {
      // Page 3 at 20 a page starts at row 41, so a total of 45 leaves five rows on it.
      const page = await api(`user/notice/list?type=${type}&pageNo=3&pageSize=20&username=${DEMO_PHONE}`);
      expect(page.response.total).toBeGreaterThanOrEqual(45);
      expect(page.response.records.length).toBeGreaterThan(0);
    }
    // The reply is one string with the system count first: "7,3" becomes 7 and 3.
    const [system, interactive] = String((await api(`user/notice/notReadNum?username=${DEMO_PHONE}`)).response)
      .split(',')
      .map(Number);
    expect(system).toBeGreaterThan(0);
    expect(interactive).toBeGreaterThan(0);
  });

  it('seeds the notice kinds and bodies the pages must handle', async () => {
    // Gathers up to 80 rows of one category. A page past the end still has to carry a records
    // array, since spreading undefined throws.
    const all = async (type: number) => {
      const rows: Loose[] = [];
      for (let p = 1; p <= 4; p++)
        rows.push(
          ...(await api(`user/notice/list?type=${type}&pageNo=${p}&pageSize=20&username=${DEMO_PHONE}`)).response
            .records,
        );
      return rows;
    };
    const interactive = await all(2);
    expect(new Set(interactive.map((n) => n.type))).toEqual(new Set([82, 83, 84, 85, 86]));
    expect(interactive.find((n) => n.type === 85).discussionTitle).toBeTruthy();
    expect(interactive.find((n) => n.type === 84).articleContent).toMatch(/<p>/);
    const system = await all(1);
    const media = system.find((n) => n.content.includes('<video'));
    expect(media.content).toMatch(/<img src="http:\/\/127\.0\.0\.1:\d+\/resize_600X400\/pic\//);
    expect(media.content).toMatch(/href="https:\/\//);
    expect(media.content).toContain('href="javascript:');
    expect(media.content).toMatch(/<iframe src="http:\/\/127\.0\.0\.1:\d+\/share\/index\.html#\/s\//);
    // Group 1 is the address between the quotes; without a match the index on null throws and the
    // test stops here.
    const clip = /<video src="([^"]+)"/.exec(media.content)![1];
    const r = await fetch(clip);
    expect(r.headers.get('content-type')).toBe('video/webm');
    const bytes = (await r.arrayBuffer()).byteLength;
    expect(bytes).toBeGreaterThan(500);
    expect(bytes).toBeLessThan(20000);
    expect(system.some((n) => n.name.length > 150)).toBe(true);
    // Looks for the key itself, so a row whose createTime is null would not count as lacking it.
    expect(system.filter((n) => !('createTime' in n))).toHaveLength(1);
  });
});
