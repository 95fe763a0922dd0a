// The reply records as the client reads them: every key with its JSON kind. Tests check replies against them.

export type Kind = 'int' | 'text' | 'bool' | { list: Shape } | { record: Shape } | 'any';

/**
 * A shape is plain data that shapeFaults walks. It sets a minimum: undeclared keys in a reply go
 * unreported, so a key added to a reply is not checked until it is listed here.
 */
export interface Shape {
  /**
   * Starts the path in each fault line unless the caller of shapeFaults passes another one.
   */
  name: string;
  keys: Record<string, Kind>;
  /** Keys that a reply may leave out (the client then builds no nested record or list). */
  optional?: string[];
}

/**
 * The "as const" keeps the literal type 'int'; widened to string, the spread result would no
 * longer fit Kind.
 */
const ints = (...names: string[]) => Object.fromEntries(names.map((n) => [n, 'int' as const]));
const texts = (...names: string[]) => Object.fromEntries(names.map((n) => [n, 'text' as const]));

/**
 * The groups are spread in sequence, so a key named in two of them would silently take the kind of
 * the later one. Key order matters only for the order of the fault lines.
 */
export const UserEntity: Shape = {
  name: 'UserEntity',
  keys: {
    ...ints('careUserNum', 'companyCheck'),
    ...texts('idCardNo'),
    ...ints('sex'),
    ...texts('description', 'idCardImgs'),
    ...ints('updateTime', 'articleLikes'),
    ...texts('portrait'),
    ...ints('authorCheck'),
    ...texts('realName'),
    ...ints('deleted', 'followNum', 'createTime'),
    ...texts('phone', 'nickname', 'id'),
    ...ints('status'),
    ...texts('username', 'password'),
    ...ints('doCare'),
    ...texts('relationId'),
    ...ints('hadFixExtra'),
    ...texts('accessToken', 'uid'),
    ...ints('loginType'),
  },
};

/**
 * Checks an article row together with its nested author and nested articles. Those two may be
 * absent, but when sent with a value other than null they are checked in full.
 */
export const ArticleRecord: Shape = {
  name: 'ArticleRecord',
  keys: {
    ...ints('likesNum'),
    ...texts('showImgs'),
    ...ints('collectNum'),
    ...texts('label'),
    ...ints('sort'),
    ...texts('title'),
    ...ints('shareNum'),
    ...texts('content', 'showArea'),
    ...ints('checkStatus'),
    ...texts('jzUserId'),
    ...ints('deleted', 'createTime', 'readNum'),
    ...texts('id'),
    ...ints('type'),
    ...texts('address', 'company', 'jobs', 'mark', 'name', 'phone'),
    ...ints('doGood', 'doCare'),
    ...texts('description', 'nickname', 'portrait', 'authorName', 'relationId', 'logo'),
    ...ints('doCareAuthor'),
    ...texts('doGoodRelationId', 'doCareRelationId', 'doCareAuthorRelationId', 'coverImgUrl'),
    ...ints('position'),
    ...texts('desc', 'hyperlink', 'ownerId', 'summarize', 'summary'),
    ...ints('createDate'),
    ...texts('coverImg', 'categoryName'),
    userVo: { record: UserEntity },
    articleList: 'any',
  },
  optional: ['userVo', 'articleList'],
};
// Set after the declaration because a const cannot be read inside its own initializer; until this
// line runs the key holds 'any', which accepts whatever is sent. The shape now contains itself,
// yet checking ends, since shapeFaults descends only as deep as the value is nested.
ArticleRecord.keys.articleList = { list: ArticleRecord };

/**
 * With no optional list, a row must carry each key, if only as null. The coordinates "lon" and
 * "lat" are texts, so a bare number such as 120.5 is a fault.
 */
export const CompanyRecord: Shape = {
  name: 'CompanyRecord',
  keys: {
    ...texts('address'),
    ...ints('collectNum'),
    ...texts('description'),
    ...ints('sort', 'suggest'),
    ...texts('jzUserId'),
    ...ints('deleted'),
    ...texts('companyCategoryModelId'),
    ...ints('createTime'),
    ...texts('phone'),
    ...ints('readNum'),
    ...texts('industries', 'name'),
    ...ints('checked'),
    ...texts('logo', 'summarize', 'id', 'contacts'),
    ...ints('articleNo', 'fansNum', 'doJoin', 'doCare'),
    ...texts('relationId', 'joinId'),
    ...ints('careNum'),
    ...texts('companyId', 'careRelationId'),
    ...ints('starNum'),
    ...texts('showImages', 'lon', 'lat'),
    ...ints('cooperateType', 'industryWeight', 'suggestWeight', 'valid'),
    ...texts('brandNames'),
    ...ints('joinStatus'),
  },
};

