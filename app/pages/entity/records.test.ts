/*
 * Checks the record classes against a second, hand-written description of their keys, kinds,
 * defaults and order. `fieldsOf` parses that description, and `emptyOutput`, `fullReply` and
 * `wrongValues` derive from it the expected JSON, a complete reply and the values to refuse. The
 * same group of tests then runs once per entry in `schemas`. Because the expectations are not
 * taken from the field tables, an accidental change to a table shows up here. A deliberate change
 * has to be made in both places.
 */
import { describe, expect, it } from 'vitest';
import { CityEntity } from '../item/CityEntity';
import { ImageEntity } from '../user/ImageEntity';
import { AgreementEntity } from './AgreementEntity';
import { ArticleEntity, ArticleRecord } from './ArticleEntity';
import { CategoryEntity } from './CategoryEntity';
import { CircleEntity, CircleRecord } from './CircleEntity';
import { CommentEntity, CommentRecords, CommentRecordsDiscussionvo } from './CommentEntity';
import { CompanyEntity, CompanyRecord } from './CompanyEntity';
import { GoodsEntity, GoodsGoodlist, GoodsHonor } from './GoodsEntity';
import { JsonReadError, type JsonMap } from './JsonReader';
import { MessageEntity, MessageRecord } from './MessageEntity';
import { SearchEntity, SearchRecord } from './SearchEntity';
import { UserEntity } from './UserEntity';

// Each record's keys in their order, with kind and default:
//   int / int=0 / text / text="" / bool; text>"" reads null but writes the empty text;
//   list:Row and record:Row are built only when present and written only when set; orders is the envelope's.
const envelope = 'current:int total:int pages:int size:int records:list:{row} searchCount:bool orders:orders';
/**
 * One text per record, fields parted by a space and their pieces by a colon, so neither may occur
 * inside a key or kind. The order is the order `toJson` must write. A list or record names its row
 * type as a third piece, which must itself be a key of this map.
 */
