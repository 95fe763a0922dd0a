// The platform server's protocol as the stand-in speaks it.

export const BASE_PATH = 'jeecg-boot/';

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** One decoded request, as an endpoint handler sees it. */
export interface ApiRequest {
  method: string;
  /** The path relative to the base path, e.g. "pub/aboutApp/appInfo". */
  path: string;
  /** Query, form or JSON parameters in the order they came. */
  params: Array<[string, string | null]>;
  json: unknown;
  files: UploadedFile[];
  contentType: string;
}

export function param(req: ApiRequest, key: string): string | null | undefined {
  const hit = req.params.find(([k]) => k === key);
  if (hit) return hit[1];
  if (req.json && typeof req.json === 'object' && key in (req.json as object)) {
    const v = (req.json as Record<string, unknown>)[key];
    return v === null || v === undefined ? null : String(v);
  }
  return undefined;
}

/** A failure reply: {"code": code, "response": message}. */
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    readonly response: unknown,
  ) {
    super(typeof response === 'string' ? response : code);
  }
}

export function envelope(code: string, response: unknown): string {
  return JSON.stringify({ code, response });
}

/** What a test can make the next replies of one path do. */
export type ScriptedFailure =
  | { kind: 'code201'; text: string }
  | { kind: 'code'; code: string | number; response: unknown }
  | { kind: 'expired' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'notJson' }
  | { kind: 'status'; status: number; body?: string };
