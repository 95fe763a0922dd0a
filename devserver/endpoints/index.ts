import type { ApiRequest } from '../protocol';
import type { DevState } from '../state';

/** An endpoint: returns the payload of a "200" reply, or throws ApiFailure. */
export type Handler = (req: ApiRequest, state: DevState) => unknown;

export const endpoints: Record<string, Handler> = {
  'pub/aboutApp/appInfo': (_req, state) => state.appInfo,
};
