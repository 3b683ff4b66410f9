import { act } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

type BoundaryState = { failure: string | null };

/** Stands in for the app's error boundary: it shows the failure, and its reset draws the children again. */
export class ChunkBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failure: null };
  static getDerivedStateFromError(error: Error): BoundaryState {
    return { failure: error.message };
  }
  reset = () => this.setState({ failure: null });
  render() {
    return this.state.failure ? <Text>{`Failed: ${this.state.failure}`}</Text> : this.props.children;
  }
}

/** Lets a fetched chunk's promises and the lazy view's updates run out. */
export async function settleChunks(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
