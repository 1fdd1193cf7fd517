/**
 * The kit document: the one value that describes a drawing of a drum kit.
 *
 * Lengths are inches, angles degrees. Paper axes: x across the kit, positive
 * toward the drummer's left; y front to back, positive toward the audience; a
 * positive rotation turns clockwise in the top-down view with the throne at
 * the top.
 *
 * Records are plain JSON-shaped values and never change in place. They may
 * carry fields this version does not know (from a newer kit file); those are
 * not listed in the types below and travel along at run time because every
 * change copies a record with object spread.
 */

export type Units = 'in' | 'cm';
export type RenderStyle = 'basic' | 'shaded';
export type Shape = 'circle' | 'ellipse' | 'rect' | 'roundrect';
export type LayerId = 'hardware' | 'drums' | 'cymbals' | 'annotations';
export type AnnotationKind = 'text' | 'arrow' | 'dimension';

/** The ways a piece can be drawn. */
export type GlyphKind =
  | 'generic'
  | 'kick'
  | 'snare'
  | 'tom'
  | 'floor'
  | 'hihat'
  | 'cymbal'
  | 'china'
  | 'throne'
  | 'pedal'
  | 'doublePedal'
  | 'hhPedal'
  | 'stand'
  | 'rack'
  | 'cowbell'
  | 'block'
  | 'tambourine';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A shell colour, or two colours that fade into each other ("#" + six hex digits). */
export interface Finish {
  readonly color: string;
  readonly fade?: string;
}

export interface KitMeta {
  readonly title: string;
  readonly author: string;
  /** UTC timestamp, YYYY-MM-DDTHH:MM:SS.sssZ. */
  readonly created: string;
  /** Same form; equal to `created` in a new document, stamped when written out. */
  readonly modified: string;
  readonly units: Units;
  readonly renderStyle: RenderStyle;
  /** The kit-wide shell finish; absent means the default finish. */
  readonly shellFinish?: Finish;
}

export interface LabelSettings {
  readonly show?: boolean;
  readonly brand?: boolean;
}

/** Only the value true counts; anything else or absence means false. */
export interface LayerState {
  readonly hidden?: boolean;
  readonly locked?: boolean;
}

export interface CanvasSettings {
  /** Grid step in inches, above 0. */
  readonly gridSpacing: number;
  readonly snapEnabled: boolean;
  readonly labels?: LabelSettings;
  /** A missing entry means a visible, unlocked layer. */
  readonly layers?: Readonly<Partial<Record<LayerId, LayerState>>>;
}

export interface StyleOverrides {
  /** The piece's own shell colour. */
  readonly finish?: string;
  /** Second colour of a fading finish. */
  readonly finishFade?: string;
  /** True hides the automatic label; removed (not set false) when shown again. */
  readonly hideLabel?: boolean;
}

export interface Piece {
  /** "p_" + 10 lowercase hex digits. */
  readonly id: string;
  /** Catalogue type, or "custom". */
  readonly type: string;
  readonly label: string;
  readonly brand: string;
  readonly model: string;
  readonly shape: Shape;
  /** Diameter of a circle; width (own x) of the other shapes. */
  readonly sizeInches: number;
  /** Footprint depth (own y) of non-circles; shell depth of a circle. */
  readonly depthInches?: number;
  readonly x: number;
  readonly y: number;
  /** Degrees in [0, 360), clockwise in the top-down view. */
  readonly rotation: number;
  readonly heightInches: number;
  /** Forward tilt in degrees, toward the drummer positive. */
  readonly tilt: number;
  /** Side tilt in degrees, toward the drummer's right positive. */
  readonly tiltSide: number;
  readonly layer: LayerId;
  /** Stacking order within the layer; larger is drawn later. */
  readonly zIndex: number;
  readonly custom: boolean;
  /**
   * How the piece is drawn when that is not what its type gives. A value from
   * a file may name no glyph kind; `resolveGlyph` then ignores it.
   */
  readonly glyph?: string;
  readonly styleOverrides: StyleOverrides;
}

export interface TextAnnotation {
  /** "a_" + 10 lowercase hex digits. */
  readonly id: string;
  readonly kind: 'text';
  readonly x: number;
  readonly y: number;
  readonly text: string;
  /** Letter size in inches. */
  readonly size: number;
  /** "red" for red pencil; absent means ordinary ink. */
  readonly color?: string;
}

export interface LineAnnotation {
  readonly id: string;
  readonly kind: 'arrow' | 'dimension';
  readonly x1: number;
  readonly y1: number;
  /** An arrow's head is at the second end. */
  readonly x2: number;
  readonly y2: number;
  readonly color?: string;
}

/** A note on the paper. All annotations belong to the "annotations" layer. */
export type Annotation = TextAnnotation | LineAnnotation;

export interface KitDocument {
  readonly schemaVersion: number;
  readonly meta: KitMeta;
  readonly canvas: CanvasSettings;
  /** In document order: the order in which they were added. */
  readonly pieces: readonly Piece[];
  readonly annotations: readonly Annotation[];
}

export const currentSchemaVersion = 1;

/** The largest size, depth or height the user can enter, in inches. */
export const maxLengthInches = 120;

/**
 * How far from the origin a position (or a height) may lie, in inches, on
 * either side. Far beyond any stage, and far below where sums of positions
 * stop being finite or exact to 1/1000 inch.
 */
export const maxCoordinateInches = 1000;

/** The grid spacings a kit may hold, in inches. */
export const minGridSpacingInches = 0.1;
export const maxGridSpacingInches = maxLengthInches;

export const shapeChoices: ReadonlyArray<{ readonly id: Shape; readonly name: string }> = Object.freeze([
  Object.freeze({ id: 'circle', name: 'Circle' }),
  Object.freeze({ id: 'ellipse', name: 'Ellipse' }),
  Object.freeze({ id: 'rect', name: 'Rectangle' }),
  Object.freeze({ id: 'roundrect', name: 'Rounded rectangle' }),
] as const);

export function isShape(value: unknown): value is Shape {
  return shapeChoices.some((choice) => choice.id === value);
}

/** A fresh, empty document made at the given time. */
export function newKitDocument(now: Date): KitDocument {
  const stamp = now.toISOString();
  return {
    schemaVersion: currentSchemaVersion,
    meta: {
      title: 'Untitled kit',
      author: '',
      created: stamp,
      modified: stamp,
      units: 'in',
      renderStyle: 'basic',
    },
    canvas: { gridSpacing: 2, snapEnabled: true },
    pieces: [],
    annotations: [],
  };
}
