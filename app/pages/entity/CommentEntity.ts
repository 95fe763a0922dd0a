import { asObject, readInt, readRecord, readText, readTextOrEmpty, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** The summary of the topic that a reply row carries. */
export class CommentRecordsDiscussionvo {
  summary: string | null = null;
  jzUserId: string | null = null;
  collectionNum: number | null = null;
  createTime: number | null = null;
  readNum: number | null = null;
  recommend: number | null = null;
  discussionNum: number | null = null;
  id: string | null = null;
  sort: number | null = null;
  title: string | null = null;
  discussionUserLogo: string | null = null;
  discussionUserName: string | null = null;
  userLogos: string | null = null;

  static fromJson(json: unknown): CommentRecordsDiscussionvo {
    const m = asObject(json);
    const r = new CommentRecordsDiscussionvo();
    r.summary = readTextOrEmpty(m.summary, 'summary');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.collectionNum = readInt(m.collectionNum, 'collectionNum');
    r.createTime = readInt(m.createTime, 'createTime');
    r.readNum = readInt(m.readNum, 'readNum');
    r.recommend = readInt(m.recommend, 'recommend');
    r.discussionNum = readInt(m.discussionNum, 'discussionNum');
    r.id = readText(m.id, 'id');
    r.sort = readInt(m.sort, 'sort');
    r.title = readTextOrEmpty(m.title, 'title');
    r.discussionUserLogo = readTextOrEmpty(m.discussionUserLogo, 'discussionUserLogo');
    r.discussionUserName = readTextOrEmpty(m.discussionUserName, 'discussionUserName');
    r.userLogos = readTextOrEmpty(m.userLogos, 'userLogos');
    return r;
  }

  toJson(): JsonMap {
    return {
      summary: this.summary,
      jzUserId: this.jzUserId,
      collectionNum: this.collectionNum,
      createTime: this.createTime,
      readNum: this.readNum,
      recommend: this.recommend,
      discussionNum: this.discussionNum,
      id: this.id,
      sort: this.sort,
      title: this.title,
      discussionUserLogo: this.discussionUserLogo,
      discussionUserName: this.discussionUserName,
      userLogos: this.userLogos,
    };
  }
}

/** One reply to a topic. "content" and "replyContent" stay percent-encoded as the server holds them. */
export class CommentRecords {
  replyUserLogo: string | null = null;
  replyUserName: string | null = null;
  zanNum: number | null = null;
  sort: number | null = null;
  content: string | null = null;
  jzUserId: string | null = null;
  deleted: number | null = null;
  /** Null when the topic was deleted. */
  discussionVo: CommentRecordsDiscussionvo | null = null;
  createTime: number | null = null;
  discussionId: string | null = null;
  recomment: number | null = null;
  id: string | null = null;
  floor: number | null = null;
  hadZan: number | null = null;
  replyContent: string | null = null;
  discussionTitle: string | null = null;
  discussionContent: string | null = null;

  static fromJson(json: unknown): CommentRecords {
    const m = asObject(json);
    const r = new CommentRecords();
    r.replyUserLogo = readText(m.replyUserLogo, 'replyUserLogo');
    r.replyUserName = readTextOrEmpty(m.replyUserName, 'replyUserName');
    r.zanNum = readInt(m.zanNum, 'zanNum');
    r.sort = readInt(m.sort, 'sort');
    r.content = readText(m.content, 'content');
    r.jzUserId = readText(m.jzUserId, 'jzUserId');
    r.deleted = readInt(m.deleted, 'deleted');
    r.discussionVo = readRecord(m.discussionVo, 'discussionVo', CommentRecordsDiscussionvo.fromJson);
    r.createTime = readInt(m.createTime, 'createTime');
    r.discussionId = readText(m.discussionId, 'discussionId');
    r.recomment = readInt(m.recomment, 'recomment');
    r.id = readText(m.id, 'id');
    r.floor = readInt(m.floor, 'floor');
    r.hadZan = readInt(m.hadZan, 'hadZan');
    r.replyContent = readTextOrEmpty(m.replyContent, 'replyContent');
    r.discussionTitle = readTextOrEmpty(m.discussionTitle, 'discussionTitle');
    r.discussionContent = readTextOrEmpty(m.discussionContent, 'discussionContent');
    return r;
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      replyUserLogo: this.replyUserLogo,
      replyUserName: this.replyUserName,
      zanNum: this.zanNum,
      sort: this.sort,
      content: this.content,
      jzUserId: this.jzUserId,
      deleted: this.deleted,
    };
    if (this.discussionVo !== null) j.discussionVo = this.discussionVo.toJson();
    j.createTime = this.createTime;
    j.discussionId = this.discussionId;
    j.recomment = this.recomment;
    j.id = this.id;
    j.floor = this.floor;
    j.hadZan = this.hadZan;
    j.replyContent = this.replyContent;
    j.discussionTitle = this.discussionTitle;
    j.discussionContent = this.discussionContent;
    return j;
  }
}

export class CommentEntity extends PageEnvelope<CommentRecords> {
  static fromJson(json: unknown): CommentEntity {
    const e = new CommentEntity();
    e.readPage(asObject(json), CommentRecords.fromJson);
    return e;
  }
}
