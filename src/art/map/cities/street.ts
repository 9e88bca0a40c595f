// The engine behind the five city maps. A city is laid out once as one long scene: sky, far
// scenery, ground, the road through the stage positions and the scenery standing on both sides of
// it. Each piece knows the stretch of x it covers, in the city's own coordinates; a tile keeps the
// pieces that reach into it and shifts them left by its offset, so neighbouring tiles show the
// same pieces at their shared edge and join without a seam.
import { defineArt } from '../../../kit/artRegistry.ts';
import { ellipse, fillUrl, group, path, rect, svgDoc, uid, vGradient } from '../../svg.ts';
import { CITY_MAP_TILES, cityTileArt } from '../names.ts';
import { palette } from '../../palette.ts';

export const MAP_HEIGHT = 720;
/** Every shape of a tile inherits the outline's colour and joins, and no outline unless it says so. */
export const OUTLINE_DEFAULTS = { stroke: palette.outline, 'stroke-width': 0, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;
/** Map y 0 (the table positions) is the picture's vertical middle; table y grows upwards. */
const MID = MAP_HEIGHT / 2;

type Place = readonly [number, number];

/** Where the map puts its buttons and figures on each city, in table coordinates (y grows upwards). */
export interface CityPlaces {
  /** The stage nodes in play order: the road runs through them. */
  readonly stages: readonly (readonly Place[] | undefined)[];
  readonly busButtons: readonly (readonly Place[])[];
  readonly worldButtons: readonly (Place | undefined)[];
  readonly figures: readonly (readonly { readonly pos: Place; readonly scale: Place }[])[];
}

let places: CityPlaces = { stages: [], busButtons: [], worldButtons: [], figures: [] };

/** The map hands over its places before a city is first drawn; the scenery is laid out around them. */
export function setCityPlaces(cityPlaces: CityPlaces): void {
  places = cityPlaces;
}

/** Drawing layers, bottom first. */
export const Z = { sky: 0, far: 1, near: 2, ground: 3, roadShadow: 4, roadEdge: 5, road: 6, roadMarks: 7, scenery: 8 } as const;

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Piece {
  /** The stretch of city x the piece covers, strokes included. */
  x0: number;
  x1: number;
  z: number;
  /** Scenery is drawn far to near: pieces of one layer are sorted by this (their foot). */
  depth?: number;
  svg: string;
  /** Set on scenery that stands on the ground: it must leave the stage nodes and buttons clear. */
  busy?: Box;
}

/** A thing that can stand on the ground: its size at a given depth scale, and how to draw it. */
export interface SceneryKind {
  weight: number;
  /** Size of the thing at scale s (width and height, foot at the bottom middle). */
  make(r: Random, s: number): { w: number; h: number; draw(x: number, y: number): string };
}

export interface RoadLook {
  shadow: string;
  edge: string;
  body: string;
  /** Marks along the middle of the road: dashes, round cobbles or none. */
  marks?: { kind: 'dash' | 'dots'; colour: string };
}

export interface CityLook {
  sky: string[];
  ground: string[];
  /** The y where the ground meets the sky. */
  horizon: number;
  road: RoadLook;
  /** Sky, far and near scenery behind the ground line: pieces over the whole city width. */
  backdrop(width: number, r: Random): Piece[];
  /** Small flat marks on the ground (grass, flowers, cobbles), placed anywhere off the road. */
  groundMark?(r: Random, x: number, y: number): string;
  /** A paved spot under the bus buttons and the world sign. */
  pad: string;
  scenery: SceneryKind[];
  /** Rows of scenery from the horizon down: spacing between tries, in x and y. */
  spacing: { x: number; y: number };
}

export type Random = () => number;

/** A small deterministic random source, so a city looks the same on every start. */
export function seeded(seed: number): Random {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (r: Random, lo: number, hi: number): number => lo + (hi - lo) * r();
export const pick = <T>(r: Random, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** Half the width of the road; a stage node is about 100 wide and sits on it. */
const ROAD_HALF = 50;
/** Around each stage node: the face, the boss picture above it and the stars. */
const NODE_CLEAR = { left: 78, right: 78, up: 150, down: 64 };
/** Scenery keeps this far from the middle of the road. */
const ROAD_CLEAR = ROAD_HALF + 16;

type Point = readonly [number, number];

const toSvg = ([x, y]: readonly [number, number]): Point => [x, MID - y];
const fmt = (n: number) => Math.round(n * 10) / 10;

/** The road's curve: one cubic piece from each stage position to the next, passing through both. */
interface Segment {
  from: Point;
  c1: Point;
  c2: Point;
  to: Point;
}

function roadSegments(city: number, width: number): Segment[] {
  const stages = (places.stages[city] ?? []).map(toSvg);
  if (stages.length === 0) return [];
  const first = stages[0];
  const last = stages[stages.length - 1];
  // The road comes in from the left edge and runs on past the last stage to the right edge.
  const points: Point[] = [[-160, first[1]], ...stages, [width + 160, last[1]]];
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))];
  const segments: Segment[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    segments.push({
      from: p1,
      c1: [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6],
      c2: [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6],
      to: p2,
    });
  }
  return segments;
}

