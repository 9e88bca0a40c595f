// The food bus in its looks: shiny and open for business, half painted, and the rusty old bus it
// once was; its wheels are a picture of their own so they can turn while it drives.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, fillUrl, group, outlined, path, rect, shine, svgDoc, toneGradient, uid } from '../svg.ts';

/**
 * The coordinates in busSvg and awning are written for this 520 by 300 canvas, so changing the
 * size alone crops the bus or leaves a gap instead of scaling it.
 */
export const BUS_W = 520;
export const BUS_H = 300;
const WHEEL = 96;

interface BusLook {
  body: Tone;
  /** Rust patches and a dull finish. */
  rusty?: boolean;
  /** Only the back half has its new paint. */
  halfPainted?: boolean;
  /** The awning is out and the hatch open. */
  open?: boolean;
  /** Wheels drawn in (pictures that never move). */
  wheels?: boolean;
}

/**
 * Draws from the back forwards: tyre, rim, spokes, hub. Each of the three bars runs through the
 * centre, so together they look like six spokes. Everything is centred on (cx, cy), which lets the
 * wheel turn without wobbling.
 */
function wheelBody(cx: number, cy: number, r: number): string {
  return (
    circle(cx, cy, r, outlined({ fill: '#3b2b25' })) +
    circle(cx, cy, r * 0.55, outlined({ fill: tones.grey.light }, 3)) +
    [0, 60, 120].map((a) => rect(cx - 3, cy - r * 0.5, 6, r, 3, { fill: tones.grey.dark, transform: `rotate(${a} ${cx} ${cy})` })).join('') +
    circle(cx, cy, r * 0.16, { fill: tones.grey.dark })
  );
}

function awning(open: boolean): string {
  if (!open) return rect(150, 56, 250, 16, 6, outlined({ fill: tones.red.dark }, 3));
  let stripes = '';
  // Eight stripes, each 34 wide, lean 6 to the right on the way down, so the lower edge runs from
  // 146 to 418.
  for (let i = 0; i < 8; i++) {
    const x = 140 + i * 34;
    stripes += path(`M${x} 48H${x + 34}L${x + 40} 96H${x + 6}Z`, { fill: i % 2 ? palette.white : tones.red.base });
  }
  let scallops = '';
  // Starts at 146 to match the leaning stripes' lower ends; the same colour rule makes each
  // scallop continue its stripe.
  for (let i = 0; i < 8; i++) scallops += path(`M${146 + i * 34} 96a17 14 0 0 0 34 0Z`, { fill: i % 2 ? palette.white : tones.red.base, stroke: palette.outline, 'stroke-width': 2.5 });
  return group(stripes, { stroke: palette.outline, 'stroke-width': 2.5 }) + scallops;
}

function busSvg(name: string, look: BusLook): string {
  // Ids are derived from the picture's name, so several buses in one document keep their own
  // gradients.
  const id = uid(name);
  const paint = look.halfPainted ? `url(#${id('half')})` : fillUrl(id('paint'));
  // Each row is x, y, width and height. A quadratic curve reaches half its control height, so the
  // first patch spans y 159 to 181 around 170.
  const rust = look.rusty
    ? [
        [70, 170, 38, 22],
        [300, 200, 46, 18],
        [420, 120, 30, 26],
        [190, 215, 28, 14],
      ]
        .map(([x, y, w, h]) => path(`M${x} ${y}q${w / 2} ${-h} ${w} 0q${-w / 4} ${h} ${-w} 0Z`, { fill: '#8a5a3a', 'fill-opacity': 0.8 }))
        .join('')
    : '';
  const hatch = look.open
    ? rect(160, 100, 220, 80, 10, outlined({ fill: '#fff6e0' })) +
      rect(176, 150, 188, 22, 6, { fill: tones.wood.base }) +
      circle(215, 138, 14, { fill: tones.yellow.base }) +
      circle(262, 132, 16, { fill: tones.red.light }) +
      circle(312, 138, 13, { fill: tones.green.light })
    : rect(160, 100, 220, 80, 10, outlined({ fill: look.rusty ? '#8fa0a6' : tones.blue.light }));
  // Later shapes cover earlier ones. The dark body sits 8 lower than the painted one and shows as
  // a 12-unit lower edge; the awning follows the hatch because its scallops hang over the hatch's
  // top.
  const body =
    rect(22, 60, 476, 180, 38, outlined({ fill: look.rusty ? tones.grey.dark : look.body.dark })) +
    rect(22, 52, 476, 176, 38, outlined({ fill: paint })) +
    rect(36, 210, 448, 18, 9, { fill: palette.outline, 'fill-opacity': 0.18 }) +
    // driver's cabin window and the windscreen at the front (right)
    path('M410 80H468Q486 80 488 100L490 150H410Z', outlined({ fill: look.rusty ? '#9fb2b8' : tones.blue.light })) +
    shine(440, 98, 22, 8) +
    rect(52, 84, 80, 70, 14, outlined({ fill: look.rusty ? '#9fb2b8' : tones.blue.light })) +
    shine(80, 100, 18, 7) +
    hatch +
    awning(look.open === true) +
    rect(476, 170, 24, 28, 8, outlined({ fill: tones.yellow.light }, 3)) +
    rect(14, 180, 20, 30, 6, outlined({ fill: tones.red.base }, 3)) +
    rust +
    (look.rusty ? '' : shine(260, 66, 200, 7)) +
    (look.wheels ? wheelBody(120, 240, 44) + wheelBody(400, 240, 44) : '');
  const defs =
    toneGradient(id('paint'), look.rusty ? tones.grey : look.body) +
    `<linearGradient id="${id('half')}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${look.body.base}"/><stop offset="0.52" stop-color="${look.body.base}"/><stop offset="0.52" stop-color="${tones.grey.base}"/><stop offset="1" stop-color="${tones.grey.base}"/></linearGradient>`;
  return svgDoc(BUS_W, BUS_H, body, defs);
}

function defineBus(name: string, look: BusLook): void {
  // The size given here must match the one busSvg passes to svgDoc.
  defineArt(name, { width: BUS_W, height: BUS_H, svg: () => busSvg(name, look) });
}

// The only bus without wheels, leaving room for separate ones that turn.
defineBus('boot/bus', { body: tones.orange, open: true });
defineBus('boot/bus-closed', { body: tones.orange, wheels: true });
defineBus('boot/bus-open', { body: tones.orange, open: true, wheels: true });
defineBus('boot/bus-half', { body: tones.orange, halfPainted: true, wheels: true });
defineBus('boot/bus-old', { body: tones.grey, rusty: true, wheels: true });
// The radius is 96 / 2 - 3 = 45, about the 44 of the drawn-in wheels; the 3 spare units make room
// for the outline, half of which lies outside the circle.
defineArt('boot/wheel', { width: WHEEL, height: WHEEL, svg: () => svgDoc(WHEEL, WHEEL, wheelBody(WHEEL / 2, WHEEL / 2, WHEEL / 2 - 3)) });
