/** Where a page that threw while drawing is reported, beside the error view its route shows. */
export type RouteErrorReporter = (error: unknown, componentStack: string) => void;

let reporter: RouteErrorReporter = () => {};

/** The entry point (or the host's glue) sets the crash reporter; by default nothing is sent anywhere. */
export function setRouteErrorReporter(next: RouteErrorReporter): void {
  reporter = next;
}

export function reportRouteError(error: unknown, componentStack: string): void {
  // React has logged the error itself; the stack of components says which page it came from.
  if (__DEV__) console.error('A page threw while drawing; its route shows the load-error view.', { componentStack });
  try {
    reporter(error, componentStack);
  } catch (e) {
    if (__DEV__) console.error('the route error reporter failed', e);
  }
}
