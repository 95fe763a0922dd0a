import { ArticleRecordFields, articleEntityReaders } from './generated/ArticleEntity';
import { asObject, readRecord, type JsonMap } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = articleEntityReaders({ ArticleRecord: () => new ArticleRecord() });

/**
 * The general row record: articles, banners, columns, categories, users in relation lists, business cards and
 * pushed notices. Its JSON is what the host's article view receives, so keys and kinds must not drift.
 */
export class ArticleRecord extends ArticleRecordFields {
  static readonly fromJson = read.ArticleRecord;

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