function along(s: Segment, t: number): Point {
  const u = 1 - t;
  const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [a * s.from[0] + b * s.c1[0] + c * s.c2[0] + d * s.to[0], a * s.from[1] + b * s.c1[1] + c * s.c2[1] + d * s.to[1]];
}

/** Points along the road's middle, about every 12 pixels, bucketed by x for quick distance tests. */
class RoadSamples {
  readonly points: Point[] = [];
  private readonly buckets = new Map<number, Point[]>();
  private static readonly BUCKET = 100;

  constructor(segments: Segment[]) {
    for (const s of segments) {
      const length = Math.hypot(s.to[0] - s.from[0], s.to[1] - s.from[1]) + 1;
      const steps = Math.max(2, Math.ceil(length / 12));
      for (let i = 0; i <= steps; i++) {
        const p = along(s, i / steps);
        this.points.push(p);
        const key = Math.floor(p[0] / RoadSamples.BUCKET);
        const list = this.buckets.get(key) ?? [];
        list.push(p);
        this.buckets.set(key, list);
      }
    }
  }

  /** Whether the box comes nearer than `clear` to the road's middle. */
  touches(b: Box, clear: number): boolean {
    const lo = Math.floor((b.x0 - clear) / RoadSamples.BUCKET);
    const hi = Math.floor((b.x1 + clear) / RoadSamples.BUCKET);
    for (let k = lo; k <= hi; k++) {
      for (const [px, py] of this.buckets.get(k) ?? []) {
        const dx = Math.max(b.x0 - px, 0, px - b.x1);
        const dy = Math.max(b.y0 - py, 0, py - b.y1);
        if (dx * dx + dy * dy < clear * clear) return true;
      }
    }
    return false;
  }
}

const overlaps = (a: Box, b: Box) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/** The places on the map that scenery must leave open: stage nodes, bus buttons, world sign, figures. */
export function keepClear(city: number): Box[] {
  const boxes: Box[] = (places.stages[city] ?? []).map((p) => {
    const [x, y] = toSvg(p);
    return { x0: x - NODE_CLEAR.left, x1: x + NODE_CLEAR.right, y0: y - NODE_CLEAR.up, y1: y + NODE_CLEAR.down };
  });
  for (const p of places.busButtons[city] ?? []) {
    const [x, y] = toSvg(p);
    boxes.push({ x0: x - 115, x1: x + 115, y0: y - 70, y1: y + 92 });
  }
  const world = places.worldButtons[city];
  if (world) {
    const [x, y] = toSvg(world);
    boxes.push({ x0: x - 115, x1: x + 115, y0: y - 90, y1: y + 112 });
  }
  for (const f of places.figures[city] ?? []) {
    const [sx, sy] = [Math.abs(f.scale[0]), Math.abs(f.scale[1])];
    const foot = MAP_HEIGHT - f.pos[1];
    boxes.push({ x0: f.pos[0] - 60 * sx, x1: f.pos[0] + 60 * sx, y0: foot - 170 * sy, y1: foot });
  }
  return boxes;
}

