/**
 * Names the colours that the cosmetic drawings and catalogue swatches share, with as const keeping
 * each value literal and the keys usable as a type.
 */
export const COSMETIC_C = {
  mint: '#54C194',
  mintDeep: '#3DA679',
  gold: '#E5B435',
  goldDeep: '#B98916',
  coral: '#E07A6D',
  coralDeep: '#C25647',
  violet: '#8E78DD',
  violetDeep: '#5C4FB7',
  sky: '#5B9BD0',
  skyDeep: '#3A78B8',
  cream: '#FFF4E6',
  creamEdge: '#F3E4CC',
  pearl: '#F4EFE6',
  pearlEdge: '#DBD3C5',
  ink: '#2A2438',
  inkSoft: '#4A4566',
  glass: 'rgba(255,255,255,0.16)',
  shine: 'rgba(255,255,255,0.55)',
} as const;

export type CosmeticColorRole = keyof typeof COSMETIC_C;
