// Pictures by name. Every picture the game shows is an SVG text registered here under a stable
// name; the browser renderer asks `getArt(name)` for it, rasterises it at the size it needs and
// caches the texture. Replacing a picture means registering other SVG under the same name.
//
// Conventions for names (keep them stable: game code and tables refer to them):
// - "ui/..." panels, buttons, bars and other chrome ("ui/panel", "ui/button-green");
// - "icon/..." small symbols and currencies ("icon/gold", "icon/star");
// - "bg/..." full-screen backgrounds, "logo/..." logos;
// - names fixed by game data are used as they stand ("HelpItem-DoubleGold");
// - later themes take their own prefix: "kitchen/<bus>/...", "guest/...", "map/<city>/...".
// `width` and `height` are the picture's size in design pixels; its SVG has the same width and
// height attributes and a viewBox of 0 0 width height. Art with a `slice` may be nine-sliced by the
// renderer to any size: the four insets (design pixels) are the corners and edges that keep scale.
// Ids inside an SVG should carry a prefix of their own (see `uid` in svg.ts); `composeArt` scopes
// the ids of each layer anyway.

import { escapeXml, uid } from './svgText.ts';

export interface ArtSlice {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface ArtDef {
  width: number;
  height: number;
  svg: () => string;
  slice?: ArtSlice;
}

export interface ArtLayer {
  /** Name of the registered art drawn in this layer. */
  art: string;
  /** Top-left corner of the layer in the composed picture, before rotation. */
  x: number;
  y: number;
  scale?: number;
  /** Degrees clockwise, about the layer's centre. */
  rotate?: number;
  opacity?: number;
}

const definitions = new Map<string, ArtDef>();
const standIns = new Map<string, ArtDef>();

function isPositiveSize(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/**
 * Registers a picture. A second definition under a taken name, or one without a positive size,
 * is refused with a console warning: the first one stays, so nothing that already shows changes.
 */
export function defineArt(name: string, def: ArtDef): void {
  if (!name) {
    console.warn('art: a picture without a name was not registered');
    return;
  }
  if (definitions.has(name)) {
    console.warn(`art: "${name}" is defined twice; the first definition stays`);
    return;
  }
  if (!isPositiveSize(def.width) || !isPositiveSize(def.height)) {
    console.warn(`art: "${name}" has no positive size (${def.width} x ${def.height}); not registered`);
    return;
  }
  definitions.set(name, def);
}

type Preparer = (name: string, hidden: boolean) => void;
let preparer: Preparer | null = null;

/**
 * Asks the renderer to have a picture ready before it shows (the next step of a sequence that
 * plays by steps, such as the intro comic's next panel). `hidden`: the picture of a node that
 * starts hidden, readied as the renderer readies hidden nodes (big ones wait until they show).
 * Headless runs have no renderer: nothing happens.
 */
export function prepareArt(name: string, hidden = false): void {
  preparer?.(name, hidden);
}

/** The renderer's side of `prepareArt` (null to stop). */
export function setArtPreparer(prepare: Preparer | null): void {
  preparer = prepare;
}

export function hasArt(name: string): boolean {
  return definitions.has(name);
}

/** Names of all registered pictures, in the order they were registered. */
export function artNames(): string[] {
  return [...definitions.keys()];
}

/**
 * The picture of a name. An unknown name answers a magenta and grey checker box that shows the
 * name, and writes one console warning per name, so a missing picture is seen but never breaks a scene.
 */
export function getArt(name: string): ArtDef {
  const def = definitions.get(name);
  if (def) return def;
  let standIn = standIns.get(name);
  if (!standIn) {
    console.warn(`art: no picture named "${name}"; showing a stand-in`);
    standIn = makeStandIn(name);
    standIns.set(name, standIn);
  }
  return standIn;
}

const STAND_IN_SIZE = 96;

function makeStandIn(name: string): ArtDef {
  const s = STAND_IN_SIZE;
  const c = s / 4;
  let cells = '';
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      const fill = (row + col) % 2 === 0 ? '#ff00ff' : '#9a9a9a';
      cells += `<rect x="${col * c}" y="${row * c}" width="${c}" height="${c}" fill="${fill}"/>`;
    }
  }
  const label = escapeXml(name.length > 18 ? `${name.slice(0, 17)}…` : name);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
    cells +
    `<rect x="1" y="1" width="${s - 2}" height="${s - 2}" fill="none" stroke="#000" stroke-width="2"/>` +
    `<rect x="0" y="${s / 2 - 9}" width="${s}" height="18" fill="#000" fill-opacity="0.7"/>` +
    `<text x="${s / 2}" y="${s / 2 + 4}" font-family="sans-serif" font-size="10" fill="#fff" ` +
    `text-anchor="middle">${label}</text></svg>`;
  return { width: s, height: s, svg: () => svg };
}

