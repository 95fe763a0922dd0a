import {
  failureTexts,
  getHttpClientFactory,
  logFailure,
  type HttpClient,
  type HttpSendOptions,
  type PictureFile,
} from '../../platform/http';
import { encodeJson, encodeParams, type ParamMap } from './encodeParams';

export type { ParamMap } from './encodeParams';
export type { PictureFile } from '../../platform/http';

/** Receives the payload of a reply. */
export type Callback = (payload: unknown) => void;
/** Receives a failure text. */
export type ErrorCallBack = (message: string) => void;

export interface RequestOptions {
  callback?: Callback;
  errorCallBack?: ErrorCallBack;
  isGet?: boolean;
  params?: ParamMap;
  requestMode?: string;
}

export interface PhotoOptions {
  callback?: Callback;
  errorCallBack?: ErrorCallBack;
}

/** The slots of the remembered request. */
export interface RequestSlots {
  /** The relative path; for an upload the whole address. */
  readonly url: string;
  readonly callback?: Callback;
  readonly errorCallBack?: ErrorCallBack;
  /** The map that was sent, "username" included when the hook added it. */
  readonly params?: ParamMap;
  readonly isGet?: boolean;
  readonly requestMode?: string;
  readonly files?: readonly PictureFile[];
}

/**
 * One request as it was started, kept by that request alone: what `resend` needs to send it again.
 * "request" comes from `allpost`, "relogin" from `allRepost`, "upload" from `postPhoto`.
 */
export interface RequestRecord extends RequestSlots {
  readonly kind: 'request' | 'relogin' | 'upload';
}

type MutableRecord = { -readonly [K in keyof RequestRecord]: RequestRecord[K] };

const UPLOAD_FIELD = 'files';
const UPLOAD_FILE_NAME = 'portrait.png';
const UPLOAD_TYPE = 'image/png';

