import { SNAPSHOT_TTL_MS } from '@/app/record/reset-snapshot';

describe('reset snapshot timings', () => {
  it('keeps the recovery snapshot 7 days', () => {
    expect(SNAPSHOT_TTL_MS).toBe(604_800_000);
  });
});