export const GoodsGoodlist: Shape = {
  name: 'GoodsGoodlist',
  keys: {
    ...texts('imgs', 'companyId'),
    ...ints('deleted', 'createTime'),
    ...texts('id', 'categoryId', 'content', 'name'),
  },
};

export const GoodsHonor: Shape = {
  name: 'GoodsHonor',
  keys: { ...texts('companyId', 'img'), ...ints('deleted', 'createTime', 'year'), ...texts('id', 'title') },
};

/**
 * Either list may be left out, while "year" and "title" must be present. A goods row without
 * pictures is reported as "GoodsEntity.goodList[0].imgs: missing".
 */
export const GoodsEntity: Shape = {
  name: 'GoodsEntity',
  keys: { goodList: { list: GoodsGoodlist }, year: 'int', title: 'text', honors: { list: GoodsHonor } },
  optional: ['goodList', 'honors'],
};

export const CircleRecord: Shape = {
  name: 'CircleRecord',
  keys: {
    ...texts('summary', 'discussionUserLogo'),
    ...ints('collectionNum'),
    ...texts('discussionUserName'),
    ...ints('recommend', 'updateTime', 'sort'),
    ...texts('title', 'jzUserId'),
    ...ints('deleted'),
    ...texts('userLogos'),
    ...ints('createTime', 'readNum', 'discussionNum'),
    ...texts('id'),
    ...ints('doCareAuthor'),
    ...texts('doCareAuthorRelationId'),
    ...ints('hadCollection'),
  },
};

export const CommentRecordsDiscussionvo: Shape = {
  name: 'CommentRecordsDiscussionvo',
  keys: {
    ...texts('summary', 'jzUserId'),
    ...ints('collectionNum', 'createTime', 'readNum', 'recommend', 'discussionNum'),
    ...texts('id'),
    ...ints('sort'),
    ...texts('title', 'discussionUserLogo', 'discussionUserName', 'userLogos'),
  },
};

/**
 * The nested topic may be left out; once present and not null, it needs all the keys of its own
 * shape.
 */
export const CommentRecords: Shape = {
  name: 'CommentRecords',
  keys: {
    ...texts('replyUserLogo', 'replyUserName'),
    ...ints('zanNum', 'sort'),
    ...texts('content', 'jzUserId'),
    ...ints('deleted'),
    discussionVo: { record: CommentRecordsDiscussionvo },
    ...ints('createTime'),
    ...texts('discussionId'),
    ...ints('recomment'),
    ...texts('id'),
    ...ints('floor', 'hadZan'),
    ...texts('replyContent', 'discussionTitle', 'discussionContent'),
  },
  optional: ['discussionVo'],
};

export const MessageRecord: Shape = {
  name: 'MessageRecord',
  keys: {
    ...texts('beId', 'discussionTitle', 'beDealId'),
    ...ints('createTime'),
    ...texts('name', 'doId', 'id', 'portrait'),
    ...ints('type'),
    ...texts('discussionContent', 'content', 'articleTitle', 'articleContent'),
  },
};

/**
 * One shape covers rows of different sorts, so a row must also carry the keys that mean nothing
 * for it; null is enough there. Only the nested article list may be missing.
 */
export const SearchRecord: Shape = {
  name: 'SearchRecord',
  keys: {
    ...ints('careNum', 'doJoin', 'followNum', 'readNum'),
    ...texts('name', 'nickname', 'logo', 'id'),
    ...ints('doCare'),
    ...texts('portrait', 'title'),
    ...ints('type'),
    ...texts('showImgs', 'summarize'),
    ...ints('fansNum'),
    ...texts('authorName', 'relationId', 'joinId'),
    ...ints('doCareAuthor'),
    ...texts('doGoodRelationId', 'doCareRelationId', 'doCareAuthorRelationId', 'articleImg', 'desc'),
    ...texts('doCareCompanyRelationId'),
    ...ints('deleted', 'articleReadNum', 'companyFansNum', 'cooperateType'),
    ...texts('coverImg', 'categoryName', 'summary'),
    articleList: { list: ArticleRecord },
    ...ints('collectionNum', 'createTime', 'discussionNum'),
    ...texts('jzUserId'),
    ...ints('recommend', 'sort'),
    ...texts('userLogos', 'discussionUserLogo', 'discussionUserName'),
    ...ints('starNum', 'valid'),
    ...texts('brandNames'),
  },
  optional: ['articleList'],
};

