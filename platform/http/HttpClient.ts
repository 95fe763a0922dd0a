/** One HTTP exchange at a time; the request road creates a new client per request. */

/** A picture file: a path or URI on the device, or a Blob in the browser. */
export type PictureFile = string | Blob;

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  file: PictureFile;
}

/** A multipart form of file parts; its content type and boundary are set by the client. */
export interface MultipartForm {
  parts: FilePart[];
}

export interface HttpSendOptions {
  headers?: Record<string, string>;
  body?: string | MultipartForm;
}

export type HttpResult =
  | { kind: 'reply'; status: number; bodyText: string }
  /** No connection, a time-out, a body that could not be read. Never carries the address. */
  | { kind: 'failure'; message: string };

export interface HttpClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

export interface HttpClient {
  /** Never rejects: every failure comes back as a failure result. Keeps no cookie. */
  send(method: string, url: string, options?: HttpSendOptions): Promise<HttpResult>;
}

export type HttpClientFactory = (options: HttpClientOptions) => HttpClient;
