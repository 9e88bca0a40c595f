// Small helpers that write SVG text, shared by every art module.

import { escapeXml } from '../kit/svgText.ts';
import { palette, type Tone } from './palette.ts';

export { escapeXml, uid } from '../kit/svgText.ts';

/** Outline width of shapes in design pixels. */
export const OUTLINE = 3.5;

type AttrValue = string | number | undefined;
export type Attrs = Record<string, AttrValue>;

function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export function attrs(values: Attrs): string {
  let out = '';
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    out += ` ${key}="${typeof value === 'number' ? round(value) : value}"`;
  }
  return out;
}

/** A whole SVG document of the given size, with an optional <defs> block. */
export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width, height })} viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}


/** Outline stroke attributes, merged into a shape's own. */
export function outlined(extra: Attrs = {}, width = OUTLINE): Attrs {
  return { stroke: palette.outline, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', ...extra };
}

export function rect(x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string {
  return `<rect${attrs({ x, y, width: w, height: h, rx: r, ry: r, ...a })}/>`;
}

export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  return `<circle${attrs({ cx, cy, r, ...a })}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
}

export function path(d: string, a: Attrs = {}): string {
  return `<path${attrs({ d, ...a })}/>`;
}

export function group(body: string, a: Attrs = {}): string {
  return `<g${attrs(a)}>${body}</g>`;
}

/** A vertical gradient from `top` to `bottom` (optionally through more stops). */
export function vGradient(id: string, stops: string[]): string {
  const step = stops.length > 1 ? 1 / (stops.length - 1) : 0;
  const marks = stops.map((c, i) => `<stop offset="${round(i * step)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${marks}</linearGradient>`;
}

export function radialGradient(id: string, inner: string, outer: string, cx = 0.5, cy = 0.5, r = 0.5): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    `<stop offset="0" stop-color="${inner}"/><stop offset="1" stop-color="${outer}"/></radialGradient>`
  );
}

/** The usual fill of a toned shape: light at the top, base below. */
export function toneGradient(id: string, tone: Tone): string {
  return vGradient(id, [tone.light, tone.base, tone.base]);
}

export function fillUrl(id: string): string {
  return `url(#${id})`;
}

/** White glossy highlight ellipse. */
export function shine(cx: number, cy: number, rx: number, ry: number, opacity: number = palette.shineOpacity): string {
  return ellipse(cx, cy, rx, ry, { fill: palette.white, 'fill-opacity': opacity });
}

/** Soft ground shadow under an object. */
export function groundShadow(cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, { fill: palette.outline, 'fill-opacity': palette.shadowOpacity });
}

/** Points of a regular star, as a path. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    d += `${i === 0 ? 'M' : 'L'}${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** Bold rounded text with the outline drawn behind the fill. */
export function outlinedText(
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  fontFamily: string,
  strokeWidth = size / 6,
): string {
  return (
    `<text${attrs({
      x,
      y,
      'font-family': fontFamily,
      'font-size': size,
      'font-weight': 700,
      'text-anchor': 'middle',
      fill,
      stroke: palette.outline,
      'stroke-width': strokeWidth,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
    })}>${escapeXml(text)}</text>`
  );
}
