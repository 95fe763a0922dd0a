/*
 * Creates the slot for the HTTP client factory and exports its setter and getter.
 */
import type { HttpClientFactory } from './HttpClient';
import { slot } from '../slot';

export * from './HttpClient';
export * from './failureTexts';

const factory = slot<HttpClientFactory>('HTTP client');
export const setHttpClientFactory = factory.set;
export const getHttpClientFactory = factory.get;