function report(what: string, e: unknown): void {
  if (__DEV__) console.error(what, e);
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** 200 to 299 and 304 are accepted; everything else is a failure. */
function accepted(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304;
}

function rejected(status: number): Error {
  logFailure(failureTexts.status, `HTTP status ${status}`);
  return new Error(failureTexts.status);
}

/** The error callback of one exchange: called at most once, and its own failure stays inside. */
function onceErrorCallBack(errorCallBack: ErrorCallBack | undefined): ErrorCallBack | undefined {
  if (!errorCallBack) return undefined;
  let called = false;
  return (message) => {
    if (called) return;
    called = true;
    try {
      errorCallBack(message);
    } catch (e) {
      report('errorCallBack failed', e);
    }
  };
}

type Exchange = { method: string; url: string; options: HttpSendOptions };

const NO_OPTIONS: HttpSendOptions = {};

function inQuery(method: string, address: string, params: ParamMap | undefined): Exchange {
  const text = encodeParams(params);
  return { method, url: text === '' ? address : address + '?' + text, options: NO_OPTIONS };
}

function asForm(method: string, address: string, params: ParamMap | undefined): Exchange {
  return {
    method,
    url: address,
    options: { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: encodeParams(params) },
  };
}

function asJson(method: string, address: string, params: ParamMap | undefined): Exchange {
  return {
    method,
    url: address,
    options: { headers: { 'content-type': 'application/json' }, body: encodeJson(params) },
  };
}

/** Method, address and body of one request, by request mode and isGet. */
function requestOf(
  address: string,
  requestMode: string | undefined,
  isGet: boolean | undefined,
  params: ParamMap | undefined,
): Exchange {
  if (requestMode === undefined || requestMode === null) {
    return isGet === true ? inQuery('GET', address, params) : asForm('POST', address, params);
  }
  switch (requestMode) {
    case 'POST':
      return asJson('POST', address, params);
    case 'PUT':
      return asJson('PUT', address, params);
    case 'PUTTWO':
      return asForm('PUT', address, params);
    case 'DELETE':
      return inQuery('DELETE', address, params);
    default:
      throw new Error(`unknown request mode: ${String(requestMode)}`);
  }
}

/**
 * The HTTP base class: turns one request into one exchange with the platform server and hands the reply
 * to the subclass's hooks. Every entry returns at once; results arrive only through the callbacks.
 */
export abstract class WHttpappliaction {
  static readonly TIMEOUT_MS = 30000;

  /** Put in front of every relative path. */
  baseUrl = '';
  /** Relative path of the picture upload. */
  uploadPath = '';
  /** The last request started through allpost or postPhoto; one slot, overwritten by each. */
  lastRequest: RequestSlots = { url: '' };
  /** The client of the most recently issued request. */
  currentClient: HttpClient | undefined;
  connectTimeout = WHttpappliaction.TIMEOUT_MS;
  receiveTimeout = WHttpappliaction.TIMEOUT_MS;

  /** May add to the map, then calls next with it exactly once. */
  abstract setUsername(params: ParamMap, next: (params: ParamMap) => void, Url: string, record: RequestRecord): void;

  /** Decodes a reply body and calls one of the callbacks. */
  abstract Ayjson(
    body: string,
    callback: Callback | undefined,
    errorCallBack: ErrorCallBack | undefined,
    record: RequestRecord,
  ): void;

  /** Decodes the reply of a re-login request; Url is the remembered address when the reply came. */
  abstract AyRejson(body: string, Url: string, record: RequestRecord): void;

  allpost(Url: string, { callback, errorCallBack, isGet, params, requestMode }: RequestOptions = {}): void {
    const map: ParamMap = params && Object.keys(params).length > 0 ? params : { '': ' ' };
    const record: MutableRecord = {
      kind: 'request',
      url: Url,
      params: map,
      callback,
      errorCallBack,
      isGet,
      requestMode,
    };
    let sent = false;
    try {
      this.setUsername(
        map,
        (withName) => {
          if (sent) return;
          sent = true;
          record.params = withName;
          this._post(
            this.baseUrl + Url,
            callback,
            false,
            { errorCallBack, isGet, params: withName, requestMode },
            record,
          );
          // The reply is handled on a later turn of the loop, so this is always written first; the upload's
          // files stay.
          this.lastRequest = {
            url: Url,
            callback,
            errorCallBack,
            params: withName,
            isGet,
            requestMode,
            files: this.lastRequest.files,
          };
        },
        Url,
        record,
      );
    } catch (e) {
      // Once sent, the request's own exchange answers it.
      if (sent) return report('setUsername failed', e);
      const onError = onceErrorCallBack(errorCallBack);
      void Promise.resolve().then(() => onError?.(describe(e)));
    }
  }

  /** The re-login request: no empty-map rule, no user-name hook, not remembered. */
  allRepost(Url: string, { callback, errorCallBack, isGet, params }: Omit<RequestOptions, 'requestMode'> = {}): void {
    const record: RequestRecord = { kind: 'relogin', url: Url, params, callback, errorCallBack, isGet };
    this._post(this.baseUrl + Url, callback, true, { errorCallBack, isGet, params }, record);
  }

  /** Sends the remembered request again, through the user-name hook. */
  allRepost_post(): void {
    const { url, callback, errorCallBack, isGet, params, requestMode } = this.lastRequest;
    this.allpost(url, { callback, errorCallBack, isGet, params, requestMode });
  }

  /** Sends one recorded request again, with its own callbacks. */
  resend(record: RequestRecord): void {
    const { url, callback, errorCallBack, isGet, params, requestMode, files } = record;
    switch (record.kind) {
      case 'request':
        this.allpost(url, { callback, errorCallBack, isGet, params, requestMode });
        break;
      case 'upload':
        this.postPhoto([...(files ?? [])], { callback, errorCallBack });
        break;
      case 'relogin':
        this.allRepost(url, { callback, errorCallBack, isGet, params });
        break;
    }
  }

  /** Uploads the pictures to baseUrl + uploadPath, one part per file. */
  postPhoto(fileName: PictureFile[], { callback, errorCallBack }: PhotoOptions = {}): void {
    const IURL = this.baseUrl + this.uploadPath;
    const files = [...fileName];
    this.lastRequest = { ...this.lastRequest, url: IURL, files, callback, errorCallBack };
    const record: RequestRecord = { kind: 'upload', url: IURL, files, callback, errorCallBack };
    this._postPhoto(files, IURL, { callback, errorCallBack }, record);
  }

  /** Uploads the remembered pictures again with the remembered callbacks. */
  again_upload_image(): void {
    const { files, callback, errorCallBack } = this.lastRequest;
    this.postPhoto([...(files ?? [])], { callback, errorCallBack });
  }

  /** Gives the remembered error callback the empty text. */
  get_LasterrorCallback(): void {
    const { errorCallBack } = this.lastRequest;
    if (!errorCallBack) return;
    try {
      errorCallBack('');
    } catch (e) {
      report('errorCallBack failed', e);
    }
  }

  /** One HTTP exchange with the whole address Url. */
  protected _post(
    Url: string,
    callback: Callback | undefined,
    isReglo: boolean,
    { errorCallBack, isGet, params, requestMode }: Omit<RequestOptions, 'callback'> = {},
    record: RequestRecord = { kind: isReglo ? 'relogin' : 'request', url: Url, params, callback, errorCallBack, isGet },
  ): void {
    const onError = onceErrorCallBack(errorCallBack);
    this.issue(onError, async (client) => {
      const { method, url, options } = requestOf(Url, requestMode, isGet, params);
      const result = await client.send(method, url, options);
      if (result.kind === 'failure') throw new Error(result.message);
      if (!accepted(result.status)) throw rejected(result.status);
      if (result.status !== 200) onError?.('todo');
      else if (isReglo) this.AyRejson(result.bodyText, this.lastRequest.url, record);
      else this.Ayjson(result.bodyText, callback, onError, record);
    });
  }

  /** The upload exchange: a multipart form of the pictures, POSTed to IURL. */
  protected _postPhoto(
    filePath: PictureFile[],
    IURL: string,
    { callback, errorCallBack }: PhotoOptions = {},
    record: RequestRecord = { kind: 'upload', url: IURL, files: filePath, callback, errorCallBack },
  ): void {
    const onError = onceErrorCallBack(errorCallBack);
    const parts = filePath.map((file) => ({
      field: UPLOAD_FIELD,
      fileName: UPLOAD_FILE_NAME,
      contentType: UPLOAD_TYPE,
      file,
    }));
    this.issue(onError, async (client) => {
      const result = await client.send('POST', IURL, { body: { parts } });
      if (result.kind === 'failure') throw new Error(result.message);
      if (!accepted(result.status)) throw rejected(result.status);
      // Without a success callback the reply is dropped undecoded.
      if (callback) this.Ayjson(result.bodyText, callback, onError, record);
    });
  }

  /**
   * Creates the request's own client now and runs the exchange on a later turn, so that no callback runs
   * before the entry has returned; every failure reaches onError.
   */
  private issue(onError: ErrorCallBack | undefined, exchange: (client: HttpClient) => Promise<void>): void {
    let client: HttpClient | undefined;
    let notCreated: unknown;
    try {
      client = getHttpClientFactory()({ connectTimeoutMs: this.connectTimeout, receiveTimeoutMs: this.receiveTimeout });
      this.currentClient = client;
    } catch (e) {
      notCreated = e;
    }
    void exchangeLater(client, notCreated, exchange, onError);
  }
}

async function exchangeLater(
  client: HttpClient | undefined,
  notCreated: unknown,
  exchange: (client: HttpClient) => Promise<void>,
  onError: ErrorCallBack | undefined,
): Promise<void> {
  try {
    await undefined;
    if (!client) throw notCreated;
    await exchange(client);
  } catch (e) {
    onError?.(describe(e));
  }
}
