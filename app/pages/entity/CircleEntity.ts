/*
 * Turns a paged reply into topic rows: fromJson first checks that the payload is an object, then
 * readPage fills the envelope and builds the rows with CircleRecord.fromJson.
 */
import { CircleRecordFields, circleEntityReaders } from './generated/CircleEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = circleEntityReaders({ CircleRecord: () => new CircleRecord() });

/** One discussion topic. */
export class CircleRecord extends CircleRecordFields {
  static readonly fromJson = read.CircleRecord;
}

export class CircleEntity extends PageEnvelope<CircleRecord> {
  static fromJson(json: unknown): CircleEntity {
    const e = new CircleEntity();
    e.readPage(asObject(json), CircleRecord.fromJson);
    return e;
  }
}
