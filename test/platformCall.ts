// Sends one platform request the way the app's request road does, for tests of the stand-in server.
import type { StandInServer } from '../devserver/server';

export type RequestMode = 'GET' | 'POST_FORM' | 'POST_JSON' | 'PUT_JSON' | 'PUT_FORM' | 'DELETE';

/** Parameters in order; null travels as the bare key (or JSON null). */
export type Params = Array<[string, string | number | null]>;

export interface Reply {
  status: number;
  code: unknown;
  response: unknown;
}

function encode(params: Params): string {
  const c = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return params.map(([k, v]) => (v === null ? c(k) : `${c(k)}=${c(String(v))}`)).join('&');
}

/**
 * One request: an empty map becomes {"": " "}, and with `username` the entry "username" is added
 * (or replaced in place) on every path but "pub/login".
 */
export async function platformCall(
  server: StandInServer,
  path: string,
  mode: RequestMode,
  params: Params = [],
  username?: string,
): Promise<Reply> {
  let map: Params = params.length === 0 ? [['', ' ']] : [...params];
  if (username !== undefined && path !== 'pub/login') {
    const at = map.findIndex(([k]) => k === 'username');
    if (at >= 0) map[at] = ['username', username];
    else map = [...map, ['username', username]];
  }
  const url = server.url + 'jeecg-boot/' + path;
  const json = mode === 'POST_JSON' || mode === 'PUT_JSON';
  const inQuery = mode === 'GET' || mode === 'DELETE';
  const method = {
    GET: 'GET',
    DELETE: 'DELETE',
    POST_FORM: 'POST',
    POST_JSON: 'POST',
    PUT_JSON: 'PUT',
    PUT_FORM: 'PUT',
  }[mode];
  const res = await fetch(inQuery ? `${url}?${encode(map)}` : url, {
    method,
    headers: inQuery ? {} : { 'content-type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: inQuery ? undefined : json ? JSON.stringify(Object.fromEntries(map)) : encode(map),
  });
  const text = await res.text();
  let body: { code?: unknown; response?: unknown } = {};
  try {
    body = JSON.parse(text);
  } catch {
    body = { response: text };
  }
  return { status: res.status, code: body.code, response: body.response };
}
