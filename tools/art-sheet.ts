// Writes a contact sheet of all registered art to /tmp/art-sheet.html: each picture with its name
// and size, nine-sliced pictures also stretched, and any SVG problems in red.
// Run: npx tsx tools/art-sheet.ts [name prefix]   then open or screenshot the page.

import { writeFileSync } from 'node:fs';
import { artNames, getArt, escapeXml } from '../src/art/index.ts';
import { checkSvg } from '../src/art/svgCheck.ts';

const OUT = '/tmp/art-sheet.html';
const MAX_CELL = 220;
const prefix = process.argv[2] ?? '';

function dataUri(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

function cell(name: string): string {
  const def = getArt(name);
  const svg = def.svg();
  const problems = checkSvg(svg);
  const scale = Math.min(1, MAX_CELL / def.width, MAX_CELL / def.height);
  const w = Math.round(def.width * scale);
  const h = Math.round(def.height * scale);
  let stretched = '';
  if (def.slice) {
    const { top, right, bottom, left } = def.slice;
    const s = (n: number) => Math.round(n * scale);
    const sw = Math.round(w * 1.7);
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

const names = artNames().filter((n) => n.startsWith(prefix));
const html = `<!doctype html><meta charset="utf-8"><title>Food Bus art</title><style>
body{margin:0;padding:16px;font:13px sans-serif;background:#f4efe6;color:#4a2c1d}
main{display:flex;flex-wrap:wrap;gap:12px;align-items:flex-start}
figure{margin:0;padding:8px;background:repeating-conic-gradient(#e9e2d6 0 25%,#fbf8f2 0 50%) 0 0/16px 16px;border-radius:8px;box-shadow:0 1px 3px #0002}
.pics{display:flex;gap:10px;align-items:center}
figcaption{margin-top:4px;font-weight:bold}figcaption span{font-weight:normal;opacity:.7}
.bad{color:#c00;font-weight:bold;max-width:240px}
</style><main>${names.map(cell).join('')}</main>`;
writeFileSync(OUT, html);
console.log(`wrote ${names.length} pictures to ${OUT}`);
