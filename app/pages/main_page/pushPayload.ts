import { ArticleRecord } from '../entity/ArticleEntity';

/** The record a push payload carries: the payload must be a text holding one JSON object; else null. */
export function decodePushPayload(payload: unknown): ArticleRecord | null {
  if (typeof payload !== 'string') return null;
  try {
    const json: unknown = JSON.parse(payload);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return ArticleRecord.fromJson(json);
  } catch {
    return null;
  }
}
