import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { loadAppRuntime } from '@/app/app-runtime-loader';
import type { CompanionAvatar } from '@/pet/drawings/companion-avatar';
import { createLazyChunk } from '@/ui/lazy-chunk';

type CompanionProps = ComponentProps<typeof CompanionAvatar> & { size: number };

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

// The companion's square is held while its drawings arrive, so the screen does not move when they do.
export function RecoveryCompanion(props: CompanionProps) {
  return (
    <View style={{ width: props.size, height: props.size }}>
      <companion.View {...props} />
    </View>
  );
}

// Held to the phone twin's face, so the two builds cannot drift apart.
({ RecoveryCompanion }) satisfies typeof import('./recovery-companion');
