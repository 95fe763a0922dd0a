// Stand-in of the business-card recognition service: a client-credentials token and the card request.
import type http from 'node:http';
import { createHash } from 'node:crypto';
import { parseQuery } from './parseRequest';
import { newSecret } from './passwords';
import { sniffImage } from './pictures';
import type { DevState, OcrRequest } from './state';

/**
 * serveOcr compares these paths for exact equality, so a trailing slash or a longer path is not
 * handled here.
 */
export const OCR_TOKEN_PATH = '/ocr/oauth/2.0/token';
export const OCR_CARD_PATH = '/ocr/rest/2.0/ocr/v1/business_card';

/** The token's lifetime in seconds: 30 days. */
export const OCR_TOKEN_LIFETIME = 2592000;

/**
 * A field that a card lacks is an empty list and not a missing key, so the reply has the same nine
 * keys for each card.
 */
type Words = Record<'PC' | 'TEL' | 'TITLE' | 'FAX' | 'URL' | 'ADDR' | 'MOBILE' | 'NAME' | 'COMPANY', string[]>;

/** The cards the service recognises; a picture always gives the same one. */
export const OCR_CARDS: Words[] = [
  {
    PC: ['528300'],
    TEL: ['0757-23881234'],
    TITLE: ['销售总监'],
    FAX: ['0757-23881235'],
    URL: ['www.huarui-furniture.example'],
    ADDR: ['广东省佛山市顺德区龙江镇东华路18号'],
    MOBILE: ['13922886688'],
    NAME: ['陈志明'],
    COMPANY: ['佛山市顺德区华瑞家具有限公司'],
  },
  {
    PC: ['313009'],
    TEL: ['0572-3016888'],
    TITLE: ['区域经理'],
    FAX: [],
    URL: ['www.ruisen-floor.example'],
    ADDR: ['浙江省湖州市南浔区旧馆镇木业大道88号'],
    MOBILE: ['13857261234'],
    NAME: ['王丽娟'],
    COMPANY: ['湖州南浔瑞森木业有限公司'],
  },
  {
    PC: ['528421'],
    TEL: ['0760-22556677'],
    TITLE: ['总经理'],
    FAX: ['0760-22556678'],
    URL: [],
    ADDR: ['广东省中山市古镇镇同兴路88号'],
    MOBILE: ['13790901234'],
    NAME: ['黄美玲'],
    COMPANY: ['中山市古镇明辉照明有限公司'],
  },
];

function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8' });
  res.end(JSON.stringify(body));
}

/**
 * Collects the whole body before decoding it, so a character split between two chunks survives.
 * The size is checked before a chunk is kept. Passing 12 MiB throws, which serveOcr turns into its
 * 500 answer.
 */
async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > 12 * 1024 * 1024) throw new Error('too large');
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The first pair wins when a key is repeated. A missing key and a key without a value (null) both
 * give null.
 */
function value(pairs: Array<[string, string | null]>, key: string): string | null {
  return pairs.find(([k]) => k === key)?.[1] ?? null;
}

/** Answers the two recognition requests; false when the path is neither. */
export function serveOcr(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  query: string,
  state: () => DevState,
): boolean {
  // On false nothing has been read or written, so the caller can still handle the request itself.
  if (pathname !== OCR_TOKEN_PATH && pathname !== OCR_CARD_PATH) return false;
  // The work runs asynchronously while serveOcr returns true at once. state is called anew at each
  // use, so after the wait for the body the current state is read and not an older one.
  const run = async () => {
    const q = parseQuery(query);
    const kind = pathname === OCR_TOKEN_PATH ? 'token' : 'card';
    // Only card requests have their body read; a token request is judged by its query alone.
    const raw = kind === 'card' ? await readBody(req) : '';
    const record: OcrRequest = { kind, query: q, body: raw, image: value(parseQuery(raw), 'image'), answered: null };
    // Recorded before any answer is chosen, so dropped, scripted and refused requests are listed
    // too. A body that fails to read throws earlier and leaves no record.
    state().ocrRequests.push(record);
    // shift takes the script out of the queue, so each one serves a single request, in order.
    // Token and card requests have separate queues, and an empty queue leads to the normal answer
    // below.
    const scripted = state().ocrScripts[kind].shift();
    // Closing the socket without a response makes the client see a broken connection instead of an
    // HTTP status.
    if (scripted?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (scripted?.kind === 'status') {
      // The scripted body goes out as it stands, without JSON.stringify, so a script can also send
      // text that is not valid JSON.
      res.writeHead(scripted.status, { 'content-type': 'application/json;charset=UTF-8' });
      res.end(scripted.body ?? '');
      return;
    }
    if (kind === 'token') {
      if (value(q, 'grant_type') !== 'client_credentials') {
        return json(res, 400, {
          error: 'unsupported_grant_type',
          error_description: 'The authorization grant type is not supported',
        });
      }
      if (value(q, 'client_id') === null || value(q, 'client_secret') === null) {
        return json(res, 401, { error: 'invalid_client', error_description: 'unknown client id' });
      }
      const token = `24.${newSecret()}`;
      // The card branch accepts only tokens found in this list, so a token must be stored before
      // it is handed out.
      state().ocrTokens.push(token);
      return json(res, 200, {
        refresh_token: `25.${newSecret()}`,
        expires_in: OCR_TOKEN_LIFETIME,
        session_key: newSecret(),
        access_token: token,
        scope: 'public brain_all_scope brain_ocr_business_card',
        session_secret: newSecret(),
      });
    }
    // From here on, refusals use HTTP status 200 and carry the reason in error_code, unlike the
    // token branch with its 400 and 401. A client has to look into the body to notice them.
    if (req.method !== 'POST') return json(res, 200, { error_code: 3, error_msg: 'Unsupported openapi method' });
    if (!state().ocrTokens.includes(value(q, 'access_token') ?? '')) {
      return json(res, 200, { error_code: 110, error_msg: 'Access token invalid or no longer valid' });
    }
    const image = record.image;
    if (!image) return json(res, 200, { error_code: 216101, error_msg: 'param image not exist' });
    const bytes = Buffer.from(image, 'base64');
    // Buffer.from skips characters outside base64 instead of throwing, so the text needs a test of
    // its own. A value that starts with "data:image/png;base64," fails on the colon; well-formed
    // text must still decode to bytes that sniffImage recognises.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image) || sniffImage(bytes) === null) {
      return json(res, 200, { error_code: 216201, error_msg: 'image format error' });
    }
    const digest = createHash('sha256').update(bytes).digest();
    // The first hash byte picks the card: with three cards, a byte of 200 gives 200 % 3 = 2, the
    // third one. The record is already in ocrRequests, so setting the index here shows there too.
    record.answered = digest[0] % OCR_CARDS.length;
    const words = OCR_CARDS[record.answered];
    // words_result_num counts only the non-empty lists: 9 for the first card, 8 for the second,
    // which has no fax.
    return json(res, 200, {
      errno: '0',
      words_result_num: Object.values(words).filter((list) => list.length > 0).length,
      logid: String(digest.readUInt32BE(0)),
      words_result: words,
    });
  };
  // Without this catch a failed body read would be an unhandled rejection and the client would get
  // no answer.
  run().catch(() => json(res, 500, { error_code: 282000, error_msg: 'internal error' }));
  return true;
}
