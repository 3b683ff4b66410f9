import { act, render, screen } from '@testing-library/react-native';

import type { AppTabsProps } from '@/app/app-tabs';
import { LoadedAppTabs } from '@/app/app-tabs-loader.web';
import { ChunkBoundary as Boundary, settleChunks as settle } from '@/ui/lazy-chunk-test-kit';

// The first fetch of the chunk fails, as on a dropped connection; the next one arrives.
let mockFetches = 0;
jest.mock('@/app/tabs-preload', () => ({
  createChunkLoader: () => ({
    load: () => {
      mockFetches += 1;
      if (mockFetches === 1) return Promise.reject(new Error('Loading chunk failed'));
      // Fetched inside the factory, because jest lifts the mock above the file's imports.
      const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
      return Promise.resolve({ AppTabs: () => <MockText>Tabs drawn</MockText> });
    },
    preload: () => () => undefined,
  }),
}));

it('asks for the tabs chunk again after a failed fetch, so a reset of the boundary can draw them', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const boundary: { current: Boundary | null } = { current: null };
  // The mocked tabs read no props, so an empty object will do.
  const props = {} as AppTabsProps;
  render(
    <Boundary
      ref={(instance) => {
        boundary.current = instance;
      }}
    >
      <LoadedAppTabs {...props} />
    </Boundary>,
  );
  await settle();
  expect(screen.getByText('Failed: Loading chunk failed')).toBeTruthy();

  act(() => boundary.current?.reset());
  await settle();
  expect(screen.getByText('Tabs drawn')).toBeTruthy();
  // One failed fetch and one good one: drawing after the reset asked just once more.
  expect(mockFetches).toBe(2);
});
