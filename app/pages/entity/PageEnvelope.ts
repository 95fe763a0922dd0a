import { readBool, readInt, readList, type JsonMap, type JsonObject, type JsonValue } from './JsonReader';

export interface JsonRecord {
  toJson(): JsonMap;
}

/** The paging object of every paged reply; the envelope classes differ only in their row type. */
export class PageEnvelope<R extends JsonRecord> {
  current: number | null = null;
  total: number | null = null;
  pages: number | null = null;
  size: number | null = null;
  records: R[] | null = null;
  searchCount: boolean | null = null;
  /** Carried unread: any value in the reply makes it an empty list. */
  orders: JsonValue[] | null = null;

  protected readPage(m: JsonObject, buildRow: (json: unknown) => R): void {
    this.current = readInt(m.current, 'current');
    this.total = readInt(m.total, 'total');
    this.pages = readInt(m.pages, 'pages');
    this.size = readInt(m.size, 'size');
    this.records = readList(m.records, 'records', buildRow);
    this.searchCount = readBool(m.searchCount, 'searchCount');
    const orders = m.orders;
    this.orders = orders === undefined || orders === null ? null : [];
  }

  toJson(): JsonMap {
    const j: JsonMap = { current: this.current, total: this.total, pages: this.pages, size: this.size };
    if (this.records !== null) j.records = this.records.map((r) => r.toJson());
    j.searchCount = this.searchCount;
    if (this.orders !== null) j.orders = [];
    return j;
  }
}