const schemas: Record<string, string> = {
  ArticleRecord:
    'likesNum:int showImgs:text="" collectNum:int label:text="" sort:int title:text="" shareNum:int content:text="" showArea:text checkStatus:int jzUserId:text deleted:int createTime:int readNum:int id:text type:int address:text="" company:text="" jobs:text="" mark:text="" name:text="" phone:text="" doGood:int doCare:int description:text="" nickname:text="" portrait:text="" authorName:text="" relationId:text="" logo:text="" doCareAuthor:int doGoodRelationId:text doCareRelationId:text doCareAuthorRelationId:text coverImgUrl:text="" position:int desc:text hyperlink:text ownerId:text summarize:text summary:text createDate:int coverImg:text categoryName:text userVo:record:UserEntity articleList:list:ArticleRecord',
  SearchRecord:
    'careNum:int doJoin:int followNum:int readNum:int name:text="" nickname:text="" logo:text="" id:text doCare:int portrait:text="" title:text="" type:int showImgs:text summarize:text="" fansNum:int authorName:text="" relationId:text joinId:text doCareAuthor:int doGoodRelationId:text doCareRelationId:text doCareAuthorRelationId:text articleImg:text desc:text="" doCareCompanyRelationId:text deleted:int articleReadNum:int companyFansNum:int cooperateType:int coverImg:text categoryName:text summary:text articleList:list:ArticleRecord collectionNum:int createTime:int discussionNum:int jzUserId:text recommend:int sort:int userLogos:text discussionUserLogo:text discussionUserName:text starNum:int=0 valid:int brandNames:text=""',
  CompanyRecord:
    'address:text="" collectNum:int description:text="" sort:int suggest:int jzUserId:text deleted:int companyCategoryModelId:text createTime:int phone:text readNum:int industries:text="" name:text="" checked:int logo:text="" summarize:text="" id:text contacts:text="" articleNo:int fansNum:int doJoin:int doCare:int=0 relationId:text joinId:text careNum:int companyId:text careRelationId:text starNum:int=0 showImages:text lon:text lat:text cooperateType:int industryWeight:int=0 suggestWeight:int=0 valid:int=0 brandNames:text="" joinStatus:int=0',
  GoodsGoodlist:
    'imgs:text companyId:text deleted:int createTime:int id:text categoryId:text content:text="" name:text=""',
  GoodsHonor: 'companyId:text img:text deleted:int createTime:int year:int id:text title:text',
  GoodsEntity: 'goodList:list:GoodsGoodlist year:int title:text honors:list:GoodsHonor',
  CircleRecord:
    'summary:text="" discussionUserLogo:text collectionNum:int discussionUserName:text="" recommend:int updateTime:int sort:int title:text="" jzUserId:text deleted:int userLogos:text="" createTime:int readNum:int discussionNum:int id:text doCareAuthor:int doCareAuthorRelationId:text hadCollection:int',
  CommentRecords:
    'replyUserLogo:text replyUserName:text="" zanNum:int sort:int content:text jzUserId:text deleted:int discussionVo:record:CommentRecordsDiscussionvo createTime:int discussionId:text recomment:int id:text floor:int hadZan:int replyContent:text="" discussionTitle:text="" discussionContent:text=""',
  CommentRecordsDiscussionvo:
    'summary:text="" jzUserId:text collectionNum:int createTime:int readNum:int recommend:int discussionNum:int id:text sort:int title:text="" discussionUserLogo:text="" discussionUserName:text="" userLogos:text=""',
  MessageRecord:
    'beId:text discussionTitle:text beDealId:text createTime:int name:text doId:text id:text portrait:text type:int discussionContent:text content:text articleTitle:text articleContent:text',
  AgreementEntity:
    'deleted:int createTime:int updateTime:int id:text="" title:text="" type:int content:text="" version:text="" iosVersion:text="" downUrl:text="" name:text="" iosDown:text=""',
  CategoryEntity: 'deleted:int createTime:int logo:text id:text sort:int title:text type:int parentId:text',
  CityEntity: 'jsId:int regionId:int regionType:int regionName:text parentId:int namePinyin:text>"" tagIndex:text>""',
  ImageEntity: 'showUrl:text url:text',
  UserEntity:
    'careUserNum:int companyCheck:int idCardNo:text sex:int description:text idCardImgs:text updateTime:int articleLikes:int portrait:text authorCheck:int realName:text deleted:int followNum:int createTime:int phone:text nickname:text id:text status:int username:text password:text doCare:int relationId:text hadFixExtra:int accessToken:text uid:text loginType:int',
  ArticleEntity: `${envelope.replace('{row}', 'ArticleRecord')} top:record:ArticleRecord`,
  CircleEntity: envelope.replace('{row}', 'CircleRecord'),
  CommentEntity: envelope.replace('{row}', 'CommentRecords'),
  CompanyEntity: envelope.replace('{row}', 'CompanyRecord'),
  MessageEntity: envelope.replace('{row}', 'MessageRecord'),
  SearchEntity: envelope.replace('{row}', 'SearchRecord'),
};

// Credentials and identity-card data never leave the process in the user's JSON.
const notWritten: Record<string, string[]> = {
  UserEntity: ['idCardNo', 'idCardImgs', 'realName', 'password', 'accessToken'],
};

interface RecordClass {
  new (): object;
  fromJson(json: unknown): { toJson(): JsonMap };
}
/**
 * The keys must match those of `schemas`, as the tests look the class up by the schema's name.
 */
const classes: Record<string, RecordClass> = {
  ArticleRecord,
  SearchRecord,
  CompanyRecord,
  GoodsGoodlist,
  GoodsHonor,
  GoodsEntity,
  CircleRecord,
  CommentRecords,
  CommentRecordsDiscussionvo,
  MessageRecord,
  AgreementEntity,
  CategoryEntity,
  CityEntity,
  ImageEntity,
  UserEntity,
  ArticleEntity,
  CircleEntity,
  CommentEntity,
  CompanyEntity,
  MessageEntity,
  SearchEntity,
};

