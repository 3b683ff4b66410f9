/*
 * Sends named haptic requests to a swappable service and ignores the outcome; with no service set,
 * a call does nothing.
 */
import { hapticsService, type HapticKind, type HapticsService } from '@/platform/media/haptics';
import { quietly } from '@/platform/quiet-calls';

let service: HapticsService | null = hapticsService;

function fire(kind: HapticKind): void {
  // A local constant keeps its non-null type inside the callback, which the reassignable `service`
  // would not.
  const active = service;
  if (!active) return;
  // A synchronous failure of the native bridge is as silent as a rejected request.
  void quietly(() => active.request(kind));
}

export const haptics = {
  light: (): void => fire('light'),
  medium: (): void => fire('medium'),
  selection: (): void => fire('selection'),
  success: (): void => fire('success'),
  warning: (): void => fire('warning'),
  error: (): void => fire('error'),
};

export function setHapticsServiceForTest(next: HapticsService | null): void {
  service = next;
}
