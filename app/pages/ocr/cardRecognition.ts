import type { Files } from '../../../platform/files';
import type { HttpClientFactory, HttpResult } from '../../../platform/http';
import type { ImageCompress } from '../../../platform/imageCompress';
import { BaiduCardEntity } from '../entity/BaiduCardEntity';
import { BaiduTokenEntity } from '../entity/BaiduTokenEntity';
import { Storage } from '../../Util/Storage';

/** The recognition service's two addresses and its credential pairs, each a ready query fragment. */
export interface OcrSettings {
  ocrTokenUrl: string;
  ocrCardUrl: string;
  ocrCredentials: string[];
}

export interface RecognitionDeps {
  files: Files;
  compressor: ImageCompress;
  http: HttpClientFactory;
  /** Uniform in [0, 1). */
  random: () => number;
  /** Epoch milliseconds. */
  now: () => number;
}

/** Both requests are bounded; running out counts as a transport failure. */
export const OCR_TIMEOUT_MS = 30000;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** The query fragment of one client credential pair. */
export function credentialFragment({ id, secret }: { id: string; secret: string }): string {
  return 'client_id=' + encodeURIComponent(id) + '&client_secret=' + encodeURIComponent(secret);
}

export function ocrSettingsOf(base: string, pairs: Array<{ id: string; secret: string }>): OcrSettings {
  return {
    ocrTokenUrl: base + '/oauth/2.0/token',
    ocrCardUrl: base + '/rest/2.0/ocr/v1/business_card',
    ocrCredentials: pairs.map(credentialFragment),
  };
}

/** Why a run failed; carries no reply text, address or secret. */
export class RecognitionFailure extends Error {
  override name = 'RecognitionFailure';
}

function bodyOf(result: HttpResult, what: string): unknown {
  if (result.kind === 'failure') throw new RecognitionFailure(`${what}: transport failure`);
  if (result.status !== 200) throw new RecognitionFailure(`${what}: status ${result.status}`);
  try {
    return JSON.parse(result.bodyText);
  } catch {
    throw new RecognitionFailure(`${what}: not JSON`);
  }
}

/** The service reports its errors in a 200 reply with an error code. */
function hasErrorCode(json: unknown): boolean {
  const code = (json as { error_code?: unknown } | null)?.error_code;
  return typeof json === 'object' && json !== null && code !== undefined && code !== null;
}

function post(deps: RecognitionDeps, url: string, body: string): Promise<HttpResult> {
  const client = deps.http({ connectTimeoutMs: OCR_TIMEOUT_MS, receiveTimeoutMs: OCR_TIMEOUT_MS });
  return client.send('POST', url, { headers: FORM, body });
}

/** Index of the credential pair of this run. */
export function pickPair(count: number, random: () => number): number {
  const i = Math.floor(random() * count);
  return Math.min(Math.max(i, 0), count - 1);
}

/**
 * One recognition run for the photo at filePath: compress, token request, card request. Resolves with
 * the decoded card reply; rejects on any failure. The photo and its compressed copy are deleted at the end.
 */
export async function recognizeCard(filePath: string, s: OcrSettings, deps: RecognitionDeps): Promise<BaiduCardEntity> {
  let compressed: string | null = null;
  try {
    const tmp = await deps.files.temporaryDirectory();
    compressed = await deps.compressor.compress(filePath, { outDir: tmp, quality: 85, step: 9 });
    const image = await deps.files.readBase64(compressed);
    if (s.ocrCredentials.length === 0) throw new RecognitionFailure('no credentials');
    const pair = s.ocrCredentials[pickPair(s.ocrCredentials.length, deps.random)];

    const tokenJson = bodyOf(await post(deps, s.ocrTokenUrl + '?grant_type=client_credentials&' + pair, ''), 'token');
    const token = BaiduTokenEntity.fromJson(tokenJson);
    if (token.expiresIn === null) throw new RecognitionFailure('token: no lifetime');
    if (token.accessToken === null) throw new RecognitionFailure('token: no token');
    const expiry = deps.now() + token.expiresIn * 1000;
    void Storage.setString('baiduToken', token.accessToken).catch(() => undefined);
    void Storage.setInt('baiduTokenTime', expiry).catch(() => undefined);

    const cardJson = bodyOf(
      await post(
        deps,
        s.ocrCardUrl + '?access_token=' + encodeURIComponent(token.accessToken),
        'image=' + encodeURIComponent(image),
      ),
      'card',
    );
    if (hasErrorCode(cardJson)) throw new RecognitionFailure('card: error code');
    return BaiduCardEntity.fromJson(cardJson);
  } finally {
    void deps.files.remove(filePath).catch(() => undefined);
    if (compressed !== null) void deps.files.remove(compressed).catch(() => undefined);
  }
}