type Field = { key: string; kind: string; row?: string };
/**
 * "records:list:ArticleRecord" becomes key "records", kind "list", row "ArticleRecord"; for a
 * scalar such as "sort:int" the row stays undefined.
 */
function fieldsOf(name: string): Field[] {
  return schemas[name].split(' ').map((t) => {
    const [key, kind, row] = t.split(':');
    return { key, kind, row };
  });
}
/**
 * Tells whether `toJson` writes the field; records without an entry in `notWritten` write every
 * scalar.
 */
const written = (name: string, f: Field) => !(notWritten[name] ?? []).includes(f.key);

/** What toJson gives for a reply without any key. */
function emptyOutput(name: string): JsonMap {
  const out: JsonMap = {};
  // Lists, nested records and orders match no branch, so their keys are absent and not null. That
  // also keeps this function free of recursion, although an `ArticleRecord` can hold a list of its
  // own kind.
  for (const f of fieldsOf(name)) {
    if (!written(name, f)) continue;
    if (f.kind === 'int=0') out[f.key] = 0;
    else if (f.kind === 'text=""' || f.kind === 'text>""') out[f.key] = '';
    else if (f.kind === 'int' || f.kind === 'text' || f.kind === 'bool') out[f.key] = null;
  }
  return out;
}

/** A reply holding every key, and what toJson must give for it. */
function fullReply(name: string): { reply: Record<string, unknown>; output: JsonMap; held: Record<string, unknown> } {
  // A key that no schema has; it must appear neither in the output nor as an error.
  const reply: Record<string, unknown> = { notAKeyOfAnyRecord: 'ignored' };
  const output: JsonMap = {};
  // Scalars as the record itself must hold them, including those `toJson` leaves out.
  const held: Record<string, unknown> = {};
  fieldsOf(name).forEach((f, i) => {
    let value: JsonMap[string];
    let out: JsonMap[string];
    // The index makes each value unique within the record, so two swapped fields cannot go
    // unnoticed: the third field, if an int, gets 1002. Texts also carry their key, quotes and a
    // backslash.
    if (f.kind.startsWith('int')) value = out = 1000 + i;
    else if (f.kind.startsWith('text')) value = out = `值${i} "q" \\ ${f.key}`;
    else if (f.kind === 'bool') value = out = i % 2 === 0;
    else if (f.kind === 'list') {
      // Two empty rows suffice, because the row type has its own full test; each must come out
      // with its defaults. Nested content is kept empty so that self-containing types end here.
      value = [{}, {}];
      out = [emptyOutput(f.row!), emptyOutput(f.row!)];
    } else if (f.kind === 'record') {
      value = {};
      out = emptyOutput(f.row!);
    } else {
      // An entry goes in, but an empty list is expected out: the envelope writes that `orders` was
      // present, not what it held.
      value = [{ column: 'id', asc: true }];
      out = [];
    }
    reply[f.key] = value;
    // `held` is filled regardless of this check, so a password must be read into the record even
    // though it is missing from `output`.
    if (written(name, f)) output[f.key] = out;
    if (typeof value !== 'object') held[f.key] = value;
  });
  return { reply, output, held };
}

/** Values of the wrong JSON kind for a field; none for "orders", which takes anything. */
function wrongValues(kind: string): unknown[] {
  // An int must be a whole number within the safe range: 3.5 fails the first condition, 2 ** 53
  // the second. Numeric text is not converted.
  if (kind.startsWith('int')) return ['3', 3.5, 2 ** 53, true, [], {}];
  // 0 and false are included because a reader that tested for falsy values would take them for a
  // missing text and apply the default.
  if (kind.startsWith('text')) return [3, 0, false, [], {}];
  if (kind === 'bool') return [1, 'true', [], {}];
  if (kind === 'list') return [{}, 'a,b', 3];
  if (kind === 'record') return [[], 'x', 3, true];
  return [];
}

