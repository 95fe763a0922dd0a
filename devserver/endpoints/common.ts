// What every endpoint shares: its request mode, whether it needs a login, and the call it is handed.
import { ApiFailure, int, type ApiRequest } from '../protocol';
import { pageNumber, pageSize, type View } from '../records';
import type { DevState, User } from '../state';

/** How the client sends the request: method and where the parameters travel. */
export type Mode = 'GET' | 'POST_FORM' | 'POST_JSON' | 'PUT_JSON' | 'PUT_FORM' | 'DELETE' | 'UPLOAD' | 'ANY';

/** none: the "username" is not a login (or absent); optional: a known user adds its own state; required: "400" without one. */
export type Login = 'none' | 'optional' | 'required';

export interface Call {
  req: ApiRequest;
  state: DevState;
  /** The signed-in user, known from the "username" the client adds; null when none. */
  me: User | null;
  view: View;
}

export interface Endpoint {
  mode: Mode;
  login: Login;
  handle(call: Call): unknown;
}

/** A bare handler, as a test may give one: any request mode, no login. */
export type Handler = (req: ApiRequest, state: DevState) => unknown;

export const endpoint = (mode: Mode, login: Login, handle: (call: Call) => unknown): Endpoint => ({
  mode,
  login,
  handle,
});

/** The signed-in user of an endpoint that needs one. */
export function mine(call: Call): User {
  if (!call.me) throw new ApiFailure('400', '登录已过期，请重新登录');
  return call.me;
}

export function fail(message: string): never {
  throw new ApiFailure('201', message);
}

export function paging(req: ApiRequest, fallbackSize = 20): { pageNo: number; size: number } {
  return { pageNo: pageNumber(int(req, 'pageNo')), size: pageSize(int(req, 'pageSize'), fallbackSize) };
}

/** Eleven digits beginning with 1. */
export function isPhone(text: string | null): text is string {
  return text !== null && /^1\d{10}$/.test(text);
}

/** The texts that a search matches: any that holds the query, case-insensitive. */
export function matches(query: string, ...texts: Array<string | null | undefined>): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return false;
  return texts.some((t) => t?.toLowerCase().includes(q));
}

export const newestFirst = <T extends { createTime: number }>(a: T, b: T) => b.createTime - a.createTime;
