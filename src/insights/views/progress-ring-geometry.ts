// The arc of a progress ring as a dash over the whole circle: the offset leaves the fraction drawn.

export type RingGeometry = {
  radius: number;
  circumference: number;
  /** The dash pattern is the circumference twice; this offset hides what is not yet reached. */
  dashOffset: number;
  progress: number;
};

export function clampProgress(progress: number | undefined): number {
  if (progress === undefined || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function ringGeometry(size: number, strokeWidth: number, progress: number | undefined): RingGeometry {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const held = clampProgress(progress);
  return { radius, circumference, dashOffset: circumference * (1 - held), progress: held };
}
