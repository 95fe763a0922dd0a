// In-memory state of one stand-in server, built fresh from the seed.
import { buildSeed } from './seed';

/** A picture is kept by name (drawn by the server) or, for outside links, as the whole address. */
export type PictureRef = string;

export interface AppInfo {
  deleted: number;
  createTime: number;
  updateTime: number;
  id: string;
  title: string;
  type: number;
  content: string;
  version: string;
  iosVersion: string;
  downUrl: string;
  name: string;
  iosDown: string;
}

export interface Document {
  id: string;
  title: string;
  type: number;
  content: string;
  createTime: number;
  updateTime: number;
}

export interface CompanyIdentity {
  name: string;
  contacts: string;
  phone: string;
  address: string;
  cooperateType: number;
  brandNames: string | null;
}

export interface User {
  id: string;
  username: string;
  phone: string;
  nickname: string;
  portrait: PictureRef;
  sex: number | null;
  description: string;
  createTime: number;
  updateTime: number;
  passwordSalt: string;
  passwordHash: string;
  /** Given back as "password" in login replies so that a code login can log in again silently. */
  reloginKey: string;
  hadFixExtra: number;
  authorCheck: number;
  companyCheck: number;
  realName: string | null;
  idCardNo: string | null;
  idCardImgs: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  userIdentity: string | null;
  iconurl: string | null;
  company: CompanyIdentity | null;
  status: number;
  deleted: number;
  /** Offered in the recommended-user lists. */
  recommended: boolean;
}

export interface ThirdAccount {
  type: number;
  thirdId: string;
  accessToken: string;
  userId: string;
  identityInfo: string | null;
}

export type ArticleKind = 'info' | 'brand' | 'baike' | 'xiehui' | 'zhanhui';

export interface Article {
  id: string;
  kind: ArticleKind;
  categoryId: string | null;
  title: string;
  summary: string;
  content: string;
  pics: PictureRef[];
  label: string;
  authorId: string;
  createTime: number;
  readNum: number;
  likesNum: number;
  collectNum: number;
  shareNum: number;
  recommend: boolean;
  hot: boolean;
  /** 1 online; 0 taken down by its author. */
  status: number;
  deleted: number;
}

export interface Banner {
  id: string;
  position: number;
  title: string;
  pic: PictureRef;
  /** 2 article, 3 outside link, 4 company; 1 shows only the picture. */
  type: number;
  ownerId: string | null;
  /** A page of this server ("share/…") or an outside address. */
  hyperlink: string | null;
  sort: number;
  createTime: number;
}

export interface Category {
  id: string;
  /** 1 information, 2 column, 3 company industry. */
  type: number;
  title: string;
  logo: PictureRef;
  parentId: string;
  sort: number;
  createTime: number;
}

export interface Column {
  id: string;
  name: string;
  summary: string;
  coverImg: PictureRef;
  categoryId: string;
  articleIds: string[];
  readNum: number;
  sort: number;
  createTime: number;
}

export interface Topic {
  id: string;
  title: string;
  summary: string;
  starterId: string;
  createTime: number;
  updateTime: number;
  readNum: number;
  recommend: number;
  sort: number;
  deleted: number;
  /** Picture names of the participant list as stored, '' for an empty part; else built from the replies. */
  logoParts?: string[];
}

export interface Reply {
  id: string;
  topicId: string;
  userId: string;
  /** Percent-encoded as the client sent it; null for a reply stored without one. */
  content: string | null;
  createTime: number;
  recomment: number;
  floor: number;
  deleted: number;
}

export type RelationKind = 'articleLike' | 'articleCollect' | 'follow' | 'companyCollect' | 'topicCollect' | 'replyZan';

export interface Relation {
  id: string;
  userId: string;
  kind: RelationKind;
  targetId: string;
  createTime: number;
}

export interface Footprint {
  userId: string;
  articleId: string;
  time: number;
}

export interface Company {
  id: string;
  name: string;
  logo: PictureRef;
  description: string;
  summarize: string;
  contacts: string;
  phone: string;
  address: string;
  lat: string;
  lon: string;
  industryIds: string[];
  brandNames: string;
  cooperateType: number;
  starNum: number;
  valid: number;
  suggestWeight: number;
  industryWeight: number;
  readNum: number;
  showImages: PictureRef[];
  jzUserId: string | null;
  sort: number;
  createTime: number;
  deleted: number;
  /** Goods groups that hold no goods. */
  emptyGroups?: string[];
}

export interface Goods {
  id: string;
  companyId: string;
  group: string;
  name: string;
  content: string;
  imgs: PictureRef[];
  categoryId: string;
  createTime: number;
}

