/*
 * Pins how article pages and rows are read from decoded JSON and written back with toJson. The
 * page cases cover the envelope fields, the discarded contents of "orders", the extra "top" record
 * and the path named in an error. The row cases cover defaults, strict integers, and the number
 * and order of the written keys, ending with the exact text of one row. Each case builds its own
 * record, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ArticleEntity, ArticleRecord } from './ArticleEntity';
import { JsonReadError } from './JsonReader';
import { SearchRecord } from './SearchEntity';

describe('ArticleEntity', () => {
  // Missing and null both read as null, and toJson then drops the key. An empty list is a value of
  // its own: it stays a list and is written back.
  it.each([
    ['missing', {}, null],
    ['null', { records: null }, null],
    ['empty', { records: [] }, []],
  ])('keeps "records" %s as %j', (_label, reply, records) => {
    const page = ArticleEntity.fromJson(reply);
    expect(page.records).toEqual(records);
    expect('records' in page.toJson()).toBe(records !== null);
  });

  // Only the presence of "orders" counts. Two sort objects, a bare text and a single object all
  // become the same empty list, so an unexpected kind here does not fail the page as it would for
  // "records".
  it.each([
    [
      'a non-empty list of objects',
      [
        { column: 'create_time', asc: false },
        { column: 'id', asc: true },
      ],
      [],
    ],
    ['an empty list', [], []],
    ['a text', 'create_time', []],
    ['an object', { column: 'id' }, []],
    ['null', null, null],
    ['missing', undefined, null],
  ])('turns "orders" holding %s into %j, unread', (_label, orders, held) => {
    const page = ArticleEntity.fromJson(orders === undefined ? {} : { orders });
    expect(page.orders).toEqual(held);
    const out = page.toJson();
    expect('orders' in out).toBe(held !== null);
    if (held !== null) expect(out.orders).toEqual([]);
  });

  // "top" comes first in the reply but last in the output, because toJson appends it after the
  // envelope's own keys.
  it('holds the pinned record of a banner reply and writes it back last', () => {
    const page = ArticleEntity.fromJson({
      top: { id: 't1', type: 2, ownerId: 'a9' },
      current: 1,
      records: [{ id: 'b1', type: 3, hyperlink: 'http://127.0.0.1/x' }],
      searchCount: false,
    });
    expect(page.top?.ownerId).toBe('a9');
    expect(page.records?.[0].hyperlink).toBe('http://127.0.0.1/x');
    const out = page.toJson();
    // "total", "pages" and "size" were not in the reply yet are written as null. "orders" was
    // absent too, but it is one of the keys left out when null.
    expect(Object.keys(out)).toEqual(['current', 'total', 'pages', 'size', 'records', 'searchCount', 'top']);
    expect((out.top as { id: string }).id).toBe('t1');
    // An unfilled page still writes its five scalar keys; "records", "orders" and "top" are
    // dropped.
    expect(new ArticleEntity().toJson()).toEqual({
      current: null,
      total: null,
      pages: null,
      size: null,
      searchCount: null,
    });
  });

  // The path grows from the inside out. For the second case the text reader reports "id", the
  // inner list puts "articleList[2]" in front, and the page's list adds "records[0]". In the
  // fourth case the list element itself is bad, so the path ends at the index with no key after
  // it.
  it.each([
    [{ records: [{}, { likesNum: '3' }] }, 'records[1].likesNum', 'int', 'text'],
    [{ records: [{ articleList: [{}, {}, { id: 7 }] }] }, 'records[0].articleList[2].id', 'text', 'int'],
    [{ top: { userVo: { loginType: 3.5 } } }, 'top.userVo.loginType', 'int', 'fraction'],
    [{ records: [[]] }, 'records[0]', 'object', 'list'],
    [{ top: [] }, 'top', 'object', 'list'],
  ])('names the path of a bad value deep inside: %j', (reply, path, expected, actual) => {
    // Caught by hand so that one build can be checked for both class and whole message. If nothing
    // is thrown, error stays undefined and the instance check fails.
    let error: unknown;
    try {
      ArticleEntity.fromJson(reply);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toBe(`"${path}": expected ${expected}, got ${actual}`);
  });
});

describe('ArticleRecord', () => {
  // The two texts follow different rules: a missing or null title becomes '', while id stays null
  // and its key is still written.
  it.each([
    [{ title: null, id: null }, '', null],
    [{}, '', null],
    [{ title: '标题', id: 'a1' }, '标题', 'a1'],
  ])('defaults "title" to the empty text and keeps a null "id": %j', (reply, title, id) => {
    const r = ArticleRecord.fromJson(reply);
    expect(r.title).toBe(title);
    expect(r.id).toBe(id);
    expect(r.toJson().id).toBe(id);
    expect('id' in r.toJson()).toBe(true);
  });

  // Zero must stay apart from null, and neither the text '3' nor the fraction 3.5 is converted or
  // rounded.
  it.each([
    [3, 3],
    [null, null],
    [0, 0],
    ['3', 'fail'],
    [3.5, 'fail'],
  ])('reads "likesNum": %j as %j', (likesNum, result) => {
    const build = () => ArticleRecord.fromJson({ likesNum });
    if (result === 'fail') expect(build).toThrow('"likesNum": expected int');
    else expect(build().likesNum).toBe(result);
  });

  it.each([
    ['missing', {}, '', 1],
    ['null', { showImgs: null }, '', 1],
    ['one link', { showImgs: 'http://127.0.0.1/a.jpg' }, 'http://127.0.0.1/a.jpg', 1],
    ['three links', { showImgs: 'a.jpg,b.jpg,c.jpg' }, 'a.jpg,b.jpg,c.jpg', 3],
  ])('reads "showImgs" when %s', (_label, reply, showImgs, parts) => {
    const r = ArticleRecord.fromJson(reply);
    expect(r.showImgs).toBe(showImgs);
    // Splitting the empty text gives one empty part, not zero parts, so a row without images still
    // yields a list of length 1. A caller that counts images has to test for '' first.
    expect(r.showImgs!.split(',')).toHaveLength(parts);
  });

  // The '' default comes from fromJson, not from the constructor, so a row made with new holds
  // null until it is filled in.
  it('leaves "showImgs" null on an empty record until a row sets it, unlike a search hit', () => {
    const r = new ArticleRecord();
    expect(r.showImgs).toBeNull();
    r.showImgs ??= '';
    expect(r.toJson().showImgs).toBe('');
    expect(SearchRecord.fromJson({ showImgs: null }).showImgs).toBeNull();
  });

  it.each([
    ['neither key', {}, []],
    ['an empty "articleList"', { articleList: [] }, ['articleList']],
    ['both', { userVo: {}, articleList: [{}] }, ['userVo', 'articleList']],
  ])('writes the nested keys only when set: %s', (_label, reply, nested) => {
    const out = ArticleRecord.fromJson(reply).toJson();
    // The 44 plain keys come first whatever their values, so slicing at 44 leaves just the nested
    // ones, userVo before articleList. An empty articleList counts as set.
    expect(Object.keys(out).slice(44)).toEqual(nested);
    expect(Object.keys(out)).toHaveLength(44 + nested.length);
  });

  it('gives the article view every plain key, nulls included', () => {
    const data = JSON.parse(new ArticleRecord().toJsonText()) as Record<string, unknown>;
    expect(Object.keys(data)).toHaveLength(44);
    expect(Object.values(data).every((v) => v === null)).toBe(true);
  });

  // Key order, nulls and escapes are all part of the expected text, so adding, moving or renaming
  // a field breaks this case. The password, token and identity fields given to the nested user
  // must not appear in it.
  it('writes the exact compact text the article view receives, with no credential or identity data', () => {
    const r = ArticleRecord.fromJson({
      likesNum: 3,
      title: '家居"周刊"\\路径\n第2期',
      content: 'a\u0001b\t',
      createTime: 1700000000000,
      id: 'a1',
      userVo: {
        id: 'u1',
        nickname: '编辑',
        loginType: 3,
        password: 'pw-1',
        accessToken: 'tok-1',
        idCardNo: '110101199001011234',
        realName: '张三',
        idCardImgs: 'front.jpg,back.jpg',
      },
    });
    expect(r.toJsonText()).toBe(
      String.raw`{"likesNum":3,"showImgs":"","collectNum":null,"label":"","sort":null,"title":"家居\"周刊\"\\路径\n第2期",` +
        String.raw`"shareNum":null,"content":"a\u0001b\t","showArea":null,"checkStatus":null,"jzUserId":null,"deleted":null,` +
        '"createTime":1700000000000,"readNum":null,"id":"a1","type":null,"address":"","company":"","jobs":"","mark":"",' +
        '"name":"","phone":"","doGood":null,"doCare":null,"description":"","nickname":"","portrait":"","authorName":"",' +
        '"relationId":"","logo":"","doCareAuthor":null,"doGoodRelationId":null,"doCareRelationId":null,' +
        '"doCareAuthorRelationId":null,"coverImgUrl":"","position":null,"desc":null,"hyperlink":null,"ownerId":null,' +
        '"summarize":null,"summary":null,"createDate":null,"coverImg":null,"categoryName":null,' +
        '"userVo":{"careUserNum":null,"companyCheck":null,"sex":null,"description":null,"updateTime":null,' +
        '"articleLikes":null,"portrait":null,"authorCheck":null,"deleted":null,"followNum":null,"createTime":null,' +
        '"phone":null,"nickname":"编辑","id":"u1","status":null,"username":null,"doCare":null,"relationId":null,' +
        '"hadFixExtra":null,"uid":null,"loginType":3}}',
    );
    // The nested user keeps them in memory.
    expect(r.userVo?.credentials()).toEqual({ password: 'pw-1', accessToken: 'tok-1' });
    expect(r.userVo?.realName).toBe('张三');
  });
});
