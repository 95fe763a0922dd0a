import { asObject, readInt, readText, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** One notice: a system notice or an interactive message about an article or a topic. */
export class MessageRecord {
  beId: string | null = null;
  discussionTitle: string | null = null;
  beDealId: string | null = null;
  createTime: number | null = null;
  name: string | null = null;
  doId: string | null = null;
  id: string | null = null;
  portrait: string | null = null;
  type: number | null = null;
  discussionContent: string | null = null;
  content: string | null = null;
  articleTitle: string | null = null;
  articleContent: string | null = null;

  static fromJson(json: unknown): MessageRecord {
    const m = asObject(json);
    const r = new MessageRecord();
    r.beId = readText(m.beId, 'beId');
    r.discussionTitle = readText(m.discussionTitle, 'discussionTitle');
    r.beDealId = readText(m.beDealId, 'beDealId');
    r.createTime = readInt(m.createTime, 'createTime');
    r.name = readText(m.name, 'name');
    r.doId = readText(m.doId, 'doId');
    r.id = readText(m.id, 'id');
    r.portrait = readText(m.portrait, 'portrait');
    r.type = readInt(m.type, 'type');
    r.discussionContent = readText(m.discussionContent, 'discussionContent');
    r.content = readText(m.content, 'content');
    r.articleTitle = readText(m.articleTitle, 'articleTitle');
    r.articleContent = readText(m.articleContent, 'articleContent');
    return r;
  }

  toJson(): JsonMap {
    return {
      beId: this.beId,
      discussionTitle: this.discussionTitle,
      beDealId: this.beDealId,
      createTime: this.createTime,
      name: this.name,
      doId: this.doId,
      id: this.id,
      portrait: this.portrait,
      type: this.type,
      discussionContent: this.discussionContent,
      content: this.content,
      articleTitle: this.articleTitle,
      articleContent: this.articleContent,
    };
  }
}

export class MessageEntity extends PageEnvelope<MessageRecord> {
  static fromJson(json: unknown): MessageEntity {
    const e = new MessageEntity();
    e.readPage(asObject(json), MessageRecord.fromJson);
    return e;
  }
}
