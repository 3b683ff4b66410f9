/*
 * Covers the wording of a snapshot's age and the banner that shows it. Both parts measure from one
 * fixed save time and pass the present in where an age is drawn, so no result depends on the
 * device clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { describeSnapshotAge } from '@/app/record/reset-snapshot';
import { buildStoredAppStateSnapshot } from '@/app/record/stored-record';
import { initialPersistedCells } from '@/app/store/persisted-cells';
import { ResetSnapshotBanner } from '@/screens/home/restore-banner';

const SAVED_AT = '2025-03-10T12:00:00.000Z';
const HOUR_MS = 3_600_000;

/**
 * A negative offset gives a moment before the save, as the row with the clock set back needs.
 */
function later(ms: number): Date {
  return new Date(Date.parse(SAVED_AT) + ms);
}

describe('describeSnapshotAge', () => {
  // The rows sit close to where the wording changes: 47 hours is still one day, since part of a
  // day is dropped rather than rounded up, and 49 hours is two.
  it.each([
    ['30 minutes', 30 * 60_000, 'a moment ago'],
    ['59 minutes', 59 * 60_000, 'a moment ago'],
    ['one hour', HOUR_MS, '1h ago'],
    ['23 hours', 23 * HOUR_MS, '23h ago'],
    ['exactly a day', 24 * HOUR_MS, '1 day ago'],
    ['47 hours', 47 * HOUR_MS, '1 day ago'],
    ['49 hours', 49 * HOUR_MS, '2 days ago'],
    ['a clock set back', -5 * HOUR_MS, 'a moment ago'],
  ])('after %s reads "%s"', (_label, elapsed, text) => {
    expect(describeSnapshotAge(SAVED_AT, later(elapsed))).toBe(text);
  });
});

describe('ResetSnapshotBanner', () => {
  // The initial state is enough here, as the banner reads only the save time.
  const snapshot = { state: buildStoredAppStateSnapshot(initialPersistedCells()), savedAt: SAVED_AT };

  it('draws nothing while no snapshot is held', () => {
    render(<ResetSnapshotBanner snapshot={null} onRestore={jest.fn()} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('reset-snapshot-banner')).toBeNull();
  });

  it('offers the snapshot with its age and routes both buttons', () => {
    const onRestore = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ResetSnapshotBanner
        snapshot={snapshot}
        onRestore={onRestore}
        onDismiss={onDismiss}
        now={later(5 * HOUR_MS)}
      />,
    );

    expect(screen.getByText('Restore previous data?')).toBeTruthy();
    // The sentence is matched whole, so a change to its wording has to be made here too.
    expect(screen.getByText('Saved before your last reset (5h ago). Expires after 7 days.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-snapshot-restore'));
    expect(onRestore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reset-snapshot-dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
