import { ArticleRecord } from './ArticleEntity';
import { asObject, readInt, readIntOrZero, readList, readText, readTextOrEmpty, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** One search hit of any kind; "type" gives the kind in the mixed list. */
export class SearchRecord {
  careNum: number | null = null;
  doJoin: number | null = null;
  followNum: number | null = null;
  readNum: number | null = null;
  name: string | null = null;
  nickname: string | null = null;
  logo: string | null = null;
  id: string | null = null;
  doCare: number | null = null;
  portrait: string | null = null;
  title: string | null = null;
  type: number | null = null;
  showImgs: string | null = null;
  summarize: string | null = null;
  fansNum: number | null = null;
  authorName: string | null = null;
  relationId: string | null = null;
  joinId: string | null = null;
  doCareAuthor: number | null = null;
  doGoodRelationId: string | null = null;
  doCareRelationId: string | null = null;
  doCareAuthorRelationId: string | null = null;
  articleImg: string | null = null;
  desc: string | null = null;
  doCareCompanyRelationId: string | null = null;
  deleted: number | null = null;
  articleReadNum: number | null = null;
  companyFansNum: number | null = null;
  cooperateType: number | null = null;
  coverImg: string | null = null;
  categoryName: string | null = null;
  summary: string | null = null;
  articleList: ArticleRecord[] | null = null;
  collectionNum: number | null = null;
  createTime: number | null = null;
  discussionNum: number | null = null;
  jzUserId: string | null = null;
  recommend: number | null = null;
  sort: number | null = null;
  userLogos: string | null = null;
  discussionUserLogo: string | null = null;
  discussionUserName: string | null = null;
  starNum: number | null = null;
  valid: number | null = null;
  brandNames: string | null = null;

  static fromJson(json: unknown): SearchRecord {
    const m = asObject(json);
    const r = new SearchRecord();
    r.careNum = readInt(m.careNum, 'careNum');
    r.doJoin = readInt(m.doJoin, 'doJoin');
    r.followNum = readInt(m.followNum, 'followNum');
    r.readNum = readInt(m.readNum, 'readNum');
    r.name = readTextOrEmpty(m.name, 'name');
    r.nickname = readTextOrEmpty(m.nickname, 'nickname');
    r.logo = readTextOrEmpty(m.logo, 'logo');
    r.id = readText(m.id, 'id');
    r.doCare = readInt(m.doCare, 'doCare');
    r.portrait = readTextOrEmpty(m.portrait, 'portrait');
    r.title = readTextOrEmpty(m.title, 'title');
    r.type = readInt(m.type, 'type');
    r.showImgs = readText(m.showImgs, 'showImgs');
    r.summarize = readTextOrEmpty(m.summarize, 'summarize');
    r.fansNum = readInt(m.fansNum, 'fansNum');
    r.authorName = readTextOrEmpty(m.authorName, 'authorName');
    r.relationId = readText(m.relationId, 'relationId');
    r.joinId = readText(m.joinId, 'joinId');
    r.doCareAuthor = readInt(m.doCareAuthor, 'doCareAuthor');
    r.doGoodRelationId = readText(m.doGoodRelationId, 'doGoodRelationId');
    r.doCareRelationId = readText(m.doCareRelationId, 'doCareRelationId');
    r.doCareAuthorRelationId = readText(m.doCareAuthorRelationId, 'doCareAuthorRelationId');
    r.articleImg = readText(m.articleImg, 'articleImg');
    r.desc = readTextOrEmpty(m.desc, 'desc');
    r.doCareCompanyRelationId = readText(m.doCareCompanyRelationId, 'doCareCompanyRelationId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.articleReadNum = readInt(m.articleReadNum, 'articleReadNum');
    r.companyFansNum = readInt(m.companyFansNum, 'companyFansNum');
    r.cooperateType = readInt(m.cooperateType, 'cooperateType');
    r.coverImg = readText(m.coverImg, 'coverImg');
    r.categoryName = readText(m.categoryName, 'categoryName');
    r.summary = readText(m.summary, 'summary');
    r.articleList = readList(m.articleList, 'articleList', ArticleRecord.fromJson);
    r.collectionNum = readInt(m.collectionNum, 'collectionNum');
    r.createTime = readInt(m.createTime, 'createTime');
    r.discussionNum = readInt(m.discussionNum, 'discussionNum');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.recommend = readInt(m.recommend, 'recommend');
    r.sort = readInt(m.sort, 'sort');
    r.userLogos = readText(m.userLogos, 'userLogos');
    r.discussionUserLogo = readText(m.discussionUserLogo, 'discussionUserLogo');
    r.discussionUserName = readText(m.discussionUserName, 'discussionUserName');
    r.starNum = readIntOrZero(m.starNum, 'starNum');
    r.valid = readInt(m.valid, 'valid');
    r.brandNames = readTextOrEmpty(m.brandNames, 'brandNames');
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      careNum: this.careNum,
      doJoin: this.doJoin,
      followNum: this.followNum,
      readNum: this.readNum,
      name: this.name,
      nickname: this.nickname,
      logo: this.logo,
      id: this.id,
      doCare: this.doCare,
      portrait: this.portrait,
      title: this.title,
      type: this.type,
      showImgs: this.showImgs,
      summarize: this.summarize,
      fansNum: this.fansNum,
      authorName: this.authorName,
      relationId: this.relationId,
      joinId: this.joinId,
      doCareAuthor: this.doCareAuthor,
      doGoodRelationId: this.doGoodRelationId,
      doCareRelationId: this.doCareRelationId,
      doCareAuthorRelationId: this.doCareAuthorRelationId,
      articleImg: this.articleImg,
      desc: this.desc,
      doCareCompanyRelationId: this.doCareCompanyRelationId,
      deleted: this.deleted,
      articleReadNum: this.articleReadNum,
      companyFansNum: this.companyFansNum,
      cooperateType: this.cooperateType,
      coverImg: this.coverImg,
      categoryName: this.categoryName,
      summary: this.summary,
    };
    if (this.articleList !== null) j.articleList = this.articleList.map((a) => a.toJson());
    j.collectionNum = this.collectionNum;
    j.createTime = this.createTime;
    j.discussionNum = this.discussionNum;
    j.jzUserId = this.jzUserId;
    j.recommend = this.recommend;
    j.sort = this.sort;
    j.userLogos = this.userLogos;
    j.discussionUserLogo = this.discussionUserLogo;
    j.discussionUserName = this.discussionUserName;
    j.starNum = this.starNum;
    j.valid = this.valid;
    j.brandNames = this.brandNames;
    return j;
  }
}

export class SearchEntity extends PageEnvelope<SearchRecord> {
  static fromJson(json: unknown): SearchEntity {
    const e = new SearchEntity();
    e.readPage(asObject(json), SearchRecord.fromJson);
    return e;
  }
}
