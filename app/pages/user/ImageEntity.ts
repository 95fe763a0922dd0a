import { asObject, readText, type JsonMap } from '../entity/JsonReader';

/** One element of a picture-upload reply; "url" is the link sent back to the server. */
export class ImageEntity {
  showUrl: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): ImageEntity {
    const m = asObject(json);
    const r = new ImageEntity();
    r.showUrl = readText(m.showUrl, 'showUrl');
    r.url = readText(m.url, 'url');
    return r;
  }

  toJson(): JsonMap {
    return {
      showUrl: this.showUrl,
      url: this.url,
    };
  }
}