/**
 * Runs `build` and demands a `JsonReadError` that carries the exact path, both as a property and
 * quoted in its message.
 */
function expectReadError(build: () => unknown, path: string, value: unknown): void {
  // Stays undefined if nothing is thrown, in which case the `toBeInstanceOf` check below fails.
  let error: unknown;
  try {
    build();
  } catch (e) {
    error = e;
  }
  // Passed as the message of each assertion, since many values are tried within one test and the
  // failing one must be identifiable.
  const what = `${path} = ${JSON.stringify(value)}`;
  expect(error, what).toBeInstanceOf(JsonReadError);
  expect((error as JsonReadError).path, what).toBe(path);
  expect((error as JsonReadError).message, what).toContain(`"${path}"`);
}

const names = Object.keys(schemas);

describe.each(names)('%s', (name) => {
  const cls = classes[name];
  const fields = fieldsOf(name);

  it('builds every key, in order, and ignores unknown keys', () => {
    const { reply, output, held } = fullReply(name);
    const r = cls.fromJson(reply);
    expect(r).toBeInstanceOf(cls);
    // `toEqual` on objects ignores key order, so the key lists are compared separately as arrays.
    expect(Object.keys(r.toJson())).toEqual(Object.keys(output));
    expect(r.toJson()).toEqual(output);
    // Looks at the fields directly, which is the only check here on values that `toJson`
    // withholds.
    for (const [key, value] of Object.entries(held)) expect((r as Record<string, unknown>)[key]).toBe(value);
  });

  it.each([
    ['no key', {}],
    ['every key null', null],
  ])('applies the defaults for %s', (_label, reply) => {
    // The null row of the table stands for a reply in which each key is present with the value
    // null. It must give the same result as an empty reply: "starNum:int=0" becomes 0 and
    // "sort:int" stays null either way.
    const r = cls.fromJson(reply ?? Object.fromEntries(fields.map((f) => [f.key, null])));
    const out = r.toJson();
    expect(Object.keys(out)).toEqual(Object.keys(emptyOutput(name)));
    expect(out).toEqual(emptyOutput(name));
    // These keys are missing from the JSON but still exist on the record, as null.
    for (const f of fields)
      if (f.kind === 'list' || f.kind === 'record' || f.kind === 'orders')
        expect((r as Record<string, unknown>)[f.key]).toBeNull();
  });

  // Defaults belong to reading, not to construction: a `starNum` that reads as 0 from an empty
  // reply is null on a new record. `toBeNull` refuses undefined as well, so each field has to be
  // initialised.
  it('creates an empty record with every field null', () => {
    const r = new cls() as Record<string, unknown>;
    for (const f of fields) expect(r[f.key]).toBeNull();
  });

  it('fails on a value of the wrong kind, naming the key', () => {
    const wrong = fields.flatMap((f) => wrongValues(f.kind).map((v) => [f.key, v] as const));
    // Each wrong value is sent as the sole key, so no other field can be the cause of the error.
    for (const [key, value] of wrong) expectReadError(() => cls.fromJson({ [key]: value }), key, value);
    // The first row is valid and the second is not, so the path must point at index 1, for example
    // "records[1]". A null row is refused, although null for the whole list is accepted.
    for (const f of fields.filter((f) => f.kind === 'list')) {
      for (const bad of [3, 'x', null, []])
        expectReadError(() => cls.fromJson({ [f.key]: [{}, bad] }), `${f.key}[1]`, bad);
    }
  });

  it.each([[], 'text', 3, true, null, undefined])('fails on a payload that is no object: %j', (payload) => {
    // With no key to name, the error uses the word "payload". Null is refused at this level even
    // though a null field counts as missing.
    expect(() => cls.fromJson(payload)).toThrow(/^payload: expected object/);
  });
});
