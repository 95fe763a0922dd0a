import type { WebViewComponent } from './WebView';
import { slot } from '../slot';

export * from './WebView';
export { navigationDecision, originOf } from './navigationPolicy';

const view = slot<WebViewComponent>('web view');
export const setWebView = view.set;
export const getWebView = view.get;
