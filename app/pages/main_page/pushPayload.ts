import { ArticleRecord } from '../entity/ArticleEntity';
import { jsonObjectOf } from '../../../framework/Util/jsonObjectOf';

/** The record a push payload carries: the payload must be a text holding one JSON object; else null. */
export function decodePushPayload(payload: unknown): ArticleRecord | null {
  const json = jsonObjectOf(payload);
  if (!json) return null;
  try {
    return ArticleRecord.fromJson(json);
  } catch {
    return null;
  }
}
