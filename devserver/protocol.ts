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
  /** The server root as the client reached it, ending with "/"; picture and page links are built on it. */
  root: string;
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

/** A text parameter: undefined and the bare key both give null. */
export function text(req: ApiRequest, key: string): string | null {
  return param(req, key) ?? null;
}

/** An integer parameter, null when absent or not a whole number. */
export function int(req: ApiRequest, key: string): number | null {
  const v = param(req, key);
  if (v === null || v === undefined || !/^-?\d{1,15}$/.test(v.trim())) return null;
  return Number(v.trim());
}

/** A list of ids joined by ",". */
export function ids(req: ApiRequest, key: string): string[] {
  return (param(req, key) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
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
  /** A slow reply; with `then`, the slow reply is that one. */
  | { kind: 'delay'; ms: number; then?: Exclude<ScriptedFailure, { kind: 'delay' }> }
  | { kind: 'notJson' }
  | { kind: 'status'; status: number; body?: string };