function roadPieces(segments: Segment[], look: RoadLook): Piece[] {
  const pieces: Piece[] = [];
  const stroke = (d: string, colour: string, width: number, extra = {}) =>
    path(d, { fill: 'none', stroke: colour, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra });
  for (const s of segments) {
    const d = `M${fmt(s.from[0])} ${fmt(s.from[1])}C${[s.c1, s.c2, s.to].map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join(' ')}`;
    const x0 = Math.min(s.from[0], s.c1[0], s.c2[0], s.to[0]) - ROAD_HALF - 12;
    const x1 = Math.max(s.from[0], s.c1[0], s.c2[0], s.to[0]) + ROAD_HALF + 12;
    pieces.push({ x0, x1, z: Z.roadShadow, svg: group(stroke(d, look.shadow, ROAD_HALF * 2 + 14), { transform: 'translate(0 8)' }) });
    pieces.push({ x0, x1, z: Z.roadEdge, svg: stroke(d, look.edge, ROAD_HALF * 2 + 12) });
    pieces.push({ x0, x1, z: Z.road, svg: stroke(d, look.body, ROAD_HALF * 2) });
    if (look.marks) {
      const dash = look.marks.kind === 'dash' ? { 'stroke-dasharray': '22 26' } : { 'stroke-dasharray': '0.1 22' };
      pieces.push({ x0, x1, z: Z.roadMarks, svg: stroke(d, look.marks.colour, look.marks.kind === 'dash' ? 7 : 12, dash) });
    }
  }
  return pieces;
}

/** A paved spot under each bus button and the world sign, so they stand on something. */
function padPieces(city: number, look: CityLook): Piece[] {
  const spots: [Point, number][] = (places.busButtons[city] ?? []).map((p) => [toSvg(p), 56] as [Point, number]);
  const world = places.worldButtons[city];
  if (world) spots.push([toSvg(world), 76]);
  return spots.map(([[x, y], below]) => ({
    x0: x - 120,
    x1: x + 120,
    z: Z.ground,
    svg:
      ellipse(x, y + below + 6, 112, 34, { fill: look.road.shadow }) +
      ellipse(x, y + below, 108, 32, { fill: look.pad, stroke: look.road.edge, 'stroke-width': 6 }) +
      ellipse(x, y + below, 86, 22, { fill: 'none', stroke: '#ffffff', 'stroke-width': 4, 'stroke-dasharray': '14 12', 'stroke-opacity': 0.8 }),
  }));
}

function groundPieces(city: number, width: number, look: CityLook, roads: RoadSamples): Piece[] {
  if (!look.groundMark) return [];
  const r = seeded(7000 + city);
  const pieces: Piece[] = [];
  for (let x = 30; x < width; x += between(r, 25, 60)) {
    const y = between(r, look.horizon + 30, MAP_HEIGHT - 10);
    if (roads.touches({ x0: x - 20, x1: x + 20, y0: y - 10, y1: y + 10 }, ROAD_HALF + 14)) continue;
    pieces.push({ x0: x - 40, x1: x + 40, z: Z.ground, svg: look.groundMark(r, x, y) });
  }
  return pieces;
}

/** Depth scale: things near the horizon are drawn smaller than things at the bottom. */
function depthScale(look: CityLook, y: number): number {
  return 0.72 + 0.36 * Math.min(1, Math.max(0, (y - look.horizon) / (MAP_HEIGHT - look.horizon)));
}

function totalWeight(kinds: SceneryKind[]): number {
  return kinds.reduce((sum, k) => sum + k.weight, 0);
}

function pickKind(r: Random, kinds: SceneryKind[], total: number): SceneryKind {
  let roll = r() * total;
  for (const k of kinds) {
    roll -= k.weight;
    if (roll < 0) return k;
  }
  return kinds[kinds.length - 1];
}

const STRETCH = 300;
const MAX_PER_STRETCH = 10;

