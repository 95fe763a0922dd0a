import { asObject, readInt, readText, type JsonMap } from './JsonReader';

/** A category of special columns. */
export class CategoryEntity {
  deleted: number | null = null;
  createTime: number | null = null;
  logo: string | null = null;
  id: string | null = null;
  sort: number | null = null;
  title: string | null = null;
  type: number | null = null;
  parentId: string | null = null;

  static fromJson(json: unknown): CategoryEntity {
    const m = asObject(json);
    const r = new CategoryEntity();
    r.deleted = readInt(m.deleted, 'deleted');
    r.createTime = readInt(m.createTime, 'createTime');
    r.logo = readText(m.logo, 'logo');
    r.id = readText(m.id, 'id');
    r.sort = readInt(m.sort, 'sort');
    r.title = readText(m.title, 'title');
    r.type = readInt(m.type, 'type');
    r.parentId = readText(m.parentId, 'parentId');
    return r;
  }

  toJson(): JsonMap {
    return {
      deleted: this.deleted,
      createTime: this.createTime,
      logo: this.logo,
      id: this.id,
      sort: this.sort,
      title: this.title,
      type: this.type,
      parentId: this.parentId,
    };
  }
}
