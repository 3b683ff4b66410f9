import { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGestureRoot } from '@/app/app-gesture-root';
import { loadAppRuntime } from '@/app/app-runtime-loader';
import { AppStart } from '@/app/app-start';
import { ErrorBoundary } from '@/app/error-boundary';
import { haveEntryReadsAnswered, whenEntryReadsAnswer } from '@/app/start-reads';
import { isKitGalleryEnabled } from '@/dev/dev-switches';
import { readInitialWindowMetrics } from '@/platform/window-metrics';
import { shellStyles } from '@/screens/shared/app-styles/shell';
import { CelebrationsProvider } from '@/ui/celebrations/celebrations-provider';
import { createLazyChunk } from '@/ui/lazy-chunk';
import { loadAppFonts } from '@/ui/theme/fonts';

// The reads answer in a few milliseconds; a store that hangs does not keep the window blank longer than this.
export const START_READ_WAIT_MS = 100;

const kitGallery = createLazyChunk(() => loadAppRuntime().then((module) => module.KitGallery));
// A milestone is only ever raised by the store, whose code has arrived by then.
const milestoneOverlay = createLazyChunk(() => loadAppRuntime().then((module) => module.MilestoneOverlay));

/**
 * The boundary sits outside the celebrations service, so an error in any view (the launch and lock screens
 * included) replaces the service and the app with the recovery screen.
 */
export function App() {
  const [initialMetrics] = useState(readInitialWindowMetrics);
  const [isStartRead, setIsStartRead] = useState(haveEntryReadsAnswered);
  // What is stored decides the first screen, and its reads answer a moment after the page's code has run:
  // drawn once they have, a fresh start draws the first-run flow in one pass instead of the launch first.
  useLayoutEffect(
    () => (isStartRead ? undefined : whenEntryReadsAnswer(START_READ_WAIT_MS, () => setIsStartRead(true))),
    [isStartRead],
  );
  // Nothing waits for the faces: text drawn before one arrives keeps the system face. They start once the
  // window's first draw is in, so their set-up is not part of that draw; a start that waits for its reads
  // sets them up while it waits, rather than between the reads' answer and the screen they decide.
  useEffect(loadAppFonts, []);

  const content = isKitGalleryEnabled() ? <kitGallery.View /> : <AppStart />;
  return (
    <AppGestureRoot style={shellStyles.appRoot} testID="app-root">
      {/* Without metrics known up front the provider draws nothing until the first native measure. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ErrorBoundary>
          {/* The providers hold nothing of their own to show, so they are set up while the reads are out;
              only what the reads decide waits for them. */}
          <CelebrationsProvider MilestoneOverlay={milestoneOverlay.View}>
            {isStartRead ? content : null}
          </CelebrationsProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}