function sceneryPieces(city: number, width: number, look: CityLook, roads: RoadSamples): Piece[] {
  const r = seeded(9000 + city);
  const clear = keepClear(city);
  const placed: Box[] = [];
  const pieces: Piece[] = [];
  const total = totalWeight(look.scenery);
  // Where the road runs high the open ground is large; a cap per stretch keeps tiles light.
  const perStretch = new Map<number, number>();
  for (let y = look.horizon + 24; y < MAP_HEIGHT + 60; y += look.spacing.y) {
    for (let x = -60 + r() * look.spacing.x; x < width + 60; x += look.spacing.x * between(r, 0.8, 1.3)) {
      const foot = y + between(r, -10, 10);
      const s = depthScale(look, foot);
      const thing = pickKind(r, look.scenery, total).make(r, s);
      const box = { x0: x - thing.w / 2, x1: x + thing.w / 2, y0: foot - thing.h, y1: foot };
      if (roads.touches(box, ROAD_CLEAR) || clear.some((c) => overlaps(c, box))) continue;
      // Things may stand in front of one another, but not on the same spot.
      const footprint = { x0: box.x0 + thing.w * 0.15, x1: box.x1 - thing.w * 0.15, y0: foot - 36, y1: foot + 4 };
      if (placed.some((p) => overlaps(p, footprint))) continue;
      const stretch = Math.floor(x / STRETCH);
      if ((perStretch.get(stretch) ?? 0) >= MAX_PER_STRETCH) continue;
      perStretch.set(stretch, (perStretch.get(stretch) ?? 0) + 1);
      placed.push(footprint);
      // Leaves, glows and shadows may reach past the footprint: the extent is kept generous.
      pieces.push({ x0: box.x0 - 40, x1: box.x1 + 40, z: Z.scenery, depth: foot, svg: thing.draw(x, foot), busy: box });
    }
  }
  return pieces;
}

/** Shapes scaled for depth carry long decimals; a tenth of a pixel is plenty and keeps tiles small. */
const trimDecimals = (svg: string) => svg.replace(/(\.\d)\d{2,}/g, '$1');

export interface CityScene {
  width: number;
  tileWidth: number;
  pieces: Piece[];
  /** Points along the middle of the road, in picture coordinates. */
  road: readonly Point[];
}

/** Lays out a whole city: every piece of every tile. */
export function layOutCity(city: number, look: CityLook): CityScene {
  const { count, width: tileWidth } = CITY_MAP_TILES[city];
  const width = count * tileWidth;
  const segments = roadSegments(city, width);
  const roads = new RoadSamples(segments);
  const pieces = [
    ...look.backdrop(width, seeded(5000 + city)),
    ...groundPieces(city, width, look, roads),
    ...padPieces(city, look),
    ...roadPieces(segments, look.road),
    ...sceneryPieces(city, width, look, roads),
  ];
  for (const p of pieces) p.svg = trimDecimals(p.svg);
  const order = new Map(pieces.map((p, i) => [p, i]));
  pieces.sort((a, b) => a.z - b.z || (a.depth ?? 0) - (b.depth ?? 0) || order.get(a)! - order.get(b)!);
  return { width, tileWidth, pieces, road: roads.points };
}

/** The pieces of a city that reach into tile `tile`. */
export function tilePieces(scene: CityScene, tile: number): Piece[] {
  const left = tile * scene.tileWidth;
  const right = left + scene.tileWidth;
  return scene.pieces.filter((p) => p.x1 > left && p.x0 < right);
}

function tileSvg(city: number, look: CityLook, scene: CityScene, tile: number): string {
  const id = uid(cityTileArt(city, tile));
  const w = scene.tileWidth;
  // Sky and ground are the same at every x, so each tile simply fills its own width with them.
  const fills =
    rect(0, 0, w, look.horizon + 40, 0, { fill: fillUrl(id('sky')) }) +
    rect(0, look.horizon, w, MAP_HEIGHT - look.horizon, 0, { fill: fillUrl(id('ground')) });
  const body = tilePieces(scene, tile).map((p) => p.svg).join('');
  return svgDoc(
    w,
    MAP_HEIGHT,
    fills + group(body, { transform: `translate(${-tile * w} 0)`, ...OUTLINE_DEFAULTS }),
    vGradient(id('sky'), look.sky) + vGradient(id('ground'), look.ground),
  );
}

/** Registers every tile of a city. The layout is made once, when a tile is first drawn. */
export function defineCity(city: number, look: CityLook): void {
  let scene: CityScene | undefined;
  const sceneOnce = () => (scene ??= layOutCity(city, look));
  const { count, width } = CITY_MAP_TILES[city];
  for (let tile = 0; tile < count; tile++) {
    defineArt(cityTileArt(city, tile), { width, height: MAP_HEIGHT, svg: () => tileSvg(city, look, sceneOnce(), tile) });
  }
}
