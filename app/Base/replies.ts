import { AgreementEntity } from '../pages/entity/AgreementEntity';
import { ArticleEntity, ArticleRecord } from '../pages/entity/ArticleEntity';
import { CategoryEntity } from '../pages/entity/CategoryEntity';
import { CircleEntity, CircleRecord } from '../pages/entity/CircleEntity';
import { CommentEntity } from '../pages/entity/CommentEntity';
import { CompanyEntity, CompanyRecord } from '../pages/entity/CompanyEntity';
import { GoodsEntity, GoodsGoodlist } from '../pages/entity/GoodsEntity';
import { MessageEntity, MessageRecord } from '../pages/entity/MessageEntity';
import { SearchEntity, SearchRecord } from '../pages/entity/SearchEntity';
import { JsonReadError, asObject } from '../pages/entity/JsonReader';
import { UserEntity } from '../pages/entity/UserEntity';

/** Builds a reply's record; it throws on a malformed reply, which then takes the call's error road. */
export type Decoder<T> = (payload: unknown) => T;

/** The reply as it came, for the replies no page reads as a record (a write's text, a count). */
export const asIs: Decoder<unknown> = (payload) => payload;

/** A reply that is a bare list, each item built by `item`. */
export const listOf =
  <T>(item: Decoder<T>): Decoder<T[]> =>
  (payload) => {
    if (!Array.isArray(payload)) throw new TypeError('not a list');
    return payload.map((x) => item(x));
  };

/** What names a record: its id; for a row of something gone, its deletion mark or the id of the user's relation to it. */
interface Identified {
  readonly id: string | null;
  readonly deleted?: number | null;
  readonly relationId?: string | null;
}

const given = (id: string | null | undefined): boolean => id !== null && id !== undefined && id !== '';
const named = (r: Identified): boolean => given(r.id);

/** A detail reply names its record: one without the record's id is a failed load, as a malformed one is. */
const withId =
  <T extends Identified>(decode: Decoder<T>): Decoder<T> =>
  (payload) => {
    const record = decode(payload);
    if (!named(record)) throw new JsonReadError('id', 'text', 'null or empty text');
    return record;
  };

/**
 * A row is a record with its id, or the row of a deleted record: marked deleted, or reached through the user's
 * relation to it (the lists show those and toast on a tap).
 */
const isRow = (r: Identified): boolean => named(r) || r.deleted === 1 || given(r.relationId);

/** The length of a list as the server sent it, for a list some of whose items were left out. */
const sentLengths = new WeakMap<readonly unknown[], number>();

/** How many items the server sent for this list: the paging rules count those, not the rows kept. */
export function sentLength(list: readonly unknown[]): number {
  return sentLengths.get(list) ?? list.length;
}

/** The rows of a list that are rows: the others are left out. */
function rows<R extends Identified>(list: R[] | null): R[] | null {
  if (list === null || list.every(isRow)) return list;
  const kept = list.filter(isRow);
  sentLengths.set(kept, list.length);
  return kept;
}

/** A bare list of rows, each built by `item`; the items without their id are left out. */
const listOfRows =
  <T extends Identified>(item: Decoder<T>): Decoder<T[]> =>
  (payload) =>
    rows(listOf(item)(payload)) ?? [];

/** A page of records keeps its rows only. */
function keepRows<R extends Identified>(page: { records: R[] | null }): void {
  page.records = rows(page.records);
}

/** An article record with the rows of its own list (a column's articles). */
function article(a: ArticleRecord): ArticleRecord {
  a.articleList = rows(a.articleList);
  return a;
}

function articlePage(p: unknown): ArticleEntity {
  const e = ArticleEntity.fromJson(p);
  keepRows(e);
  e.records?.forEach(article);
  return e;
}

function searchPage(p: unknown): SearchEntity {
  const e = SearchEntity.fromJson(p);
  keepRows(e);
  e.records?.forEach((hit) => (hit.articleList = rows(hit.articleList)));
  return e;
}

const paged =
  <R extends Identified, E extends { records: R[] | null }>(decode: Decoder<E>): Decoder<E> =>
  (p) => {
    const e = decode(p);
    keepRows(e);
    return e;
  };

/** A company's goods or certificate groups, each with the rows of its list. */
function goodsGroup(p: unknown): GoodsEntity {
  const g = GoodsEntity.fromJson(p);
  g.goodList = rows(g.goodList);
  g.honors = rows(g.honors);
  return g;
}

/** A banner reply, and whether its pinned record came with a "showImgs" of its own. */
export type BannerReply = ArticleEntity & { readonly topShowsImgs: boolean };

/** The columns' list, read by the columns page as articles and by the search tab as hits: each on demand. */
export interface ColumnReply {
  articles(): ArticleEntity;
  hits(): SearchEntity;
}

export const replies = {
  articlePage,
  article: withId((p) => article(ArticleRecord.fromJson(p))),
  articles: listOfRows((p) => ArticleRecord.fromJson(p)),
  banners: (p: unknown): BannerReply => {
    const top = (p as { top?: unknown } | null)?.top;
    const showImgs = top !== null && typeof top === 'object' ? (top as Record<string, unknown>).showImgs : null;
    const e = articlePage(p);
    // The pinned record is drawn as a row.
    if (e.top !== null && !isRow(e.top)) e.top = null;
    return Object.assign(e, { topShowsImgs: e.top !== null && showImgs != null });
  },
  columns: (p: unknown): ColumnReply => ({
    articles: () => articlePage(p),
    hits: () => searchPage(p),
  }),
  agreement: withId((p) => AgreementEntity.fromJson(p)),
  categories: listOfRows((p) => CategoryEntity.fromJson(p)),
  circlePage: paged((p) => CircleEntity.fromJson(p)),
  circle: withId((p) => CircleRecord.fromJson(p)),
  commentPage: paged((p) => CommentEntity.fromJson(p)),
  /** A user's own record or another's profile. */
  user: withId((p) => UserEntity.fromJson(p)),
  /** The signed-in user's record of a login. */
  signedIn: (p: unknown) => UserEntity.fromJson(p),
  companyPage: paged((p) => CompanyEntity.fromJson(p)),
  company: withId((p) => CompanyRecord.fromJson(p)),
  /** The author identity reply: the company record under "company". */
  authorCompany: (p: unknown) => CompanyRecord.fromJson(asObject(p).company),
  companies: listOfRows((p) => CompanyRecord.fromJson(p)),
  goods: withId((p) => GoodsGoodlist.fromJson(p)),
  goodsGroups: listOf(goodsGroup),
  messagePage: paged((p) => MessageEntity.fromJson(p)),
  message: withId((p) => MessageRecord.fromJson(p)),
  searchPage,
  searchHits: listOfRows((p) => SearchRecord.fromJson(p)),
} satisfies Record<string, Decoder<unknown>>;
