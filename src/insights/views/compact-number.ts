// The short numbers on the Insights chart axes: whole below a thousand, then thousands and millions.
const THOUSAND = 1_000;
const MILLION = 1_000_000;

function scaled(value: number): string {
  if (value >= 10) return String(Math.round(value));
  // One decimal; String() drops a trailing ".0".
  return String(Math.round(value * 10) / 10);
}

export function compactNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const magnitude = Math.abs(value);
  let digits: string;
  // The unit is chosen before rounding, so 999,999 reads 1000K rather than moving up to M.
  if (magnitude < THOUSAND) digits = String(Math.round(magnitude));
  else if (magnitude < MILLION) digits = `${scaled(magnitude / THOUSAND)}K`;
  else digits = `${scaled(magnitude / MILLION)}M`;
  // A value that rounds to nothing carries no sign: -0.3 reads "0", never "-0".
  return value < 0 && digits !== '0' ? `-${digits}` : digits;
}
