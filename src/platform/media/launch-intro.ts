// The phone has no per-tab store, page address or automation flag: the intro plays at every start.
export function shouldSkipIntro(): boolean {
  return false;
}

export function markIntroShown(): void {}
