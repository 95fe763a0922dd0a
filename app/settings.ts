// Build settings, read from the build environment; the defaults point at the stand-in server.
function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  /** Server root, ending with "/". The browser build uses its own origin unless this is set. */
  baseUrl: env('BRIMLO_BASE_URL', 'http://127.0.0.1:8080/'),
  hostChannel: env('BRIMLO_HOST_CHANNEL', 'brimlo/host'),
  appVersionCode: env('BRIMLO_VERSION_CODE', '1'),
  appVersionName: env('BRIMLO_VERSION_NAME', '1.0.0'),
  pushAppId: env('BRIMLO_PUSH_APP_ID', ''),
  pushAppKey: env('BRIMLO_PUSH_APP_KEY', ''),
  pushAppSecret: env('BRIMLO_PUSH_APP_SECRET', ''),
  ocrTokenUrl: env('BRIMLO_OCR_TOKEN_URL', 'http://127.0.0.1:8080/ocr/oauth/2.0/token'),
  ocrCardUrl: env('BRIMLO_OCR_CARD_URL', 'http://127.0.0.1:8080/ocr/rest/2.0/ocr/v1/business_card'),
  ocrClientId: env('BRIMLO_OCR_CLIENT_ID', ''),
  ocrClientSecret: env('BRIMLO_OCR_CLIENT_SECRET', ''),
};
