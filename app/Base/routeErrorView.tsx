import { Config } from '../../framework/Config';
import type { RouteErrorView } from '../../framework/View/RouteErrorBoundary';
import { ViewUtil } from '../Util/ViewUtil';

/** A page that threw while drawing: its route shows the load-error view, with the retry and the back arrow. */
export const routeErrorView: RouteErrorView = (retry) =>
  Config.ActionBar(null, ViewUtil.PageErrorAndAppbar(null, { callback: retry }));
