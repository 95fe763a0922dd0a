import { ImageEntity } from './ImageEntity';

/** The first result of an upload reply, when it holds a text "url" and "showUrl"; else null. */
export function firstUpload(payload: unknown): ImageEntity | null {
  if (!Array.isArray(payload) || payload.length === 0) return null;
  try {
    const r = ImageEntity.fromJson(payload[0]);
    return r.url && r.showUrl ? r : null;
  } catch {
    return null;
  }
}
