/*
 * Checks views taken from a separately loaded chunk: drawn late, drawn at once after a preload,
 * and fetched again after a failure. A hand-resolved promise stands for the chunk, so a test
 * decides when it arrives, and settleChunks waits for the loading to finish before the views are
 * looked at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createChunkViews } from '@/app/shell/chunk-views';
import { settleChunks } from '@/ui/lazy-chunk-test-kit';

/**
 * Its count lives in component state, so it falls back to 0 if the view is ever mounted afresh.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <Text onPress={() => setCount((held) => held + 1)}>{`${label} ${count}`}</Text>;
}

const fakeChunk = { Counter, Other: ({ text }: { text: string }) => <Text>{text}</Text> };

function deferredChunk() {
  let arrive: () => void = () => undefined;
  const fetchChunk = jest.fn(
    () =>
      new Promise<typeof fakeChunk>((resolve) => {
        arrive = () => resolve(fakeChunk);
      }),
  );
  // The inner function is replaced only once the fetch starts, so it is looked up at call time.
  // Calling this before a fetch does nothing.
  return { fetchChunk, arrive: () => arrive() };
}

describe('views that come in a chunk of their own', () => {
  it('draws a view asked for before the chunk arrives once it has, and keeps its state through the arrival', async () => {
    const { fetchChunk, arrive } = deferredChunk();
    const views = createChunkViews(fetchChunk);
    const LazyCounter = views.view('Counter');
    const { rerender } = render(<LazyCounter label="taps" />);
    expect(screen.queryByText('taps 0')).toBeNull();
    arrive();
    await settleChunks();
    fireEvent.press(screen.getByText('taps 0'));
    // By now the chunk has arrived. Had the wrapper picked its view again on this draw, the
    // component type would change and the text would read 'taps 0'.
    rerender(<LazyCounter label="taps" />);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('draws a view asked for after a preload in the same draw, fetching the chunk once for all its views', async () => {
    const { fetchChunk, arrive } = deferredChunk();
    const views = createChunkViews(fetchChunk);
    const Other = views.view('Other');
    const LazyCounter = views.view('Counter');
    views.preload();
    views.preload();
    arrive();
    await settleChunks();
    render(
      <>
        <Other text="drawn at once" />
        <LazyCounter label="taps" />
      </>,
    );
    // Nothing is awaited between the render and this check, so a view that went through the lazy
    // path could fail it.
    expect(screen.getByText('drawn at once')).toBeTruthy();
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk again after a failed fetch', async () => {
    // The preload uses up the one rejection and swallows it. Drawing the view then has to start a
    // second fetch, hence the two calls expected below.
    const fetchChunk = jest
      .fn<Promise<typeof fakeChunk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeChunk);
    const views = createChunkViews(fetchChunk);
    views.preload();
    await settleChunks();
    const Other = views.view('Other');
    render(<Other text="after a retry" />);
    await settleChunks();
    expect(screen.getByText('after a retry')).toBeTruthy();
    expect(fetchChunk).toHaveBeenCalledTimes(2);
  });
});
