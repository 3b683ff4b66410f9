/*
 * Exercises createLazyChunk through real renders, with a fetch whose outcomes are scripted and
 * counted. Each test draws the view inside an error boundary, lets the pending promises run out,
 * then checks both the text on screen and the number of fetches. The count tells a reused chunk
 * from one that was asked for again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createLazyChunk } from '@/ui/lazy-chunk';
import { ChunkBoundary as Boundary, settleChunks as settle } from '@/ui/lazy-chunk-test-kit';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

// Each fetch answers with the next outcome; a missing one arrives.
function chunkAnswering(outcomes: ('fails' | 'arrives')[]) {
  // Counted when a fetch starts, so failed ones are included. It is handed out through a function
  // because a plain number would stay at 0.
  let fetches = 0;
  const chunk = createLazyChunk<{ name: string }>(() => {
    const outcome = outcomes[fetches] ?? 'arrives';
    fetches += 1;
    return outcome === 'fails'
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve(Greeting);
  });
  return { chunk, fetches: () => fetches };
}

/**
 * The boundary comes back in a holder, which the ref fills on mount, so a test can call its reset
 * later.
 */
function drawInBoundary(View: ComponentType<{ name: string }>) {
  const boundary: { current: Boundary | null } = { current: null };
  render(
    <Boundary
      ref={(instance) => {
        boundary.current = instance;
      }}
    >
      <View name="Ana" />
    </Boundary>,
  );
  return boundary;
}

describe('createLazyChunk', () => {
  it('draws nothing until the chunk arrives, then the view with its props, from one fetch', async () => {
    const { chunk, fetches } = chunkAnswering([]);
    drawInBoundary(chunk.View);
    expect(screen.queryByText('Hello Ana')).toBeNull();
    await settle();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(fetches()).toBe(1);
  });

  it('asks for the chunk again after a failed fetch, so a reset of the boundary can draw it', async () => {
    // React logs errors that a boundary catches, and this failure is expected, so the log is
    // muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { chunk, fetches } = chunkAnswering(['fails']);
    const boundary = drawInBoundary(chunk.View);
    await settle();
    expect(screen.getByText('Failed: Loading chunk failed')).toBeTruthy();

    act(() => boundary.current?.reset());
    await settle();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(fetches()).toBe(2);
  });

  it.each<[string, ('fails' | 'arrives')[], number]>([
    ['a preload that arrived serves the draw', ['arrives'], 1],
    ['a preload that failed is quiet, and the draw asks again', ['fails'], 2],
  ])('%s', async (_case, outcomes, expectedFetches) => {
    const { chunk, fetches } = chunkAnswering(outcomes);
    // Preloading does not touch the lazy component, so a failure here leaves the boundary unharmed
    // and costs one extra fetch.
    chunk.preload();
    await settle();
    drawInBoundary(chunk.View);
    await settle();
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(fetches()).toBe(expectedFetches);
  });
});
