import { asObject, readInt, readText, type JsonMap } from '../entity/JsonReader';

/** One region of the province, city and district tree; also a row of the indexed region list. */
export class CityEntity {
  jsId: number | null = null;
  regionId: number | null = null;
  regionType: number | null = null;
  regionName: string | null = null;
  parentId: number | null = null;
  namePinyin: string | null = null;
  tagIndex: string | null = null;
  /** Set by the indexed list on the first row of each letter; not part of the JSON. */
  isShowSuspension = false;

  static fromJson(json: unknown): CityEntity {
    const m = asObject(json);
    const r = new CityEntity();
    r.jsId = readInt(m.jsId, 'jsId');
    r.regionId = readInt(m.regionId, 'regionId');
    r.regionType = readInt(m.regionType, 'regionType');
    r.regionName = readText(m.regionName, 'regionName');
    r.parentId = readInt(m.parentId, 'parentId');
    r.namePinyin = readText(m.namePinyin, 'namePinyin');
    r.tagIndex = readText(m.tagIndex, 'tagIndex');
    return r;
  }

  toJson(): JsonMap {
    return {
      jsId: this.jsId,
      regionId: this.regionId,
      regionType: this.regionType,
      regionName: this.regionName,
      parentId: this.parentId,
      namePinyin: this.namePinyin ?? '',
      tagIndex: this.tagIndex ?? '',
    };
  }

  getSuspensionTag(): string | null {
    return this.tagIndex;
  }
}
