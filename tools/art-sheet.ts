// Writes a contact sheet of all registered art to /tmp/art-sheet.html: a mock pop-up over the map
// built from the art, then each picture with its name and size, nine-sliced pictures also
// stretched, and any SVG problems in red.
// Run: npx tsx tools/art-sheet.ts [name pattern]   (a regular expression; all art when left out)

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { artNames, getArt } from '../src/art/index.ts';
import { escapeXml } from '../src/art/svg.ts';
import { FONT_CSS_IMPORTS, FONT_FAMILY } from '../src/art/fonts.ts';
import { checkSvg } from '../src/art/svgCheck.ts';
import { installAllKitchens } from '../src/kitchen/allKitchens.ts';

installAllKitchens();

const OUT = '/tmp/art-sheet.html';
const MAX_CELL = 220;
const MAX_LARGE_CELL = 480;
/**
 * Without an argument this is the empty expression, which matches every name. An argument is not
 * anchored, so `card` also finds `ui/card`.
 */
const pattern = new RegExp(process.argv[2] ?? '');

/**
 * Encodes the whole SVG because a raw # (in a colour, say) would start the URL's fragment and cut
 * the picture short, and a raw double quote would end the attribute around it.
 */
function dataUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function cell(name: string): string {
  const def = getArt(name);
  const svg = def.svg();
  const problems = checkSvg(svg);
  // The longer side picks the limit: 300×200 gets 220 and shrinks to 220×147, while 600×400 gets
  // 480 and shows at 480×320. The 1 in the scale keeps small art at its own size.
  const limit = Math.max(def.width, def.height) > 300 ? MAX_LARGE_CELL : MAX_CELL;
  const scale = Math.min(1, limit / def.width, limit / def.height);
  const w = Math.round(def.width * scale);
  const h = Math.round(def.height * scale);
  let stretched = '';
  if (def.slice) {
    const { top, right, bottom, left } = def.slice;
    // Only sizes on the page go through `s`. The four bare numbers in border-image below stay
    // unscaled, since they cut the picture in its own coordinates.
    const s = (n: number) => Math.round(n * scale);
    const sw = Math.round(w * 1.7);
    // CSS width and height leave out the borders, so the insets come off: 200×100 art with insets
    // of 20 at scale 1 gets 300×75 inside and 340×115 in all.
    stretched =
      `<div class="nine" style="width:${sw - s(left) - s(right)}px;height:${Math.round(h * 1.15) - s(top) - s(bottom)}px;` +
      `border-style:solid;border-width:${s(top)}px ${s(right)}px ${s(bottom)}px ${s(left)}px;` +
      `border-image:url('${dataUri(svg)}') ${top} ${right} ${bottom} ${left} fill / ${s(top)}px ${s(right)}px ${s(bottom)}px ${s(left)}px"></div>`;
  }
  const issues = problems.map((p) => `<div class="bad">${escapeXml(p)}</div>`).join('');
  if (problems.length) console.warn(`${name}: ${problems.join('; ')}`);
  return (
    `<figure><div class="pics"><img src="${dataUri(svg)}" width="${w}" height="${h}">${stretched}</div>` +
    `<figcaption>${escapeXml(name)} <span>${def.width}×${def.height}${def.slice ? ' · 9-slice' : ''}</span></figcaption>${issues}</figure>`
  );
}


/**
 * Coordinates count from the nearest positioned ancestor: the 1584×720 screen for top-level
 * pieces, the area inside the borders for what `nine` wraps.
 */
function place(x: number, y: number, w: number, h: number): string {
  return `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px`;
}

/** A picture at (x, y), scaled to width `w` (its own width when left out). */
function pic(name: string, x: number, y: number, w?: number): string {
  const def = getArt(name);
  const width = w ?? def.width;
  const height = (def.height * width) / def.width;
  return `<img src="${dataUri(def.svg())}" style="${place(x, y, width, height)}">`;
}

/** A nine-sliced picture stretched to w × h, as the renderer draws it. */
function nine(name: string, x: number, y: number, w: number, h: number, inner = ''): string {
  const def = getArt(name);
  // Art without a slice gets zero insets, so the centre that `fill` paints is the whole picture,
  // stretched both ways.
  const { top, right, bottom, left } = def.slice ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return (
    `<div style="${place(x, y, w - left - right, h - top - bottom)};border-style:solid;border-width:${top}px ${right}px ${bottom}px ${left}px;` +
    `border-image:url('${dataUri(def.svg())}') ${top} ${right} ${bottom} ${left} fill / ${top}px ${right}px ${bottom}px ${left}px">${inner}</div>`
  );
}

