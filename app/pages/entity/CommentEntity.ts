import {
  CommentRecordsDiscussionvoFields,
  CommentRecordsFields,
  commentEntityReaders,
} from './generated/CommentEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = commentEntityReaders({
  CommentRecordsDiscussionvo: () => new CommentRecordsDiscussionvo(),
  CommentRecords: () => new CommentRecords(),
});

/** The summary of the topic that a reply row carries. */
export class CommentRecordsDiscussionvo extends CommentRecordsDiscussionvoFields {
  static readonly fromJson = read.CommentRecordsDiscussionvo;
}

/** One reply to a topic. "content" and "replyContent" stay percent-encoded as the server holds them. */
export class CommentRecords extends CommentRecordsFields {
  static readonly fromJson = read.CommentRecords;
}

export class CommentEntity extends PageEnvelope<CommentRecords> {
  static fromJson(json: unknown): CommentEntity {
    const e = new CommentEntity();
    e.readPage(asObject(json), CommentRecords.fromJson);
    return e;
  }
}
