import { MessageRecordFields, messageEntityReaders } from './generated/MessageEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = messageEntityReaders({ MessageRecord: () => new MessageRecord() });

/** One notice: a system notice or an interactive message about an article or a topic. */
export class MessageRecord extends MessageRecordFields {
  static readonly fromJson = read.MessageRecord;
}

export class MessageEntity extends PageEnvelope<MessageRecord> {
  static fromJson(json: unknown): MessageEntity {
    const e = new MessageEntity();
    e.readPage(asObject(json), MessageRecord.fromJson);
    return e;
  }
}
