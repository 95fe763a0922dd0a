/** A web page inside the app: one address, kept on one origin, with named script channels. */
import type { ComponentType, ReactNode } from 'react';

export interface WebViewProps {
  /** The address loaded first. */
  url: string;
  /** Scheme, host and port of the documents that may load inside the view and post on its channels. */
  allowedOrigin: string;
  /** Names of the objects `name.postMessage(text)` offered to the scripts of allowed documents. */
  channels: readonly string[];
  /** A text an allowed document posted on one of the channels. */
  onMessage: (channel: string, text: string) => void;
  /** An http(s) address outside the allowed origin that the page asked to open; it is not loaded. */
  onExternalLink?: (url: string) => void;
  /**
   * Drawn in place of a page that could not be loaded (no connection, an error status of the server);
   * `retry` loads the first address again. Without it the view shows what the system shows.
   */
  renderError?: (retry: () => void) => ReactNode;
  testID?: string;
}

/** The view fills its parent. */
export type WebViewComponent = ComponentType<WebViewProps>;
