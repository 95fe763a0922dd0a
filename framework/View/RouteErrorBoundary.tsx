import React, { type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { reportRouteError } from './routeErrorReporter';

/** What a route shows in place of a page that threw while drawing; `retry` draws the page anew. */
export type RouteErrorView = (retry: () => void) => ReactElement;

interface Props {
  view: RouteErrorView;
  /** Called once for each failure, after the error view has shown. */
  onFailed?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so that the page is built again from its start. */
  attempt: number;
}

/**
 * One route's guard: a page that throws while drawing shows the error view in its own route; the other
 * routes, the tabs below included, go on. React logs the error to the console once; the reporter gets it too.
 */
export class RouteErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRouteError(error, info.componentStack ?? '');
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.view(this.retry);
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
