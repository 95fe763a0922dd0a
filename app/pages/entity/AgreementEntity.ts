import { asObject, readInt, readTextOrEmpty, type JsonMap } from './JsonReader';

/** A document of the platform, or the app information with the latest versions and download links. */
export class AgreementEntity {
  deleted: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  id: string | null = null;
  title: string | null = null;
  type: number | null = null;
  content: string | null = null;
  version: string | null = null;
  iosVersion: string | null = null;
  downUrl: string | null = null;
  name: string | null = null;
  iosDown: string | null = null;

  static fromJson(json: unknown): AgreementEntity {
    const m = asObject(json);
    const r = new AgreementEntity();
    r.deleted = readInt(m.deleted, 'deleted');
    r.createTime = readInt(m.createTime, 'createTime');
    r.updateTime = readInt(m.updateTime, 'updateTime');
    r.id = readTextOrEmpty(m.id, 'id');
    r.title = readTextOrEmpty(m.title, 'title');
    r.type = readInt(m.type, 'type');
    r.content = readTextOrEmpty(m.content, 'content');
    r.version = readTextOrEmpty(m.version, 'version');
    r.iosVersion = readTextOrEmpty(m.iosVersion, 'iosVersion');
    r.downUrl = readTextOrEmpty(m.downUrl, 'downUrl');
    r.name = readTextOrEmpty(m.name, 'name');
    r.iosDown = readTextOrEmpty(m.iosDown, 'iosDown');
    return r;
  }

  toJson(): JsonMap {
    return {
      deleted: this.deleted,
      createTime: this.createTime,
      updateTime: this.updateTime,
      id: this.id,
      title: this.title,
      type: this.type,
      content: this.content,
      version: this.version,
      iosVersion: this.iosVersion,
      downUrl: this.downUrl,
      name: this.name,
      iosDown: this.iosDown,
    };
  }
}
