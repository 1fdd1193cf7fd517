/*
 * Holds the built-in kits as frozen data, with no pieces made here. A template is a list of spots,
 * each naming a catalogue type, a position and the values it sets itself; `kitFromTemplate` makes
 * a piece from each spot and adds them one by one. The order of the spots therefore matters:
 * within a layer, a later piece goes above earlier ones of the same rank. A type the catalogue
 * lacks makes the building of the kit throw.
 */
import { deepFreeze } from './freeze';

/** One piece of a template. Tilts always come from the catalogue. */
export interface TemplateSpot {
  /** A catalogue type. */
  readonly type: string;
  /**
   * Position across the kit. In the templates below the hi-hats have positive x and the floor toms
   * negative x.
   */
  readonly x: number;
  /**
   * Position from back to front: the throne at -4 has the lowest y in each template, and the kicks
   * lie at 18 to 21.
   */
  readonly y: number;
  /** Replaces the catalogue's `sizeInches`. */
  readonly size?: number;
  /** Replaces the catalogue's `depthInches`. */
  readonly depth?: number;
  /** Replaces the catalogue's `heightInches`. */
  readonly height?: number;
  /** Degrees. */
  readonly rotation?: number;
  /** Replaces the catalogue name as the label. */
  readonly label?: string;
}

export interface KitTemplate {
  readonly id: string;
  /**
   * Becomes the title of a kit made from the template.
   */
  readonly name: string;
  /**
   * Written by hand and not derived from the spots, so a changed size or piece has to be changed
   * here as well.
   */
  readonly description: string;
  /**
   * The throne comes first but does not stay lowest: each pedal added after it goes below it and
   * lifts it by one.
   */
  readonly spots: readonly TemplateSpot[];
}

/** The first spot of every template and the only piece of a blank kit. */
export const throneSpot: TemplateSpot = deepFreeze({ type: 'throne', x: 0, y: -4 });

/**
 * The opening spots of the kits with one kick pedal; the double bass kit lists its own because it
 * has two. It must stand above `kitTemplates`, which calls it while the module loads. The -15 is
 * stored on the piece as 345, since rotations are brought into 0 up to 360.
 */
const pedals = (hiHatX: number): TemplateSpot[] => [
  throneSpot,
  { type: 'kick-pedal', x: -1, y: 4 },
  { type: 'hi-hat-pedal', x: hiHatX, y: 2, rotation: -15 },
];

/** The built-in right-handed kits, in menu order. */
export const kitTemplates: readonly KitTemplate[] = deepFreeze([
  {
    id: 'jazz-4',
    name: 'Jazz 4-piece',
    description: '18" kick, 12" tom, 14" floor, ride and crash',
    spots: [
      ...pedals(13),
      { type: 'kick', x: 0, y: 18, size: 18, depth: 14 },
      { type: 'snare', x: 7, y: 9 },
      { type: 'rack-tom', x: 3, y: 20, depth: 8, height: 28 },
      { type: 'floor-tom', x: -15, y: 10, size: 14, depth: 14, height: 20 },
      { type: 'hi-hat', x: 17, y: 8 },
      { type: 'ride', x: -16, y: 26, size: 20, height: 36 },
      { type: 'crash', x: 15, y: 27, size: 16, height: 42 },
    ],
  },
  {
    id: 'rock-5',
    name: 'Rock 5-piece',
    description: '22" kick, 10" and 12" toms, 16" floor, crash, ride',
    spots: [
      ...pedals(14),
      { type: 'kick', x: 0, y: 21 },
      { type: 'snare', x: 7, y: 10 },
      { type: 'rack-tom', x: 7, y: 23, size: 10, depth: 7, height: 31 },
      { type: 'rack-tom', x: -6, y: 23, size: 12, height: 30 },
      { type: 'floor-tom', x: -18, y: 10 },
      { type: 'hi-hat', x: 18, y: 9 },
      { type: 'crash', x: 17, y: 30 },
      { type: 'ride', x: -21, y: 27, height: 40 },
    ],
  },
  {
    id: 'fusion-6',
    name: 'Fusion 6-piece',
    description: '20" kick, 8"/10"/12" toms, 14" floor, splash, china',
    spots: [
      ...pedals(14),
      { type: 'kick', x: 0, y: 19, size: 20, depth: 16 },
      { type: 'snare', x: 7, y: 9, size: 13, depth: 5 },
      { type: 'rack-tom', x: 12, y: 21, size: 8, depth: 7, height: 31, label: 'Tom 1' },
      { type: 'rack-tom', x: 3, y: 23, size: 10, depth: 7, height: 31, label: 'Tom 2' },
      { type: 'rack-tom', x: -8, y: 22, size: 12, height: 30, label: 'Tom 3' },
      { type: 'floor-tom', x: -18, y: 9, size: 14, depth: 14, height: 20 },
      { type: 'hi-hat', x: 18, y: 8, size: 13 },
      { type: 'splash', x: 22, y: 19, size: 10 },
      { type: 'crash', x: 13, y: 32, size: 17 },
      { type: 'ride', x: -22, y: 25, size: 21 },
      { type: 'china', x: -14, y: 36, size: 18 },
    ],
  },
  {
    id: 'double-bass',
    name: 'Double bass',
    description: 'Two 22" kicks, three toms, two floors, two crashes, ride, china',
    spots: [
      throneSpot,
      { type: 'kick-pedal', x: -9, y: 4 },
      { type: 'kick-pedal', x: 9, y: 4, rotation: 5 },
      { type: 'hi-hat-pedal', x: 19, y: 0, rotation: -25 },
      { type: 'kick', x: -12, y: 21, rotation: 4 },
      { type: 'kick', x: 12, y: 21, rotation: -4 },
      { type: 'snare', x: 6, y: 10 },
      { type: 'rack-tom', x: 9, y: 22, size: 10, depth: 8, height: 32, label: 'Tom 1' },
      { type: 'rack-tom', x: 0, y: 24, size: 12, depth: 9, height: 32, label: 'Tom 2' },
      { type: 'rack-tom', x: -10, y: 22, size: 13, depth: 10, height: 31, label: 'Tom 3' },
      { type: 'floor-tom', x: -19, y: 8, height: 21 },
      { type: 'floor-tom', x: -25, y: 24, size: 18, depth: 16, height: 21 },
      { type: 'hi-hat', x: 20, y: 7 },
      { type: 'crash', x: 21, y: 27 },
      { type: 'crash', x: 4, y: 36, size: 19, height: 50 },
      { type: 'ride', x: -18, y: 38, size: 22, height: 42 },
      { type: 'china', x: -31, y: 36, size: 19, height: 52 },
    ],
  },
]);