const SVG_OPEN = /^\s*(?:<\?xml[^>]*\?>\s*)?(?:<!--[\s\S]*?-->\s*)*<svg\b/;

/**
 * Gives every id of an SVG text a prefix, and the references to them (`url(#id)`, `href="#id"`),
 * so that pictures nested in one document cannot take each other's gradients or clips.
 */
export function scopeIds(svg: string, prefix: string): string {
  const ids = new Set<string>();
  for (const m of svg.matchAll(/(?<![\w:-])id=(["'])(.*?)\1/g)) ids.add(m[2]);
  if (ids.size === 0) return svg;
  const ref = (id: string) => (ids.has(id) ? `${prefix}${id}` : id);
  return svg
    .replace(/(?<![\w:-])id=(["'])(.*?)\1/g, (_, q: string, id: string) => `id=${q}${ref(id)}${q}`)
    .replace(/url\(\s*['"]?#([^)'"\s]+)['"]?\s*\)/g, (_, id: string) => `url(#${ref(id)})`)
    .replace(/(\bhref=)(["'])#(.*?)\2/g, (_, attr: string, q: string, id: string) => `${attr}${q}#${ref(id)}${q}`);
}

function layerMarkup(layer: ArtLayer, idPrefix: string): string {
  const def = getArt(layer.art);
  const scale = layer.scale ?? 1;
  const w = def.width * scale;
  const h = def.height * scale;
  let inner = def.svg().replace(/^\s*<\?xml[^>]*\?>/, '');
  if (!SVG_OPEN.test(inner)) {
    console.warn(`art: "${layer.art}" is not an SVG document; its layer is left out`);
    return '';
  }
  inner = scopeIds(inner, idPrefix);
  // The nested <svg> is sized to the layer; its own viewBox maps the art onto it.
  inner = inner.replace(/<svg\b([^>]*)>/, (_, attrs: string) => {
    const kept = attrs.replace(/\s(?:x|y|width|height)=(["']).*?\1/g, '');
    const viewBox = /\bviewBox=/.test(kept) ? '' : ` viewBox="0 0 ${def.width} ${def.height}"`;
    return `<svg${kept}${viewBox} x="0" y="0" width="${w}" height="${h}">`;
  });
  const transforms = [`translate(${layer.x} ${layer.y})`];
  if (layer.rotate) transforms.push(`rotate(${layer.rotate} ${w / 2} ${h / 2})`);
  const opacity = layer.opacity !== undefined && layer.opacity < 1 ? ` opacity="${Math.max(0, layer.opacity)}"` : '';
  return `<g transform="${transforms.join(' ')}"${opacity}>${inner}</g>`;
}

/**
 * Registers, under `name`, a picture made of other pictures drawn one above the other (first
 * layer at the bottom), and answers its definition. Layers are looked up when the SVG is asked
 * for, so a layer may name art registered later; a missing one shows its stand-in.
 */
export function composeArt(name: string, layers: ArtLayer[], width: number, height: number): ArtDef {
  const layerIds = uid(name);
  const def: ArtDef = {
    width,
    height,
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      layers.map((layer, i) => layerMarkup(layer, `${layerIds(`l${i}`)}-`)).join('') +
      '</svg>',
  };
  defineArt(name, def);
  return definitions.get(name) ?? def;
}
