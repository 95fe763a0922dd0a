/*
 * Maps the snake_case keys of a token reply to camelCase fields. Only scope needs no key option,
 * and only expiresIn is an int.
 */
import { field, type RecordTable } from './fieldTable';

export const tables: RecordTable[] = [
  {
    name: 'BaiduTokenEntity',
    fields: {
      accessToken: field('text', { key: 'access_token' }),
      refreshToken: field('text', { key: 'refresh_token' }),
      scope: 'text',
      sessionKey: field('text', { key: 'session_key' }),
      expiresIn: field('int', { key: 'expires_in' }),
      sessionSecret: field('text', { key: 'session_secret' }),
    },
  },
];
