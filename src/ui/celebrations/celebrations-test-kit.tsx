import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HapticKind } from '@/platform/media/haptics';
import type { CelebrationsApi } from '@/ui/celebrations/celebration-types';
import { CelebrationsProvider, useCelebrations } from '@/ui/celebrations/celebrations-provider';
import { MilestoneOverlay } from '@/ui/celebrations/milestone-card';
import { setHapticsServiceForTest } from '@/ui/feedback/haptics';

export type CelebrationsHarness = {
  api: CelebrationsApi;
  haptics: HapticKind[];
  /** Runs a service call inside act, as a press or effect of the app would. */
  call: <T>(run: (api: CelebrationsApi) => T) => T;
  advance: (ms: number) => void;
};

// Renders the provider around a probe that hands out the service, with haptics recorded instead of played.
export async function renderCelebrations(): Promise<CelebrationsHarness> {
  const haptics: HapticKind[] = [];
  setHapticsServiceForTest({
    request: (kind) => {
      haptics.push(kind);
      return Promise.resolve();
    },
  });
  const probe: { api: CelebrationsApi | null } = { api: null };
  function Probe() {
    probe.api = useCelebrations();
    return <Text>App content</Text>;
  }
  render(
    <CelebrationsProvider MilestoneOverlay={MilestoneOverlay}>
      <Probe />
    </CelebrationsProvider>,
  );
  // Lets the reduced-motion answer arrive before the test starts asking for feedback.
  await act(async () => {
    await Promise.resolve();
  });
  const api = probe.api;
  if (!api) throw new Error('provider did not render its children');
  return {
    api,
    haptics,
    call: <T,>(run: (service: CelebrationsApi) => T): T => {
      let result!: T;
      act(() => {
        result = run(api);
      });
      return result;
    },
    advance: (ms) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}
