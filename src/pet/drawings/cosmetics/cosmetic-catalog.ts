/*
 * Holds the table of wearable items and the two slot orders that go with it. A row ties a stored
 * id to its slot, display name, swatch colour and drawing component. The overlay and the
 * silhouette both resolve ids through cosmeticById and then render the row's component with a set
 * of anchors, so an item becomes drawable by gaining a row here.
 */
import type { ReactElement } from 'react';

import type { CosmeticSlot } from '@/model/companions';
import {
  CheekBloom,
  EyePatch,
  HeartSticker,
  Monocle,
  RoundSpecs,
  Shades,
  StarCharm,
} from '@/pet/drawings/cosmetics/accessory-drawings';
import type { AnatomyAnchors } from '@/pet/drawings/cosmetics/anatomy';
import {
  BellCollar,
  Bandana,
  BowTie,
  FlowerLei,
  HolidayScarf,
  Pearls,
  StarterRibbon,
} from '@/pet/drawings/cosmetics/collar-drawings';
import { COSMETIC_C } from '@/pet/drawings/cosmetics/cosmetic-palette';
import {
  Beanie,
  Crown,
  FlowerCrown,
  PartyHat,
  SoftBeret,
  TinyCap,
  TopBow,
} from '@/pet/drawings/cosmetics/hat-drawings';

/** The listing order of the slots, wherever worn items are named in one line. */
export const SLOTS: readonly CosmeticSlot[] = ['hat', 'collar', 'accessory'];

/** The painting order: collar first, the hat over it, the accessory over both. */
export const SLOT_DRAW_ORDER: Readonly<Record<CosmeticSlot, number>> = { collar: 0, hat: 1, accessory: 2 };

/**
 * Drawings get anchors and nothing else, which lets the same component serve a companion's body
 * and a card with the neutral set.
 */
export type CosmeticDrawing = (props: { anchors: AnatomyAnchors }) => ReactElement;

export type Cosmetic = {
  /**
   * Must be unique: the lookup map would keep only the last row of a repeated id. It is also the
   * value found in the equipped map, so renaming one makes items stored under the old id vanish
   * from the overlay.
   */
  id: string;
  /**
   * Decides the item's painting rank on a body and its offset on a card, whatever key it was
   * equipped under.
   */
  slot: CosmeticSlot;
  name: string;
  render: CosmeticDrawing;
  /**
   * A palette colour standing for the item; it need not be the main fill, as the pearls use their
   * edge colour.
   */
  swatch: string;
};

export const COSMETICS: readonly Cosmetic[] = [
  { id: 'cap', slot: 'hat', name: 'Tiny cap', swatch: COSMETIC_C.gold, render: TinyCap },
  { id: 'beret', slot: 'hat', name: 'Soft beret', swatch: COSMETIC_C.violet, render: SoftBeret },
  { id: 'party', slot: 'hat', name: 'Party hat', swatch: COSMETIC_C.mint, render: PartyHat },
  { id: 'crown', slot: 'hat', name: 'Little crown', swatch: COSMETIC_C.gold, render: Crown },
  { id: 'topbow', slot: 'hat', name: 'Top bow', swatch: COSMETIC_C.coral, render: TopBow },
  { id: 'beanie', slot: 'hat', name: 'Knit beanie', swatch: COSMETIC_C.sky, render: Beanie },
  { id: 'bloomcrown', slot: 'hat', name: 'Flower crown', swatch: COSMETIC_C.coral, render: FlowerCrown },
  { id: 'ribbon', slot: 'collar', name: 'Starter ribbon', swatch: COSMETIC_C.mint, render: StarterRibbon },
  { id: 'scarf', slot: 'collar', name: 'Holiday scarf', swatch: COSMETIC_C.coral, render: HolidayScarf },
  { id: 'bowtie', slot: 'collar', name: 'Bow tie', swatch: COSMETIC_C.violet, render: BowTie },
  { id: 'bandana', slot: 'collar', name: 'Bandana', swatch: COSMETIC_C.gold, render: Bandana },
  { id: 'bell', slot: 'collar', name: 'Bell collar', swatch: COSMETIC_C.coralDeep, render: BellCollar },
  { id: 'pearls', slot: 'collar', name: 'Pearl strand', swatch: COSMETIC_C.pearlEdge, render: Pearls },
  { id: 'lei', slot: 'collar', name: 'Flower lei', swatch: COSMETIC_C.mintDeep, render: FlowerLei },
  { id: 'specs', slot: 'accessory', name: 'Round specs', swatch: COSMETIC_C.ink, render: RoundSpecs },
  { id: 'charm', slot: 'accessory', name: 'Star charm', swatch: COSMETIC_C.gold, render: StarCharm },
  { id: 'shades', slot: 'accessory', name: 'Cool shades', swatch: COSMETIC_C.ink, render: Shades },
  { id: 'monocle', slot: 'accessory', name: 'Monocle', swatch: COSMETIC_C.gold, render: Monocle },
  { id: 'patch', slot: 'accessory', name: 'Eye patch', swatch: COSMETIC_C.inkSoft, render: EyePatch },
  {
    id: 'heart',
    slot: 'accessory',
    name: 'Heart sticker',
    swatch: COSMETIC_C.coralDeep,
    render: HeartSticker,
  },
  { id: 'bloom', slot: 'accessory', name: 'Cheek bloom', swatch: COSMETIC_C.violet, render: CheekBloom },
];

/**
 * Built once when the module loads. Unlike a plain object, a Map finds no inherited keys, so an id
 * such as "constructor" counts as unknown.
 */
const BY_ID: ReadonlyMap<string, Cosmetic> = new Map(COSMETICS.map((item) => [item.id, item]));

/** The catalogue row of an item, or none for an id the catalogue does not hold. */
export function cosmeticById(id: string): Cosmetic | undefined {
  return BY_ID.get(id);
}
