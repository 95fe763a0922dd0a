import { asObject, readInt, readText, readTextOrEmpty, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** One discussion topic. */
export class CircleRecord {
  summary: string | null = null;
  discussionUserLogo: string | null = null;
  collectionNum: number | null = null;
  discussionUserName: string | null = null;
  recommend: number | null = null;
  updateTime: number | null = null;
  sort: number | null = null;
  title: string | null = null;
  jzUserId: string | null = null;
  deleted: number | null = null;
  userLogos: string | null = null;
  createTime: number | null = null;
  readNum: number | null = null;
  discussionNum: number | null = null;
  id: string | null = null;
  doCareAuthor: number | null = null;
  doCareAuthorRelationId: string | null = null;
  hadCollection: number | null = null;

  static fromJson(json: unknown): CircleRecord {
    const m = asObject(json);
    const r = new CircleRecord();
    r.summary = readTextOrEmpty(m.summary, 'summary');
    r.discussionUserLogo = readText(m.discussionUserLogo, 'discussionUserLogo');
    r.collectionNum = readInt(m.collectionNum, 'collectionNum');
    r.discussionUserName = readTextOrEmpty(m.discussionUserName, 'discussionUserName');
    r.recommend = readInt(m.recommend, 'recommend');
    r.updateTime = readInt(m.updateTime, 'updateTime');
    r.sort = readInt(m.sort, 'sort');
    r.title = readTextOrEmpty(m.title, 'title');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.userLogos = readTextOrEmpty(m.userLogos, 'userLogos');
    r.createTime = readInt(m.createTime, 'createTime');
    r.readNum = readInt(m.readNum, 'readNum');
    r.discussionNum = readInt(m.discussionNum, 'discussionNum');
    r.id = readText(m.id, 'id');
    r.doCareAuthor = readInt(m.doCareAuthor, 'doCareAuthor');
    r.doCareAuthorRelationId = readText(m.doCareAuthorRelationId, 'doCareAuthorRelationId');
    r.hadCollection = readInt(m.hadCollection, 'hadCollection');
    return r;
  }

  toJson(): JsonMap {
    return {
      summary: this.summary,
      discussionUserLogo: this.discussionUserLogo,
      collectionNum: this.collectionNum,
      discussionUserName: this.discussionUserName,
      recommend: this.recommend,
      updateTime: this.updateTime,
      sort: this.sort,
      title: this.title,
      jzUserId: this.jzUserId,
      deleted: this.deleted,
      userLogos: this.userLogos,
      createTime: this.createTime,
      readNum: this.readNum,
      discussionNum: this.discussionNum,
      id: this.id,
      doCareAuthor: this.doCareAuthor,
      doCareAuthorRelationId: this.doCareAuthorRelationId,
      hadCollection: this.hadCollection,
    };
  }
}

export class CircleEntity extends PageEnvelope<CircleRecord> {
  static fromJson(json: unknown): CircleEntity {
    const e = new CircleEntity();
    e.readPage(asObject(json), CircleRecord.fromJson);
    return e;
  }
}
