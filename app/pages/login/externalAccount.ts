import { jsonObjectOf } from '../../../framework/Util/jsonObjectOf';

/** The host's answer to "OtherLogin", decoded: the whole map, with the keys the sign-in needs checked. */
export type ExternalAccountData = Readonly<Record<string, unknown>> & {
  readonly accessToken: string;
  readonly uid: string;
};

/** The message of the host's sign-in answer: the text of a JSON object with text "accessToken" and "uid". */
export function decodeExternalAccount(message: unknown): ExternalAccountData | null {
  const data = jsonObjectOf(message);
  if (!data) return null;
  if (typeof data.accessToken !== 'string' || typeof data.uid !== 'string') return null;
  return data as ExternalAccountData;
}

/** The avatar link of the WeChat or QQ account, when the host gave one as text. */
export function iconurlOf(data: ExternalAccountData): string | undefined {
  return typeof data.iconurl === 'string' ? data.iconurl : undefined;
}
