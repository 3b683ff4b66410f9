/*
 * Checks the cells that each way into the pet drawer leaves behind, using a store harness with a
 * fixed start time. The starting cells are chosen to differ from the expected ones, so a cell that
 * was not written would show.
 */
import { makeActionHarness } from '@/actions/action-test-kit';
import { openPetDrawer, openPetDrawerFromHomePet, openWardrobe } from '@/actions/pet-drawer-actions';

const NOW = new Date(2026, 2, 20, 10, 0);

describe('ways into the pet drawer', () => {
  it.each([
    ['Home’s long press', openPetDrawerFromHomePet, 'mood'],
    ['the rewards row', openWardrobe, 'wardrobe'],
  ])('%s opens on its own tab, whatever was left open, with nothing highlighted', (_what, open, tab) => {
    // Room and garden stand for an earlier visit; both must be overwritten, the highlight with
    // null.
    const { store, state } = makeActionHarness(NOW, { petDrawerTab: 'room', petDrawerHighlight: 'garden' });
    open(store);
    expect(state()).toMatchObject({ petDrawerOpen: true, petDrawerTab: tab, petDrawerHighlight: null });
  });

  it('marks the user active on Home’s long press', () => {
    // The clock stands 90 minutes after the stored activity time, so an unchanged lastActivityAt
    // fails the test.
    jest.useFakeTimers({ now: new Date(2026, 2, 20, 11, 30) });
    try {
      const { store, state } = makeActionHarness(NOW, { isIdle: true, lastActivityAt: NOW.getTime() });
      openPetDrawerFromHomePet(store);
      expect(state()).toMatchObject({
        isIdle: false,
        lastActivityAt: new Date(2026, 2, 20, 11, 30).getTime(),
      });
    } finally {
      // Restored even when an expectation throws, so the fake clock does not reach later tests.
      jest.useRealTimers();
    }
  });

  it('opens a reward on its tab with the item highlighted', () => {
    const { store, state } = makeActionHarness(NOW);
    openPetDrawer(store, 'room', 'garden');
    expect(state()).toMatchObject({
      petDrawerOpen: true,
      petDrawerTab: 'room',
      petDrawerHighlight: 'garden',
    });
  });
});
