import type { ComponentProps } from 'react';

import { loadAppRuntime } from '@/app/app-runtime-loader';
import type { CompanionAvatar } from '@/pet/companion-avatar';
import { createLazyChunk } from '@/ui/lazy-chunk';

type CompanionProps = ComponentProps<typeof CompanionAvatar>;

function NoCompanion(_props: CompanionProps) {
  return null;
}

// The companion's drawings come with the rest of the app's code, not with the first screen. When that code
// cannot arrive, which may be why this screen shows at all, the screen stands without its companion rather
// than failing in turn.
const companion = createLazyChunk<CompanionProps>(() =>
  loadAppRuntime().then(
    (module) => module.CompanionAvatar,
    () => NoCompanion,
  ),
);

export const RecoveryCompanion = companion.View;
