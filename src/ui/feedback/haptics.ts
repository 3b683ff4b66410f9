import { hapticsService, type HapticKind, type HapticsService } from '@/platform/media/haptics';

let service: HapticsService | null = hapticsService;

function fire(kind: HapticKind): void {
  if (!service) return;
  try {
    service.request(kind).catch(() => undefined);
  } catch {
    // A synchronous failure of the native bridge is as silent as a rejected request.
  }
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
