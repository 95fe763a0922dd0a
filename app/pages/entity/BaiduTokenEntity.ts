import { asObject, readInt, readText, type JsonMap } from './JsonReader';

/** The recognition service's token reply. */
export class BaiduTokenEntity {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  scope: string | null = null;
  sessionKey: string | null = null;
  expiresIn: number | null = null;
  sessionSecret: string | null = null;

  static fromJson(json: unknown): BaiduTokenEntity {
    const m = asObject(json);
    const r = new BaiduTokenEntity();
    r.accessToken = readText(m.access_token, 'access_token');
    r.refreshToken = readText(m.refresh_token, 'refresh_token');
    r.scope = readText(m.scope, 'scope');
    r.sessionKey = readText(m.session_key, 'session_key');
    r.expiresIn = readInt(m.expires_in, 'expires_in');
    r.sessionSecret = readText(m.session_secret, 'session_secret');
    return r;
  }

  toJson(): JsonMap {
    return {
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      scope: this.scope,
      session_key: this.sessionKey,
      expires_in: this.expiresIn,
      session_secret: this.sessionSecret,
    };
  }
}
