import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ERROR } from '../log';

export interface ErrorBoundaryProps {
  readonly name: string;
  /** a new value draws the children again after a failure */
  readonly resetKey?: unknown;
  readonly report?: (...values: unknown[]) => void;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly failedAt: unknown;
}

/** Keeps one component that throws from blanking the app: it is reported and left out. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, failedAt: undefined };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (state.failed && state.failedAt === undefined) return { failedAt: props.resetKey };
    if (state.failed && !Object.is(state.failedAt, props.resetKey)) {
      return { failed: false, failedAt: undefined };
    }
    return null;
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    try {
      (this.props.report ?? ERROR)(`${this.props.name} failed to draw`, error, info.componentStack);
    } catch {
      // reporting must not throw from here
    }
  }

  override render() {
    if (this.state.failed) return <View style={{ flex: 1 }} testID={`failed-${this.props.name}`} />;
    return this.props.children;
  }
}