export interface Honor {
  id: string;
  companyId: string;
  year: number;
  title: string;
  img: PictureRef;
  createTime: number;
}

export interface Join {
  id: string;
  userId: string;
  companyId: string;
  contacts: string;
  phone: string;
  email: string;
  showAll: number;
  cooperateType: number;
  /** 0 sent, 1 confirmed, 2 deal closed. */
  joinStatus: number;
  createTime: number;
}

export interface Card {
  id: string;
  userId: string;
  name: string;
  company: string;
  jobs: string;
  phone: string;
  address: string;
  mark: string;
  createTime: number;
}

/** A request the recognition stand-in received, and the card it answered (index in OCR_CARDS). */
export interface OcrRequest {
  kind: 'token' | 'card';
  /** The query as received, in order. */
  query: Array<[string, string | null]>;
  /** The card request's body as it came. */
  body: string;
  /** The card request's "image" field, decoded from the form. */
  image: string | null;
  answered: number | null;
}

/** How the recognition stand-in answers its next request of one kind. */
export type OcrScript = { kind: 'status'; status: number; body?: string } | { kind: 'drop' };

export interface Notice {
  id: string;
  userId: string;
  /** 1 system notice, 2 interactive message. */
  category: number;
  /** Interactive kind: 82/84 about an article, 83/86 about a topic; null for system notices. */
  type: number | null;
  name: string;
  portrait: PictureRef | null;
  content: string;
  beDealId: string | null;
  beId: string | null;
  doId: string | null;
  createTime: number;
  read: boolean;
  /** Sent without "createTime" (the time still orders the list). */
  noTime?: boolean;
}

export interface Region {
  jsId: number;
  regionId: number;
  regionType: number;
  regionName: string;
  parentId: number;
}

export interface Feedback {
  id: string;
  userId: string;
  title: string;
  content: string;
  imgs: string | null;
  createTime: number;
}

export interface FormsSent {
  create: boolean;
  brand: boolean;
  project: boolean;
}

export interface Upload {
  bytes: Uint8Array;
  type: string;
}

export interface DevState {
  appInfo: AppInfo;
  regDoc: Document;
  privacyDoc: Document;
  disclaimerDoc: Document;
  association: { id: string; title: string; summary: string; content: string; logo: PictureRef; createTime: number };
  users: User[];
  thirdAccounts: ThirdAccount[];
  articles: Article[];
  banners: Banner[];
  /** The pinned article of each banner position. */
  pinned: Record<number, string>;
  categories: Category[];
  columns: Column[];
  topics: Topic[];
  replies: Reply[];
  relations: Relation[];
  footprints: Footprint[];
  companies: Company[];
  goods: Goods[];
  honors: Honor[];
  joins: Join[];
  cards: Card[];
  notices: Notice[];
  regions: Region[];
  feedback: Feedback[];
  formsSent: Record<string, FormsSent>;
  /** Push client id per user id. */
  geTui: Record<string, string | null>;
  uploads: Record<string, Upload>;
  /** Phone codes asked for, as "purpose:phone". */
  codesSent: string[];
  /** Users whose login has run out; their next request that needs a login gets "400". */
  expired: string[];
  ocrTokens: string[];
  ocrRequests: OcrRequest[];
  /** Scripted replies of the recognition stand-in, used up in order. */
  ocrScripts: { token: OcrScript[]; card: OcrScript[] };
  nextId: number;
  lastTime: number;
}

const seed = buildSeed();

/**
 * A fresh state from the seed. Each part is copied on first use (the seed's parts share no objects), so a reset
 * costs only what the next requests touch.
 */
export function createState(): DevState {
  const state = {} as DevState;
  const own = (key: keyof DevState, value: unknown) =>
    Object.defineProperty(state, key, { value, writable: true, enumerable: true, configurable: true });
  for (const key of Object.keys(seed) as (keyof DevState)[]) {
    Object.defineProperty(state, key, {
      enumerable: true,
      configurable: true,
      get: () => {
        const copy = structuredClone(seed[key]);
        own(key, copy);
        return copy;
      },
      set: (value: unknown) => own(key, value),
    });
  }
  return state;
}

/** A fresh id, unique within the state. */
export function newId(state: DevState): string {
  state.nextId += 1;
  return String(state.nextId);
}

/** The time of a write: the clock, but never before the seed's last moment and never twice the same. */
export function now(state: DevState): number {
  state.lastTime = Math.max(Date.now(), state.lastTime + 1);
  return state.lastTime;
}
