import type { GateScreen } from '@/app/screen-gate';

/** The screen the gate draws for the one it picked: on the phone, always the one picked. */
export function useDrawnScreen(screen: GateScreen): GateScreen {
  return screen;
}
