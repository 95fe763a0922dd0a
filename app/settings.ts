// Build settings, read from the build environment; the defaults point at the stand-in server.
function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
}

/** "id:secret,id:secret" → one {id, secret} per pair; at least one pair, the empty one when none is given. */
export function parseOcrCredentials(text: string): Array<{ id: string; secret: string }> {
  const pairs = text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => {
      const at = p.indexOf(':');
      return at < 0 ? { id: p, secret: '' } : { id: p.slice(0, at), secret: p.slice(at + 1) };
    });
  return pairs.length > 0 ? pairs : [{ id: '', secret: '' }];
}

export const settings = {
  /** Server root, ending with "/". The browser build uses its own origin unless this is set. */
  baseUrl: env('BRIMLO_BASE_URL', 'http://127.0.0.1:8080/'),
  /** Root of the platform's pages (share page, role forms), ending with "/"; the server root unless set. */
  pagesUrl: env('BRIMLO_PAGES_URL', env('BRIMLO_BASE_URL', 'http://127.0.0.1:8080/')),
  hostChannel: env('BRIMLO_HOST_CHANNEL', 'brimlo/host'),
  appVersionCode: env('BRIMLO_VERSION_CODE', '1'),
  appVersionName: env('BRIMLO_VERSION_NAME', '1.0.0'),
  pushAppId: env('BRIMLO_PUSH_APP_ID', ''),
  pushAppKey: env('BRIMLO_PUSH_APP_KEY', ''),
  pushAppSecret: env('BRIMLO_PUSH_APP_SECRET', ''),
  /** Scheme and host of the recognition service, shared by its two endpoints; no "/" at the end. */
  ocrBaseUrl: env('BRIMLO_OCR_BASE_URL', 'http://127.0.0.1:8080/ocr'),
  /** The recognition service's client credentials: "id:secret" pairs joined by ",". */
  ocrCredentials: parseOcrCredentials(env('BRIMLO_OCR_CREDENTIALS', ':')),
};
