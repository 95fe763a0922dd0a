// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState, type DevState } from '../state';
import { DEMO_USER_ID, INCOMPLETE_USER_ID } from './constants';
import { LIST_FRIENDS, LIST_TOPICS, MALFORMED_REPLY_ID } from './listAccount';
import { buildSeed } from '.';
import {
  BROKEN_REPLY_IDS,
  DELETED_TOPIC_ID,
  EMPTY_PART_TOPIC_ID,
  EMPTY_REPLY_ID,
  LONG_TOPIC_ID,
  TRAILING_COMMA_TOPIC_ID,
} from './circleExtras';

/**
 * Built once when the module loads and read by nearly all the tests below, so no test may change
 * it.
 */
const s = createState();
/**
 * Reads the year in UTC, so the time zone of the machine cannot push a date near New Year into
 * another year.
 */
const y2026 = (t: number) => new Date(t).getUTCFullYear() === 2026;
/**
 * The number of distinct keys, not of rows: three articles of two kinds count as 2.
 */
const count = <T>(list: T[], key: (x: T) => unknown) => new Set(list.map(key)).size;

describe('the seed', () => {
  it('names provinces and cities without the suffix the profile page draws after them', () => {
    const names = (type: number) => s.regions.filter((r) => r.regionType === type).map((r) => r.regionName);
    // Comparing the offending names with an empty list, rather than testing a boolean, makes a
    // failure print them.
    expect(names(1).filter((n) => /(省|市|自治区|特别行政区)$/.test(n))).toEqual([]);
    expect(names(2).filter((n) => n.endsWith('市'))).toEqual([]);
    expect(names(1)).toEqual(expect.arrayContaining(['广东', '北京', '广西', '香港']));
    expect(names(2)).toContain('佛山');
  });

  it('names a picture the server draws in every picture field, but for the fallback edge rows', () => {
    // Each picture is paired with the field it came from, so a failure tells where a bad name
    // sits. Users without a portrait are left out, while an empty picture in another field stays
    // in. The order matters too: goods come before honors, as in the expected exceptions below.
    const refs: Array<[string, string]> = [
      ...s.articles.flatMap((a) => a.pics.map((p) => ['article', p] as [string, string])),
      ...s.banners.map((b) => ['banner', b.pic] as [string, string]),
      ...s.columns.map((c) => ['column', c.coverImg] as [string, string]),
      ...s.categories.map((c) => ['category', c.logo] as [string, string]),
      ...s.companies.flatMap((c) => [c.logo, ...c.showImages].map((p) => ['company', p] as [string, string])),
      ...s.goods.flatMap((g) => g.imgs.map((p) => ['goods', p] as [string, string])),
      ...s.honors.map((h) => ['honor', h.img] as [string, string]),
      ...s.users.flatMap((u) => (u.portrait ? [['user', u.portrait] as [string, string]] : [])),
    ];
    // Accepts 1 to 80 word characters or hyphens, such as "avatar-2001". An empty name, or one
    // with a dot or a slash, fails the pattern; the "-nofull" ending passes it and therefore needs
    // its own test.
    const drawn = (p: string) => /^[\w-]{1,80}$/.test(p) && !p.endsWith('-nofull');
    // One goods picture without its full form, one certificate without a picture.
    expect(refs.filter(([, p]) => !drawn(p))).toEqual([
      ['goods', expect.stringMatching(/-nofull$/)],
      ['honor', ''],
    ]);
  });

  it('has articles of every kind with pictures and a pinned online article per banner position', () => {
    expect(s.articles.length).toBeGreaterThanOrEqual(60);
    expect(count(s.articles, (a) => a.kind)).toBe(5);
    expect(
      count(
        s.articles.filter((a) => a.kind === 'info'),
        (a) => a.categoryId,
      ),
    ).toBe(8);
    expect(s.articles.filter((a) => a.pics.length > 0).length).toBeGreaterThan(45);
    expect(s.articles.filter((a) => a.pics.length === 3).length).toBeGreaterThan(10);
    for (let position = 1; position <= 8; position++) {
      expect(s.banners.filter((b) => b.position === position).length).toBeGreaterThanOrEqual(3);
      // pinned maps a banner position to an article id. If no article has that id, the status is
      // undefined and the expectation fails as it does for an article that is not online.
      expect(s.articles.find((a) => a.id === s.pinned[position])?.status).toBe(1);
    }
  });

  it('has 50 columns in their categories, each with articles', () => {
    expect(s.columns).toHaveLength(50);
    const columnCategories = s.categories.filter((c) => c.type === 2).map((c) => c.id);
    for (const c of s.columns) {
      expect(columnCategories).toContain(c.categoryId);
      expect(c.articleIds.every((id) => s.articles.some((a) => a.id === id))).toBe(true);
    }
  });

  it('has 66 topics with replies, some featured, their texts percent-encoded but for the odd ones', () => {
    // The total counts the deleted topic as well, and the next line allows exactly one such topic.
    expect(s.topics).toHaveLength(67 + LIST_TOPICS);
    expect(s.topics.filter((t) => t.deleted)).toEqual([expect.objectContaining({ id: DELETED_TOPIC_ID })]);
    // Holds for the deleted topic too, which therefore needs at least one reply.
    for (const t of s.topics) expect(s.replies.some((r) => r.topicId === t.id)).toBe(true);
    expect(s.replies.filter((r) => r.recomment === 1).length).toBeGreaterThan(30);
    // These replies would break the loop below: the broken ones throw when decoded and the empty
    // one has null for its content.
    const odd = [...BROKEN_REPLY_IDS, EMPTY_REPLY_ID, MALFORMED_REPLY_ID];
    for (const r of s.replies.filter((x) => !odd.includes(x.id))) {
      // The set is what encodeURIComponent leaves as it is, plus the percent sign. "沙" has to be
      // stored as %E6%B2%99; a raw Chinese character, a space or a plus sign fails.
      expect(r.content).toMatch(/^[A-Za-z0-9%\-_.!~*'()]+$/);
      // Decoding has to succeed and give at least one Chinese character, so a reply in Latin
      // letters alone fails.
      expect(decodeURIComponent(r.content as string)).toMatch(/[\u4e00-\u9fa5]/);
    }
    for (const id of BROKEN_REPLY_IDS) {
      // A missing reply fails here as well: decodeURIComponent turns undefined into the text
      // "undefined" and does not throw.
      expect(() => decodeURIComponent(s.replies.find((r) => r.id === id)?.content as string)).toThrow(URIError);
    }
    expect(s.replies.find((r) => r.id === EMPTY_REPLY_ID)?.content).toBeNull();
  });

  it('has three pages of hot topics and one discussion of more than three pages', () => {
    const hot = s.topics.filter((t) => t.recommend === 1 && !t.deleted);
    // At 20 a page, 45 topics make two full pages and a third of five.
    expect(hot.length).toBeGreaterThanOrEqual(45);
    expect(s.replies.filter((r) => r.topicId === LONG_TOPIC_ID).length).toBeGreaterThan(60);
    const logos = (id: string) => s.topics.find((t) => t.id === id)?.logoParts;
    // Splitting "a,b," at its commas gives an empty last part, which is the case wanted here. A
    // missing topic gives undefined, not an empty string, and so fails.
    expect(logos(TRAILING_COMMA_TOPIC_ID)?.at(-1)).toBe('');
    expect(logos(EMPTY_PART_TOPIC_ID)?.[1]).toBe('');
  });

  it('has 98 companies of every industry and role with goods, certificates and contacts', () => {
    // The directory's 98 and the list account's two extra ones.
    expect(s.companies).toHaveLength(98 + 2);
    expect(s.categories.filter((c) => c.type === 3)).toHaveLength(10);
    const furnitureBrands = s.companies.filter((c) => c.industryIds.includes('301') && c.cooperateType === 1);
    expect(furnitureBrands.length).toBeGreaterThanOrEqual(45);
    // As many distinct ids as companies means that no id is used twice.
    expect(new Set(s.companies.map((c) => c.id)).size).toBe(98 + 2);
    expect(new Set(s.banners.filter((b) => b.position === 7).map((b) => b.type))).toEqual(new Set([2, 3, 4, 5]));
    // The company pages' edge rows.
    const groupsOf = (id: string) =>
      count(
        s.goods.filter((g) => g.companyId === id),
        (g) => g.group,
      );
    expect(groupsOf('3001')).toBeGreaterThanOrEqual(45);
    // Company 3002 has no goods at all, yet names two groups that are empty. Comparing both
    // numbers as one pair shows them together on failure.
    expect([groupsOf('3002'), s.companies.find((c) => c.id === '3002')?.emptyGroups?.length]).toEqual([0, 2]);
    const years = s.honors.filter((h) => h.companyId === '3003');
    // Counts distinct years, so several certificates of one year add nothing to the 22.
    expect(new Set(years.map((h) => h.year)).size).toBe(22);
    expect(years.some((h) => h.img === '')).toBe(true);
    expect(s.goods.some((g) => g.imgs[0].endsWith('-nofull'))).toBe(true);
    expect(s.companies.find((c) => c.id === '3001')?.phone).toBe('0757-8888 6666');
    const industries = s.categories.filter((c) => c.type === 3).map((c) => c.id);
    for (const industry of industries) {
      const roles = s.companies.filter((c) => c.industryIds.includes(industry)).map((c) => c.cooperateType);
      // Each industry needs all three roles, and a role outside 0 to 2 fails too.
      expect(new Set(roles)).toEqual(new Set([0, 1, 2]));
    }
    for (const c of s.companies) {
      // Groups with goods and groups declared empty add up: company 3002 reaches the minimum of
      // two with 0 + 2.
      expect(
        count(
          s.goods.filter((g) => g.companyId === c.id),
          (g) => g.group,
        ) + (c.emptyGroups?.length ?? 0),
      ).toBeGreaterThanOrEqual(2);
      expect(
        count(
          s.honors.filter((h) => h.companyId === c.id),
          (h) => h.year,
        ),
      ).toBeGreaterThanOrEqual(2);
      expect([c.contacts, c.phone, c.address, c.lat, c.lon].every((v) => v !== '')).toBe(true);
    }
  });

  it('has 20 users who follow and are followed, one of them with an unfinished profile', () => {
    // 20 named users, the list account and its generated fans and follows.
    expect(s.users).toHaveLength(20 + 1 + LIST_FRIENDS);
    const follows = s.relations.filter((r) => r.kind === 'follow');
    // The user with the unfinished profile is exempt; the others, generated ones included, need a
    // follow in both directions, as userId and as targetId.
    for (const u of s.users.filter((x) => x.id !== INCOMPLETE_USER_ID)) {
      expect(follows.some((r) => r.userId === u.id)).toBe(true);
      expect(follows.some((r) => r.targetId === u.id)).toBe(true);
    }
    expect(s.users.find((u) => u.id === INCOMPLETE_USER_ID)?.hadFixExtra).toBe(0);
  });

  it('has notices of both kinds for the demo user, some unread', () => {
    const mine = s.notices.filter((n) => n.userId === DEMO_USER_ID);
    for (const category of [1, 2]) {
      expect(mine.filter((n) => n.category === category && !n.read).length).toBeGreaterThan(0);
      expect(mine.filter((n) => n.category === category && n.read).length).toBeGreaterThan(0);
    }
  });

  it('has a region tree down to the districts, holding every seeded user region', () => {
    // The tree hangs from region id 1: its children are the provinces, theirs the cities, and a
    // city needs at least one child of type 3.
    const provinces = s.regions.filter((r) => r.parentId === 1);
    expect(provinces.length).toBeGreaterThanOrEqual(5);
    for (const p of provinces) {
      const cities = s.regions.filter((r) => r.parentId === p.regionId);
      expect(cities.length).toBeGreaterThan(0);
      for (const c of cities) expect(s.regions.some((r) => r.parentId === c.regionId && r.regionType === 3)).toBe(true);
    }
    for (const u of s.users.filter((x) => x.area !== null)) {
      // A user's area is text while a region's id is a number, so a strict comparison without
      // String would never match.
      expect(s.regions.some((r) => String(r.regionId) === u.area)).toBe(true);
    }
  });

  it('dates everything in 2026', () => {
    const times = [
      ...s.articles.map((a) => a.createTime),
      ...s.topics.map((t) => t.createTime),
      ...s.replies.map((r) => r.createTime),
      ...s.notices.map((n) => n.createTime),
      ...s.users.map((u) => u.createTime),
      ...s.banners.map((b) => b.createTime),
    ];
    expect(times.every(y2026)).toBe(true);
  });

  it('comes out the same every time, apart from the password salts and keys', () => {
    // Takes out the three fields that may differ between builds; everything else about a user,
    // times included, has to repeat.
    const strip = (state: DevState) =>
      state.users.map(({ passwordSalt: _s, passwordHash: _h, reloginKey: _k, ...rest }) => rest);
    const a = buildSeed();
    const b = buildSeed();
    expect(strip(a)).toEqual(strip(b));
    // The users were compared above without their password fields, so they are emptied here to let
    // the remaining state be compared whole.
    expect({ ...a, users: [] }).toEqual({ ...b, users: [] });
  });

  it('keeps no password as typed', () => {
    // Searching the serialised state covers every field at any depth, not just those of the users.
    expect(JSON.stringify(s)).not.toContain('brimlo123');
  });
});

describe('the long feeds', () => {
  it('gives every feed three pages and more, with 0, 1 and 3 pictures', () => {
    const online = s.articles.filter((a) => a.status === 1 && a.deleted === 0);
    // The feeds may overlap: an info article of category 101 counts for both "info" and "info
    // 101".
    const feeds: Array<[string, (a: DevState['articles'][number]) => boolean]> = [
      ['recommended', (a) => a.recommend],
      ['hot', (a) => a.hot],
      ['baike', (a) => a.kind === 'baike'],
      ['xiehui', (a) => a.kind === 'xiehui'],
      ['zhanhui', (a) => a.kind === 'zhanhui'],
      ['brand', (a) => a.kind === 'brand'],
      ['info', (a) => a.kind === 'info'],
      ['info 101', (a) => a.kind === 'info' && a.categoryId === '101'],
    ];
    for (const [name, keep] of feeds) {
      const list = online.filter(keep);
      expect(list.length, name).toBeGreaterThanOrEqual(45);
      // Counts above three fold into 3, so an article with five pictures counts as 3. One with
      // exactly two puts a 2 into the set and fails the feed.
      expect(new Set(list.map((a) => Math.min(a.pics.length, 3))), name).toEqual(new Set([0, 1, 3]));
    }
  });
});
