import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { crashReports } from '../../../platform/crashReports/crashReports';

type Props = Readonly<{
  /** Names the place in the crash report ("screen SearchRoute", "root"). */
  place: string;
  /** What shows instead of the failed part; `retry` draws the part anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}>;

type State = Readonly<{ failed: boolean; attempt: number }>;

/**
 * Catches an error thrown while its children render, so that one bad value
 * costs one part of the app, not the whole of it. The error goes to the crash
 * reports as a non-fatal one (the app goes on) and the fallback shows in its
 * place until `retry`, which mounts the children afresh.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    crashReports.recordError(error, `render error in ${this.props.place}`);
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    // A new key after a retry: nothing of the failed attempt's state survives.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
