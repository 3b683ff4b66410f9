import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStart } from '@/app/app-start';
import { AppGestureRoot } from '@/app/app-gesture-root';
import { shellStyles } from '@/screens/shared/app-styles/shell';
import { loadAppRuntime } from '@/app/app-runtime-loader';
import { isKitGalleryEnabled } from '@/dev/dev-switches';
import { ErrorBoundary } from '@/app/error-boundary';
import { readInitialWindowMetrics } from '@/platform/window-metrics';
import { CelebrationsProvider } from '@/ui/celebrations/celebrations-provider';
import { loadAppFonts } from '@/ui/theme/fonts';
import { createLazyChunk } from '@/ui/lazy-chunk';

const kitGallery = createLazyChunk(() => loadAppRuntime().then((module) => module.KitGallery));

/**
 * The boundary sits outside the celebrations service, so an error in any view (the launch and lock screens
 * included) replaces the service and the app with the recovery screen.
 */
export function App() {
  const [initialMetrics] = useState(readInitialWindowMetrics);
  // Nothing waits for the faces: text drawn before one arrives keeps the system face.
  useEffect(() => {
    loadAppFonts();
  }, []);

  return (
    <AppGestureRoot style={shellStyles.appRoot} testID="app-root">
      {/* Without metrics known up front the provider draws nothing until the first native measure. */}
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ErrorBoundary>
          <CelebrationsProvider>
            {isKitGalleryEnabled() ? <kitGallery.View /> : <AppStart />}
          </CelebrationsProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}
