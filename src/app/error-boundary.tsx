import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from '@/app/recovery-screen';
import type { CompanionId } from '@/model/companions';
import { LOG_PREFIX, logError, subscribeToFatalErrors } from '@/platform/fatal-errors';

export type ErrorBoundaryProps = {
  children?: ReactNode;
  companionId?: CompanionId;
  /** Runs on "Take me home" before the children are drawn again, for state kept outside the tree. */
  onReset?: () => void;
};

type ErrorBoundaryState = {
  // Boxed, so that even a thrown null or undefined counts as a held error.
  held: { error: unknown } | null;
  componentStack: string | null;
  generation: number;
};

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { held: null, componentStack: null, generation: 0 };

  private unsubscribe: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { held: { error } };
  }

  componentDidMount(): void {
    this.unsubscribe = subscribeToFatalErrors((error) => {
      // A reported failure has no component stack of its own; whatever was kept stays.
      this.setState({ held: { error } });
    });
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = typeof info.componentStack === 'string' ? info.componentStack : null;
    this.setState({ componentStack });
    logError(`${LOG_PREFIX} error boundary caught:`, error, componentStack);
  }

  handleReset = (): void => {
    this.props.onReset?.();
    // A new generation keys the children afresh, so everything below (the store included) starts over.
    this.setState((previous) => ({ held: null, componentStack: null, generation: previous.generation + 1 }));
  };

  render(): ReactNode {
    const { held, componentStack, generation } = this.state;
    if (held) {
      return (
        <ErrorScreen
          onReset={this.handleReset}
          companionId={this.props.companionId}
          error={held.error}
          componentStack={componentStack}
        />
      );
    }
    return <Fragment key={generation}>{this.props.children}</Fragment>;
  }
}
