/*
 * Pins down how the cell store batches writes, runs effects and redraws views. A write is queued:
 * getLatest shows it at once, while get keeps the last applied state until the pass runs. The
 * effect tests build on that, since effects run after a pass and their own writes lead to another
 * one. The last test goes through React, with a store that uses its default scheduling and is
 * flushed by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createCellStore } from './cell-store';
import { createStoreHooks } from './use-cell';

type Cells = { count: number; names: string[]; label: string };

/**
 * Tasks are collected instead of run, so a test can look at the store between a write and its
 * pass.
 */
function makeStore() {
  const tasks: (() => void)[] = [];
  const store = createCellStore<Cells>({ count: 0, names: [], label: 'a' }, (task) => tasks.push(task));
  const runQueued = () => {
    // The length is read again on each turn, so a task queued while another runs is also run
    // before this returns.
    while (tasks.length) tasks.shift()?.();
  };
  return { store, runQueued };
}

describe('cell store', () => {
  it('composes update functions written in one pass and applies them together', () => {
    const { store, runQueued } = makeStore();
    store.setters.count((n) => n + 1);
    store.setters.count((n) => n + 1);
    store.setters.names((list) => [...list, 'x']);
    // Until the queued pass is applied, readers see the last draw's values.
    expect(store.get().count).toBe(0);
    // The second update function receives the 1 left by the first, not the drawn 0, which gives 2.
    expect(store.getLatest().count).toBe(2);
    runQueued();
    expect(store.get()).toEqual({ count: 2, names: ['x'], label: 'a' });
  });

  it('never changes the values a draw saw, while the writes of the next batch share one copy', () => {
    const { store, runQueued } = makeStore();
    store.setters.count(1);
    runQueued();
    const drawn = store.get();
    store.setters.count(2);
    // Taken in the middle of the batch. It must differ from drawn, because the later writes may go
    // into this same object.
    const batch = store.getLatest();
    store.setters.label('b');
    store.replace({ names: ['y'] });
    store.setters.count(3);
    expect(drawn).toEqual({ count: 1, names: [], label: 'a' });
    runQueued();
    expect(store.get()).toEqual({ count: 3, names: ['y'], label: 'b' });
    expect(batch).not.toBe(drawn);
    // The batch has been applied and is now what a draw saw, so this write needs a fresh copy: get
    // still gives 3.
    store.setters.count(4);
    expect(store.get()).toEqual({ count: 3, names: ['y'], label: 'b' });
  });

  it('keeps the same state when a writer returns the value it was given', () => {
    const { store, runQueued } = makeStore();
    const before = store.get();
    const listener = jest.fn();
    store.subscribe(listener);
    store.setters.names((list) => list);
    // A plain value equal to the current one counts as no change, just like an update function
    // that returns its input.
    store.setters.count(0);
    runQueued();
    expect(store.get()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs effects in order, only when an input changed, cleaning up the previous run', () => {
    const { store, runQueued } = makeStore();
    const log: string[] = [];
    store.addEffects([
      {
        name: 'first',
        inputs: (s) => [s.count],
        run: (s) => {
          log.push(`first ${s.count}`);
          // The closure keeps the state of its own run, so the cleanup logs 0 even though count is
          // 1 by then.
          return () => log.push(`first cleanup ${s.count}`);
        },
      },
      { name: 'second', inputs: (s) => [s.label], run: (s) => void log.push(`second ${s.label}`) },
    ]);
    expect(log).toEqual(['first 0', 'second a']);
    log.length = 0;
    store.setters.count(1);
    runQueued();
    // Neither effect lists names as an input, so this pass adds nothing to the log.
    store.setters.names(['y']);
    runQueued();
    expect(log).toEqual(['first cleanup 0', 'first 1']);
  });

  it('applies writes made by effects in a further pass of the same flush', () => {
    const { store, runQueued } = makeStore();
    store.addEffects([
      { name: 'mirror', inputs: (s) => [s.count], run: (s, st) => st.setters.label(`n${s.count}`) },
    ]);
    store.setters.count(3);
    // The effect already ran once when it was added, with count 0. This run takes it from count 3
    // to the label n3 with no further call.
    runQueued();
    expect(store.get().label).toBe('n3');
  });
});

describe('selector hooks', () => {
  it('redraws a view reading one cell only when that cell changes', () => {
    const store = createCellStore<Cells>({ count: 0, names: [], label: 'a' });
    const { StoreContext, useCell } = createStoreHooks<Cells>();
    let draws = 0;
    function CountView() {
      draws += 1;
      return <Text testID="count">{useCell('count')}</Text>;
    }
    render(
      <StoreContext.Provider value={store}>
        <CountView />
      </StoreContext.Provider>,
    );
    // The baseline is measured rather than assumed to be 1, so the test depends only on the draws
    // that follow mounting.
    const afterMount = draws;
    act(() => {
      store.setters.label('b');
      store.setters.names(['z']);
      store.flush();
    });
    expect(draws).toBe(afterMount);
    act(() => {
      store.setters.count(5);
      store.flush();
    });
    expect(screen.getByTestId('count').props.children).toBe(5);
    expect(draws).toBe(afterMount + 1);
  });
});
