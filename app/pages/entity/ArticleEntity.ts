import { asObject, readInt, readList, readRecord, readText, readTextOrEmpty, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';
import { UserEntity } from './UserEntity';

/**
 * The general row record: articles, banners, columns, categories, users in relation lists, business cards and
 * pushed notices. Its JSON is what the host's article view receives, so keys and kinds must not drift.
 */
export class ArticleRecord {
  likesNum: number | null = null;
  showImgs: string | null = null;
  collectNum: number | null = null;
  label: string | null = null;
  sort: number | null = null;
  title: string | null = null;
  shareNum: number | null = null;
  content: string | null = null;
  showArea: string | null = null;
  checkStatus: number | null = null;
  jzUserId: string | null = null;
  deleted: number | null = null;
  createTime: number | null = null;
  readNum: number | null = null;
  id: string | null = null;
  type: number | null = null;
  address: string | null = null;
  company: string | null = null;
  jobs: string | null = null;
  mark: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  doGood: number | null = null;
  doCare: number | null = null;
  description: string | null = null;
  nickname: string | null = null;
  portrait: string | null = null;
  authorName: string | null = null;
  relationId: string | null = null;
  logo: string | null = null;
  doCareAuthor: number | null = null;
  doGoodRelationId: string | null = null;
  doCareRelationId: string | null = null;
  doCareAuthorRelationId: string | null = null;
  coverImgUrl: string | null = null;
  position: number | null = null;
  desc: string | null = null;
  hyperlink: string | null = null;
  ownerId: string | null = null;
  summarize: string | null = null;
  summary: string | null = null;
  createDate: number | null = null;
  coverImg: string | null = null;
  categoryName: string | null = null;
  userVo: UserEntity | null = null;
  articleList: ArticleRecord[] | null = null;

  static fromJson(json: unknown): ArticleRecord {
    const m = asObject(json);
    const r = new ArticleRecord();
    r.likesNum = readInt(m.likesNum, 'likesNum');
    r.showImgs = readTextOrEmpty(m.showImgs, 'showImgs');
    r.collectNum = readInt(m.collectNum, 'collectNum');
    r.label = readTextOrEmpty(m.label, 'label');
    r.sort = readInt(m.sort, 'sort');
    r.title = readTextOrEmpty(m.title, 'title');
    r.shareNum = readInt(m.shareNum, 'shareNum');
    r.content = readTextOrEmpty(m.content, 'content');
    r.showArea = readText(m.showArea, 'showArea');
    r.checkStatus = readInt(m.checkStatus, 'checkStatus');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.createTime = readInt(m.createTime, 'createTime');
    r.readNum = readInt(m.readNum, 'readNum');
    r.id = readText(m.id, 'id');
    r.type = readInt(m.type, 'type');
    r.address = readTextOrEmpty(m.address, 'address');
    r.company = readTextOrEmpty(m.company, 'company');
    r.jobs = readTextOrEmpty(m.jobs, 'jobs');
    r.mark = readTextOrEmpty(m.mark, 'mark');
    r.name = readTextOrEmpty(m.name, 'name');
    r.phone = readTextOrEmpty(m.phone, 'phone');
    r.doGood = readInt(m.doGood, 'doGood');
    r.doCare = readInt(m.doCare, 'doCare');
    r.description = readTextOrEmpty(m.description, 'description');
    r.nickname = readTextOrEmpty(m.nickname, 'nickname');
    r.portrait = readTextOrEmpty(m.portrait, 'portrait');
    r.authorName = readTextOrEmpty(m.authorName, 'authorName');
    r.relationId = readTextOrEmpty(m.relationId, 'relationId');
    r.logo = readTextOrEmpty(m.logo, 'logo');
    r.doCareAuthor = readInt(m.doCareAuthor, 'doCareAuthor');
    r.doGoodRelationId = readText(m.doGoodRelationId, 'doGoodRelationId');
    r.doCareRelationId = readText(m.doCareRelationId, 'doCareRelationId');
    r.doCareAuthorRelationId = readText(m.doCareAuthorRelationId, 'doCareAuthorRelationId');
    r.coverImgUrl = readTextOrEmpty(m.coverImgUrl, 'coverImgUrl');
    r.position = readInt(m.position, 'position');
    r.desc = readText(m.desc, 'desc');
    r.hyperlink = readText(m.hyperlink, 'hyperlink');
    r.ownerId = readText(m.ownerId, 'ownerId');
    r.summarize = readText(m.summarize, 'summarize');
    r.summary = readText(m.summary, 'summary');
    r.createDate = readInt(m.createDate, 'createDate');
    r.coverImg = readText(m.coverImg, 'coverImg');
    r.categoryName = readText(m.categoryName, 'categoryName');
    r.userVo = readRecord(m.userVo, 'userVo', UserEntity.fromJson);
    r.articleList = readList(m.articleList, 'articleList', ArticleRecord.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      likesNum: this.likesNum,
      showImgs: this.showImgs,
      collectNum: this.collectNum,
      label: this.label,
      sort: this.sort,
      title: this.title,
      shareNum: this.shareNum,
      content: this.content,
      showArea: this.showArea,
      checkStatus: this.checkStatus,
      jzUserId: this.jzUserId,
      deleted: this.deleted,
      createTime: this.createTime,
      readNum: this.readNum,
      id: this.id,
      type: this.type,
      address: this.address,
      company: this.company,
      jobs: this.jobs,
      mark: this.mark,
      name: this.name,
      phone: this.phone,
      doGood: this.doGood,
      doCare: this.doCare,
      description: this.description,
      nickname: this.nickname,
      portrait: this.portrait,
      authorName: this.authorName,
      relationId: this.relationId,
      logo: this.logo,
      doCareAuthor: this.doCareAuthor,
      doGoodRelationId: this.doGoodRelationId,
      doCareRelationId: this.doCareRelationId,
      doCareAuthorRelationId: this.doCareAuthorRelationId,
      coverImgUrl: this.coverImgUrl,
      position: this.position,
      desc: this.desc,
      hyperlink: this.hyperlink,
      ownerId: this.ownerId,
      summarize: this.summarize,
      summary: this.summary,
      createDate: this.createDate,
      coverImg: this.coverImg,
      categoryName: this.categoryName,
    };
    if (this.userVo !== null) j.userVo = this.userVo.toJson();
    if (this.articleList !== null) j.articleList = this.articleList.map((a) => a.toJson());
    return j;
  }

  /** The compact JSON text handed to the host's article view as "data". */
  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}

/** A page of article rows; banner replies also carry one pinned record in "top". */
export class ArticleEntity extends PageEnvelope<ArticleRecord> {
  top: ArticleRecord | null = null;

  static fromJson(json: unknown): ArticleEntity {
    const m = asObject(json);
    const e = new ArticleEntity();
    e.readPage(m, ArticleRecord.fromJson);
    e.top = readRecord(m.top, 'top', ArticleRecord.fromJson);
    return e;
  }

  override toJson(): JsonMap {
    const j = super.toJson();
    if (this.top !== null) j.top = this.top.toJson();
    return j;
  }
}
