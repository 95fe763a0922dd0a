import { CircleRecordFields } from './generated/CircleEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

/** One discussion topic. */
export class CircleRecord extends CircleRecordFields {}

export class CircleEntity extends PageEnvelope<CircleRecord> {
  static fromJson(json: unknown): CircleEntity {
    const e = new CircleEntity();
    e.readPage(asObject(json), CircleRecord.fromJson);
    return e;
  }
}
