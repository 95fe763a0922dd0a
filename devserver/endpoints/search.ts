// The mixed search and the company search.
import { text } from '../protocol';
import { articleHit, columnHit, companyHit, isOnline, topicHit, userHit } from '../records';
import { searchPage } from './articles';
import { endpoint, matches, newestFirst, type Endpoint } from './common';

/** Hits of one kind that the mixed list shows at most. */
const MIXED_PER_KIND = 10;

/**
 * Both searches work without a login. An absent search text becomes an empty string before it
 * reaches `matches`.
 */
export const searchEndpoints: Record<string, Endpoint> = {
  'pub/search/list': endpoint('GET', 'optional', (c) => {
    const q = text(c.req, 'search') ?? '';
    const s = c.state;
    // Cuts a list after filtering and sorting but before the hits are built. With five kinds the
    // reply holds at most 5 × 10 = 50 hits, grouped by kind; articles come first and are sorted
    // newest first, while the other kinds keep their stored order.
    const top = <T>(list: T[]) => list.slice(0, MIXED_PER_KIND);
    return [
      ...top(s.articles.filter((a) => isOnline(a) && matches(q, a.title, a.summary)).sort(newestFirst)).map((a) =>
        articleHit(c.view, a, true),
      ),
      ...top(s.companies.filter((x) => !x.deleted && matches(q, x.name, x.brandNames))).map((x) =>
        companyHit(c.view, x, true),
      ),
      ...top(s.users.filter((u) => !u.deleted && u.hadFixExtra === 1 && matches(q, u.nickname, u.description))).map(
        (u) => userHit(c.view, u, true),
      ),
      ...top(s.columns.filter((x) => matches(q, x.name, x.summary))).map((x) => columnHit(c.view, x, true)),
      ...top(s.topics.filter((t) => !t.deleted && matches(q, t.title, t.summary))).map((t) =>
        topicHit(c.view, t, true),
      ),
    ];
  }),
  'pub/search/queryCompany': endpoint('GET', 'optional', (c) => {
    const q = text(c.req, 'search') ?? '';
    const role = text(c.req, 'cooperateType');
    // A null or empty role means no restriction. Otherwise the stored value is turned into a
    // string first, because the parameter arrives as text: 1 matches "1".
    const hits = c.state.companies.filter(
      (x) =>
        !x.deleted &&
        matches(q, x.name, x.brandNames) &&
        (role === null || role === '' || String(x.cooperateType) === role),
    );
    return searchPage(c, hits, (x) => companyHit(c.view, x, false));
  }),
};