function label(text: string, x: number, y: number, w: number, size: number, kind: 'title' | 'button' | 'body' = 'button'): string {
  // The stroke is centred on the glyph edge and painted before the fill, which covers its inner
  // half: a 7px title outline shows 3.5px outside the letter.
  const stroke = kind === 'body' ? '' : `-webkit-text-stroke:${kind === 'title' ? 7 : 5}px #5a321c;paint-order:stroke fill;`;
  const color = kind === 'body' ? '#6b3b1f' : '#fff';
  return `<div style="${place(x, y, w, size * 1.3)};text-align:center;font:600 ${size}px ${FONT_FAMILY};color:${color};${stroke}">${escapeXml(text)}</div>`;
}

/**
 * No piece sets a z-index, so the order of the string is the order of painting: what comes before
 * the backdrop is dimmed by it, the pop-up after it is not.
 */
function mockScreen(): string {
  const help = ['HelpItem-SuperCooker', 'HelpItem-DoubleGold', 'HelpItem-FastFinish', 'HelpItem-AutoServe'];
  const cards = help
    .map((name, i) => {
      // Cards 130 wide at a step of 150 leave gaps of 20: they start at 500, 650, 800 and 950, and
      // the last ends at 1080, 20 short of the inner panel's edge.
      const x = 500 + i * 150;
      return nine('ui/card', x, 330, 130, 150) + pic(name, x + 15, 340, 100) + label(`x${3 - (i % 3)}`, x, 440, 130, 26, 'body') + (i === 3 ? pic('icon/lock', x + 80, 320, 48) : '');
    })
    .join('');
  const counters = [
    ['icon/energy', '5', 400],
    ['icon/gold', '12,480', 690],
    ['icon/diamond', '350', 980],
  ]
    .map(([icon, value, x]) => nine('ui/progress-frame', Number(x) + 30, 18, 190, 50) + pic(String(icon), Number(x), 8, 68) + label(String(value), Number(x) + 60, 24, 140, 28) + pic('ui/button-plus', Number(x) + 196, 14, 52))
    .join('');
  return (
    `<div style="position:relative;width:1584px;height:720px;overflow:hidden;margin-bottom:16px;border-radius:12px">` +
    pic('bg/generic', 0, 0) +
    pic('logo/food-bus', 40, 180, 380) +
    counters +
    pic('ui/button-round', 1470, 12, 90) +
    `<div style="${place(0, 0, 1584, 720)};opacity:${200 / 255}">${nine('ui/backdrop', 0, 0, 1584, 720)}</div>` +
    nine('ui/panel', 440, 150, 700, 500) +
    nine('ui/ribbon', 560, 110, 460, 104) +
    label('Stage 12', 560, 122, 460, 44, 'title') +
    pic('icon/star', 650, 220, 80) + pic('icon/star', 752, 204, 80) + pic('icon/star-empty', 854, 220, 80) +
    nine('ui/panel-inner', 480, 300, 620, 200) +
    cards +
    nine('ui/progress-frame', 520, 520, 380, 40) + nine('ui/progress-fill', 526, 525, 260, 30) +
    pic('icon/gold', 890, 510, 60) +
    nine('ui/button-green', 640, 570, 300, 96, label('Play', 0, 2, 300 - 80, 40)) +
    pic('ui/button-close', 1090, 140, 84) +
    pic('ui/badge', 1370, 10, 30) +
    nine('ui/toast', 592, 40, 400, 64, label('Not enough diamonds', 0, -8, 400 - 72, 26, 'button')) +
    `</div>`
  );
}

/**
 * An ES module has no `require` of its own; this one resolves the font style sheets. The page
 * links them by file URL, so they must stay where they are for it to show the fonts.
 */
const require = createRequire(import.meta.url);
const fontLinks = FONT_CSS_IMPORTS.map((css) => `<link rel="stylesheet" href="${pathToFileURL(require.resolve(css)).href}">`).join('');
const names = artNames().filter((n) => pattern.test(n));
const html = `<!doctype html><meta charset="utf-8"><title>Food Bus art</title>${fontLinks}<style>
body{margin:0;padding:16px;font:13px sans-serif;background:#f4efe6;color:#4a2c1d}
main{display:flex;flex-wrap:wrap;gap:12px;align-items:flex-start}
figure{margin:0;padding:8px;background:repeating-conic-gradient(#e9e2d6 0 25%,#fbf8f2 0 50%) 0 0/16px 16px;border-radius:8px;box-shadow:0 1px 3px #0002}
.pics{display:flex;gap:10px;align-items:center}
figcaption{margin-top:4px;font-weight:bold}figcaption span{font-weight:normal;opacity:.7}
.bad{color:#c00;font-weight:bold;max-width:240px}
</style>${process.argv[2] ? '' : mockScreen()}<main>${names.map(cell).join('')}</main>`;
// Replaces the last sheet. The cells are all built by now, so a picture that throws leaves the old
// sheet untouched.
writeFileSync(OUT, html);
console.log(`wrote ${names.length} pictures to ${OUT}`);
