import {
  WHttpappliaction,
  type Callback,
  type ErrorCallBack,
  type ParamMap,
  type RequestRecord,
} from '../../framework/net/WHttpappliaction';
import { logFailure } from '../../platform/http';
import { settings } from '../settings';
import { endpoints, modeOptions, paramsOf, type Endpoint, type EndpointName } from './endpoints';
import { noLoginRecord, userOfReLoginReply, type LoginRecordSource, type LoginUser } from './loginRecord';

export type { LoginRecordSource, LoginUser } from './loginRecord';

/** The named callbacks of every endpoint method: the callback receives the reply its endpoint's decoder built. */
export interface CallOptions<T = unknown> {
  callback?: (payload: T) => void;
  errcallback?: ErrorCallBack;
}

/** An endpoint's method, typed from its row: the positional arguments, then the callbacks and named options. */
type MethodOf<E> =
  E extends Endpoint<infer T, infer A, infer O> ? (...args: [...A, options?: CallOptions<T> & O]) => void : never;

/** The endpoint methods: one per row of the table, under the row's name. */
export type EndpointMethods = { [N in EndpointName]: MethodOf<(typeof endpoints)[N]> };

/** "201" failure texts that the calling pages act on themselves: not toasted. */
const SILENT_201 = ['账号不存在请注册接登录', '手机号注册是否绑定三方账号', '已提交'];
const RELOGIN_FAILED = '用户信息错误!';
/** The failure text of a reply that is no envelope; the error callbacks may toast it. */
export const UNREADABLE_REPLY = '数据解析失败';
const THIRD_PARTY_LOGIN = endpoints.thirdAccountLogin.path;
const PASSWORD_LOGIN = endpoints.login.path;

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The text form of a reply's "code"; anything but a text or a number matches no code. */
function codeText(code: unknown): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number') return String(code);
  return undefined;
}

/** The error callbacks take a text: a failure payload of another kind arrives as its JSON text. */
function messageOf(response: unknown): string {
  return typeof response === 'string' ? response : (JSON.stringify(response) ?? '');
}

function readEnvelope(body: unknown): { code: unknown; response: unknown } {
  if (typeof body !== 'string') throw new Error('reply body is not a text');
  const reply: unknown = JSON.parse(body);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new Error('reply is not a JSON object');
  }
  const { code, response } = reply as Record<string, unknown>;
  return { code, response };
}

/** Calls the page's error callback at most once; its own failure stays inside. */
function once(errorCallBack: ErrorCallBack | undefined): ErrorCallBack {
  let called = errorCallBack === undefined;
  return (message) => {
    if (called) return;
    called = true;
    try {
      errorCallBack!(message);
    } catch {
      // A page's failure is not the request's.
    }
  };
}

/** A re-login needs the name and the password, or for WeChat and QQ the uid and the access token. */
function canReLogin(user: LoginUser): boolean {
  const external = user.loginType === 1 || user.loginType === 2;
  const [name, secret] = external ? [user.uid, user.accessToken] : [user.username, user.password];
  return !!name && !!secret;
}

/** The requests that got "400" while one re-login runs for them all. */
interface ReLoginRound {
  parked: RequestRecord[];
  started: boolean;
}

// The endpoint methods' types; the methods are put on the prototype from the table, below the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Httpappliaciton extends EndpointMethods {}

