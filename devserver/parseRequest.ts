/*
 * Turns a Node HTTP request into one ApiRequest. Query pairs come first in params and form fields
 * are appended to the same list, while parsed JSON goes to json and uploaded files go to files.
 * GET and HEAD return before the body is read. Other bodies are held whole in memory before the
 * content type picks a decoder, so malformed JSON or a broken percent escape rejects the returned
 * promise.
 */
import type { IncomingMessage } from 'node:http';
import type { ApiRequest, UploadedFile } from './protocol';

/** Bodies above this size are refused (the largest real one is a few pictures). */
const MAX_BODY = 32 * 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    // Checked before the chunk is kept, so the list never holds more than MAX_BODY bytes; a body
    // of exactly 32 MiB still passes.
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Query pairs with a bare key kept as null ("a&b=1" gives a=null, b="1"). */
export function parseQuery(text: string): Array<[string, string | null]> {
  if (text === '') return [];
  return text
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const at = p.indexOf('=');
      const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
      // Only the first "=" splits: "a=b=c" gives a="b=c", and "a=" gives an empty string, not
      // null.
      return at < 0 ? [dec(p), null] : [dec(p.slice(0, at)), dec(p.slice(at + 1))];
    });
}

/** Decodes query, form, JSON and multipart bodies. */
export async function parseRequest(
  req: IncomingMessage,
  relPath: string,
  query: string,
  root: string,
): Promise<ApiRequest> {
  const method = (req.method ?? 'GET').toUpperCase();
  const contentType = String(req.headers['content-type'] ?? '');
  const out: ApiRequest = {
    method,
    path: relPath,
    params: parseQuery(query),
    json: undefined,
    files: [],
    contentType,
    root,
  };
  if (method === 'GET' || method === 'HEAD') return out;
  const body = await readBody(req);
  if (body.length === 0) return out;
  if (contentType.includes('application/json')) {
    out.json = JSON.parse(body.toString('utf8'));
  } else if (contentType.includes('application/x-www-form-urlencoded')) {
    out.params.push(...parseQuery(body.toString('utf8')));
  } else if (contentType.includes('multipart/form-data')) {
    // Nothing is sent here: the Request exists only for its multipart parser, which needs the
    // original header because that carries the boundary.
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    for (const [field, value] of form as unknown as Iterable<[string, string | File]>) {
      if (typeof value === 'string') {
        out.params.push([field, value]);
      } else {
        const file: UploadedFile = {
          field,
          name: value.name,
          type: value.type,
          bytes: new Uint8Array(await value.arrayBuffer()),
        };
        out.files.push(file);
      }
    }
  } else {
    out.params.push(...parseQuery(body.toString('utf8')));
  }
  return out;
}
