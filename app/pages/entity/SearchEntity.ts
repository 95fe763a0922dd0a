import { SearchRecordFields, searchEntityReaders } from './generated/SearchEntity';
import { asObject } from './JsonReader';
import { PageEnvelope } from './PageEnvelope';

const read = searchEntityReaders({ SearchRecord: () => new SearchRecord() });

/** One search hit of any kind; "type" gives the kind in the mixed list. */
export class SearchRecord extends SearchRecordFields {
  static readonly fromJson = read.SearchRecord;
}

export class SearchEntity extends PageEnvelope<SearchRecord> {
  static fromJson(json: unknown): SearchEntity {
    const e = new SearchEntity();
    e.readPage(asObject(json), SearchRecord.fromJson);
    return e;
  }
}