/**
 * The one API object: one method per server endpoint, the reply envelope, and the silent re-login that
 * renews an expired login and sends the refused requests again.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Httpappliaciton extends WHttpappliaction {
  /** Shows a failure message; the start-up wires it to `Config.showToast`. */
  static toast: (text: string) => void = () => {};
  /** The stored login record; the start-up wires it to `MainAppliaction`. */
  static loginSource: LoginRecordSource = noLoginRecord;

  /** The server root, ending with "/". */
  static get url(): string {
    return settings.baseUrl;
  }

  /** The root of the platform's pages (share pages, web forms), ending with "/". */
  static get pagesUrl(): string {
    return settings.pagesUrl;
  }

  /** The base address of every API path. */
  static get _BaseUrl(): string {
    return Httpappliaciton.url + 'jeecg-boot/';
  }

  private static _instance: Httpappliaciton | undefined;

  static getinstance(): Httpappliaciton {
    // Created on first use, so the browser's own server root is already in the settings.
    return (Httpappliaciton._instance ??= new Httpappliaciton(Httpappliaciton._BaseUrl));
  }

  static resetForTest(): void {
    Httpappliaciton._instance = undefined;
  }

  private round: ReLoginRound | undefined;
  /** The error callbacks of replayed requests: a replay that gets "400" again is not parked. */
  private readonly replays = new WeakSet<ErrorCallBack>();

  constructor(baseAddress: string) {
    super();
    this.baseUrl = baseAddress;
    this.uploadPath = 'user/userUpload';
    this.lastRequest = { url: '' };
  }

  override setUsername(params: ParamMap, next: (params: ParamMap) => void, Url: string): void {
    this.readUser((user) => {
      // Assigning keeps an existing "username" in its place, else appends it.
      if (user && Url !== PASSWORD_LOGIN) params.username = user.username ?? null;
      next(params);
    });
  }

  override Ayjson(
    body: string,
    callback: Callback | undefined,
    errorCallBack: ErrorCallBack | undefined,
    record: RequestRecord,
  ): void {
    const fail = once(errorCallBack);
    let reply: { code: unknown; response: unknown };
    try {
      reply = readEnvelope(body);
    } catch (e) {
      logFailure(UNREADABLE_REPLY, describe(e));
      fail(UNREADABLE_REPLY);
      return;
    }
    const { response } = reply;
    switch (codeText(reply.code)) {
      case '200':
        try {
          callback?.(response);
        } catch (e) {
          fail(describe(e));
        }
        return;
      case '400':
        if (record.errorCallBack && this.replays.has(record.errorCallBack)) fail('');
        else this.park(record);
        return;
      case '201':
        if (typeof response === 'string' && !SILENT_201.includes(response)) this.showToast(response);
        fail(messageOf(response));
        return;
      default:
        fail(messageOf(response));
        if (typeof response === 'string') this.showToast(response);
    }
  }

  override AyRejson(body: string): void {
    const round = this.round;
    if (!round) return;
    let reply: { code: unknown; response: unknown };
    let user: { hadFixExtra: number | null };
    try {
      reply = readEnvelope(body);
      if (codeText(reply.code) !== '200') {
        this.endRound(round);
        this.ReLoginFail();
        return;
      }
      user = userOfReLoginReply(reply.response);
    } catch {
      // An undecodable reply ends like a re-login that failed on the way.
      this.endRound(round);
      return;
    }
    if (user.hadFixExtra === 0) {
      this.endRound(round);
      Httpappliaciton.loginSource.removeuseinfoNotion();
      this.logoff();
      return;
    }
    this.round = undefined;
    for (const record of round.parked) this.replay(record);
  }

  /** Starts the silent re-login for the parked requests, unless it runs already. */
  ReLogin(): void {
    const round = (this.round ??= { parked: [], started: false });
    if (round.started) return;
    round.started = true;
    const failedOnTheWay = () => this.endRound(round);
    this.readUser((user) => {
      if (!user) return this.endRound(round);
      if (!canReLogin(user)) {
        // Empty credentials would only be refused: the same end as a refused re-login.
        this.endRound(round);
        this.ReLoginFail();
        return;
      }
      if (user.loginType === 1 || user.loginType === 2) {
        this.allRepost(THIRD_PARTY_LOGIN, {
          isGet: true,
          params: { accessToken: user.accessToken ?? null, thirdId: user.uid ?? null, type: user.loginType },
          errorCallBack: failedOnTheWay,
        });
      } else {
        this.allRepost(PASSWORD_LOGIN, {
          params: { loginType: 'userVo', username: user.username ?? null, password: user.password ?? null },
          errorCallBack: failedOnTheWay,
        });
      }
    });
  }

  ReLoginFail(): void {
    this.showToast(RELOGIN_FAILED);
    Httpappliaciton.loginSource.removeuseinfoNotion();
  }

  private park(record: RequestRecord): void {
    if (this.round) {
      this.round.parked.push(record);
      return;
    }
    this.round = { parked: [record], started: false };
    this.ReLogin();
  }

  /** The round ends without a replay: every parked request hears the empty text once. */
  private endRound(round: ReLoginRound): void {
    if (this.round !== round) return;
    this.round = undefined;
    for (const record of round.parked) once(record.errorCallBack)('');
  }

  private replay(record: RequestRecord): void {
    const original = record.errorCallBack;
    const errorCallBack: ErrorCallBack = (message) => original?.(message);
    this.replays.add(errorCallBack);
    try {
      this.resend({ ...record, errorCallBack });
    } catch {
      once(original)('');
    }
  }

  private readUser(then: (user: LoginUser | null) => void): void {
    let answered = false;
    try {
      Httpappliaciton.loginSource.getUserInfo((user) => {
        if (answered) return;
        answered = true;
        then(user);
      });
    } catch {
      if (answered) return;
      answered = true;
      then(null);
    }
  }

  private showToast(text: string): void {
    try {
      Httpappliaciton.toast(text);
    } catch {
      // A toast that cannot be shown changes nothing of the request.
    }
  }
}

/** Sends one row's request: its map from the row and the call's values, the reply decoded for the callback. */
function send(api: Httpappliaciton, endpoint: Endpoint, args: readonly unknown[], options: CallOptions): void {
  const { callback, errcallback } = options;
  const decode = endpoint.reply;
  const { isGet, requestMode } = modeOptions[endpoint.mode];
  api.allpost(endpoint.path, {
    // A reply the decoder refuses takes the error road, as a failing callback does.
    callback: callback && ((payload: unknown) => callback(decode(payload))),
    errorCallBack: errcallback,
    // Beside the callbacks, the options hold the endpoint's named values.
    params: paramsOf(endpoint, args, options as Readonly<Record<string, unknown>>),
    isGet,
    requestMode,
  });
}

// One method per row, named as the row: its positional arguments, then the options; its `length` counts the
// former, as a written-out method's would.
for (const name of Object.keys(endpoints) as EndpointName[]) {
  const endpoint: Endpoint = endpoints[name];
  const arity = endpoint.params.length;
  const method = function (this: Httpappliaciton, ...args: unknown[]): void {
    send(this, endpoint, args, (args[arity] ?? {}) as CallOptions);
  };
  Object.defineProperty(method, 'length', { value: arity });
  Object.defineProperty(method, 'name', { value: name });
  Object.defineProperty(Httpappliaciton.prototype, name, { value: method, writable: true, configurable: true });
}
