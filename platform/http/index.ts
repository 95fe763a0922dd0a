import type { HttpClientFactory } from './HttpClient';

export * from './HttpClient';

let current: HttpClientFactory | undefined;

/** The entry point chooses the implementation. */
export function setHttpClientFactory(factory: HttpClientFactory): void {
  current = factory;
}

export function getHttpClientFactory(): HttpClientFactory {
  if (!current) throw new Error('HTTP client not installed');
  return current;
}
