import type { FilePart, HttpClient, HttpClientOptions, HttpResult, HttpSendOptions, MultipartForm } from './HttpClient';
import { failureTexts, logFailure } from './failureTexts';

/** Adds one picture to the form the way this platform's FormData takes files. */
export type AppendPicture = (form: FormData, part: FilePart) => Promise<void>;

function failure(message: string, detail: string): HttpResult {
  logFailure(message, detail);
  return { kind: 'failure', message };
}

// Error texts of fetch can quote the address, and a query can carry a token: keep only the kind.
function kindOf(e: unknown): string {
  const cause = (e as { cause?: { code?: unknown } } | null)?.cause;
  if (cause && typeof cause.code === 'string') return cause.code;
  if (e instanceof Error) return e.name;
  return 'unknown';
}

function abort(controller: AbortController): void {
  controller.abort();
}

/** How many exchanges one controller serves before a fresh one is made. */
const SERVES = 16;

interface Lease {
  readonly controller: AbortController;
  served: number;
}

/**
 * The controller of the last exchange that ended without an abort, for the next exchange: no other
 * exchange is in flight on it, so a time-out aborts only the one holding it. In Node a new signal costs
 * more than the rest of this client's own work for an exchange. Each exchange leaves a listener on the
 * signal until the runtime collects that exchange, hence a fresh controller after SERVES exchanges.
 */
let idle: Lease | undefined;

function lend(): Lease {
  const lease = idle ?? { controller: new AbortController(), served: 0 };
  idle = undefined;
  lease.served += 1;
  return lease;
}

function giveBack(lease: Lease): void {
  if (idle === undefined && lease.served < SERVES && !lease.controller.signal.aborted) idle = lease;
}

/** HTTP over fetch: no cookie is sent or kept, each phase bounded by its time-out. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly options: HttpClientOptions,
    private readonly appendPicture: AppendPicture,
  ) {}

  async send(method: string, url: string, { headers, body }: HttpSendOptions = {}): Promise<HttpResult> {
    let payload: string | FormData | undefined;
    if (typeof body === 'string' || body === undefined) payload = body;
    else {
      try {
        payload = await this.form(body);
      } catch (e) {
        return failure(failureTexts.picture, `picture file could not be read: ${kindOf(e)}`);
      }
    }
    const lease = lend();
    const { controller } = lease;
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    // fetch does not tell when the connection stands: the connect time-out runs until the reply's head.
    let receiving = false;
    let timer = setTimeout(abort, connectTimeoutMs, controller);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body: payload,
        credentials: 'omit',
        signal: controller.signal,
      });
      clearTimeout(timer);
      receiving = true;
      timer = setTimeout(abort, receiveTimeoutMs, controller);
      const bodyText = await response.text();
      return { kind: 'reply', status: response.status, bodyText };
    } catch (e) {
      if (!controller.signal.aborted) return failure(failureTexts.network, `network failure: ${kindOf(e)}`);
      return failure(
        failureTexts.timeout,
        receiving ? `receive time-out after ${receiveTimeoutMs} ms` : `connect time-out after ${connectTimeoutMs} ms`,
      );
    } finally {
      clearTimeout(timer);
      giveBack(lease);
    }
  }

  private async form({ parts }: MultipartForm): Promise<FormData> {
    const form = new FormData();
    for (const part of parts) await this.appendPicture(form, part);
    return form;
  }
}
