import { Component, type ReactNode } from 'react';
import { ErrorPage } from './ErrorPage';

interface State {
  caught: boolean;
  error: unknown;
}

/** Catches drawing errors below it; errors in handlers and requests are the pages' own business. */
export class AppErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { caught: false, error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { caught: true, error };
  }

  render() {
    if (this.state.caught) return <ErrorPage error={this.state.error} />;
    return this.props.children;
  }
}
