import { AgreementEntity } from '../pages/entity/AgreementEntity';
import { ArticleEntity, ArticleRecord } from '../pages/entity/ArticleEntity';
import { CategoryEntity } from '../pages/entity/CategoryEntity';
import { CircleEntity, CircleRecord } from '../pages/entity/CircleEntity';
import { CommentEntity } from '../pages/entity/CommentEntity';
import { CompanyEntity, CompanyRecord } from '../pages/entity/CompanyEntity';
import { GoodsEntity, GoodsGoodlist } from '../pages/entity/GoodsEntity';
import { MessageEntity, MessageRecord } from '../pages/entity/MessageEntity';
import { SearchEntity, SearchRecord } from '../pages/entity/SearchEntity';
import { asObject } from '../pages/entity/JsonReader';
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

/** A banner reply, and whether its pinned record came with a "showImgs" of its own. */
export type BannerReply = ArticleEntity & { readonly topShowsImgs: boolean };

/** The columns' list, read by the columns page as articles and by the search tab as hits: each on demand. */
export interface ColumnReply {
  articles(): ArticleEntity;
  hits(): SearchEntity;
}

export const replies = {
  articlePage: (p: unknown) => ArticleEntity.fromJson(p),
  article: (p: unknown) => ArticleRecord.fromJson(p),
  articles: listOf((p) => ArticleRecord.fromJson(p)),
  banners: (p: unknown): BannerReply => {
    const top = (p as { top?: unknown } | null)?.top;
    const showImgs = top !== null && typeof top === 'object' ? (top as Record<string, unknown>).showImgs : null;
    return Object.assign(ArticleEntity.fromJson(p), { topShowsImgs: showImgs != null });
  },
  columns: (p: unknown): ColumnReply => ({
    articles: () => ArticleEntity.fromJson(p),
    hits: () => SearchEntity.fromJson(p),
  }),
  agreement: (p: unknown) => AgreementEntity.fromJson(p),
  categories: listOf((p) => CategoryEntity.fromJson(p)),
  circlePage: (p: unknown) => CircleEntity.fromJson(p),
  circle: (p: unknown) => CircleRecord.fromJson(p),
  commentPage: (p: unknown) => CommentEntity.fromJson(p),
  user: (p: unknown) => UserEntity.fromJson(p),
  companyPage: (p: unknown) => CompanyEntity.fromJson(p),
  company: (p: unknown) => CompanyRecord.fromJson(p),
  /** The author identity reply: the company record under "company". */
  authorCompany: (p: unknown) => CompanyRecord.fromJson(asObject(p).company),
  companies: listOf((p) => CompanyRecord.fromJson(p)),
  goods: (p: unknown) => GoodsGoodlist.fromJson(p),
  goodsGroups: listOf((p) => GoodsEntity.fromJson(p)),
  messagePage: (p: unknown) => MessageEntity.fromJson(p),
  message: (p: unknown) => MessageRecord.fromJson(p),
  searchPage: (p: unknown) => SearchEntity.fromJson(p),
  searchHits: listOf((p) => SearchRecord.fromJson(p)),
} satisfies Record<string, Decoder<unknown>>;
