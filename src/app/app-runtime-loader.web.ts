import { createChunkLoader } from '@/ui/chunk-loader';

export type AppRuntimeModule = typeof import('@/app/app-runtime');

// The store, its effects and everything past the first-run screen come as a chunk of their own, fetched as
// soon as the app starts, or on a start known to be fresh just after the first-run screen, which draws
// without waiting for it.
export const loadAppRuntime = createChunkLoader<AppRuntimeModule>(() => import('@/app/app-runtime'));

// Held to the phone twin's face, so the two builds cannot drift apart.
({ loadAppRuntime }) satisfies typeof import('./app-runtime-loader');