export const AgreementEntity: Shape = {
  name: 'AgreementEntity',
  keys: {
    ...ints('deleted', 'createTime', 'updateTime'),
    ...texts('id', 'title'),
    ...ints('type'),
    ...texts('content', 'version', 'iosVersion', 'downUrl', 'name', 'iosDown'),
  },
};

/**
 * Here "parentId" is a text, whereas CityEntity has it as an integer; the two are not
 * interchangeable.
 */
export const CategoryEntity: Shape = {
  name: 'CategoryEntity',
  keys: {
    ...ints('deleted', 'createTime'),
    ...texts('logo', 'id'),
    ...ints('sort'),
    ...texts('title'),
    type: 'int',
    parentId: 'text',
  },
};

/** The server sends the first five keys; the region picker fills the other two. */
export const CityEntity: Shape = {
  name: 'CityEntity',
  keys: { ...ints('jsId', 'regionId', 'regionType'), regionName: 'text', parentId: 'int' },
};

export const ImageEntity: Shape = { name: 'ImageEntity', keys: texts('showUrl', 'url') };

/** The paged envelope of the given row record; `withTop` for the article form with its pinned record. */
export function page(row: Shape, withTop = false): Shape {
  // Builds a new shape on each call. Without withTop the "top" key is undeclared, so a reply that
  // sends it still passes; with it, "top" may be absent but is checked when sent. "orders" must be
  // present, with any value.
  return {
    name: `Page<${row.name}>`,
    keys: {
      ...ints('current', 'total', 'pages', 'size'),
      records: { list: row },
      searchCount: 'bool',
      orders: 'any',
      ...(withTop ? { top: { record: ArticleRecord } } : {}),
    },
    optional: withTop ? ['top'] : [],
  };
}

/** What is wrong with a value against a shape: one line per fault, none when it fits. */
export function shapeFaults(value: unknown, shape: Shape, at = shape.name): string[] {
  // Arrays need their own test because typeof gives 'object' for them too. A null nested record
  // never gets here, as kindFaults accepts it first, but a null list row does and is a fault.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${at}: not an object`];
  const obj = value as Record<string, unknown>;
  const faults: string[] = [];
  for (const [key, kind] of Object.entries(shape.keys)) {
    // Being optional excuses only absence: a key that is present with the wrong kind of value is
    // still reported below.
    if (!(key in obj)) {
      if (!shape.optional?.includes(key)) faults.push(`${at}.${key}: missing`);
      continue;
    }
    // Recurses through kindFaults, and the path grows on the way: a "userVo" whose id is the
    // number 5 yields "ArticleRecord.userVo.id: not a text (5)".
    faults.push(...kindFaults(obj[key], kind, `${at}.${key}`));
  }
  return faults;
}

export function kindFaults(v: unknown, kind: Kind, at: string): string[] {
  // Null fits every kind, so a key that must be present may still be empty; undefined gets no such
  // pass except under 'any'.
  if (v === null || kind === 'any') return [];
  // Rejects 1.5, the text "3" and 2 ** 53, beyond which a JSON number may lose digits.
  // Stringifying shows the quotes, which tells "3" from 3.
  if (kind === 'int') return Number.isSafeInteger(v) ? [] : [`${at}: not an integer (${JSON.stringify(v)})`];
  if (kind === 'text') return typeof v === 'string' ? [] : [`${at}: not a text (${JSON.stringify(v)})`];
  if (kind === 'bool') return typeof v === 'boolean' ? [] : [`${at}: not a flag`];
  // The string kinds must all be handled above, since "in" throws on a string.
  if ('record' in kind) return shapeFaults(v, kind.record, at);
  if (!Array.isArray(v)) return [`${at}: not a list`];
  // An empty list has no faults. Otherwise the rows' faults are joined into one flat list, each
  // with its index, as in "Page<ArticleRecord>.records[2].title: missing".
  return v.flatMap((row, i) => shapeFaults(row, kind.list, `${at}[${i}]`));
}
