/*
 * Holds the colours of each companion's drawing, so that a body takes its fills and strokes from
 * one entry keyed by companion id.
 */
import type { CompanionId } from '@/model/companions';

export type BodyPalette = {
  fur: string;
  furLight: string;
  furDeep: string;
  belly: string;
  bellyEdge: string;
  eye: string;
  iris?: string;
  irisLight?: string;
  eyeShine: string;
  nose: string;
  mouth: string;
  whisker: string;
  spark?: string;
  marking?: string;
  blush?: string;
  star?: string;
  starGold?: string;
};

/**
 * The satisfies clause fails the type check when a companion id has no entry or an entry lacks a
 * required colour, while as const keeps each entry's exact keys. An optional colour that is set,
 * such as spark under bolt, therefore reads without an undefined check.
 */
export const BODY_PALETTE = {
  bolt: {
    fur: '#D89A2F',
    furLight: '#F0B848',
    furDeep: '#A36410',
    belly: '#F5DBA0',
    bellyEdge: '#E9C97A',
    eye: '#2A1810',
    iris: '#E5B435',
    eyeShine: '#FFFFFF',
    nose: '#A36410',
    mouth: '#5A3B0A',
    spark: '#FFE08C',
    whisker: '#5A3B0A',
    marking: '#8F5A0E',
  },
  mochi: {
    fur: '#F5A799',
    furLight: '#FFC9BD',
    furDeep: '#E07A6D',
    belly: '#FFE3DC',
    bellyEdge: '#F8D6CE',
    eye: '#2A1810',
    eyeShine: '#FFFFFF',
    nose: '#D86F62',
    mouth: '#7A2A22',
    blush: '#E78A7E',
    whisker: '#A0735C',
  },
  nova: {
    fur: '#9CB5C9',
    furLight: '#C2D2DD',
    furDeep: '#6F8FA8',
    belly: '#E5F0F7',
    bellyEdge: '#CFDEE8',
    eye: '#1F2C5C',
    iris: '#5FAA76',
    irisLight: '#7BC295',
    eyeShine: '#FFFFFF',
    nose: '#7A5C66',
    mouth: '#1F2C5C',
    star: '#8E78DD',
    starGold: '#E5B435',
    whisker: '#3A4775',
  },
} as const satisfies Record<CompanionId, BodyPalette>;
