// The first screens' pictures: the street the bus drives along, the boot background, the
// scene-change curtain with its six banners, the loading titles, and the settings icons.

import { defineArt } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { circle, ellipse, fillUrl, group, outlined, path, rect, shine, starPath, svgDoc, toneGradient, uid, vGradient } from '../svg.ts';

const W = 1584;
const H = 720;

/**
 * Houses stand on y 470, so a taller one starts higher up. The wall goes on 10 pixels further,
 * which tucks its rounded lower corners behind the pavement that streetSvg paints afterwards.
 */
function building(x: number, w: number, h: number, tone: Tone, windows: number): string {
  const top = 470 - h;
  let panes = '';
  // One row for each full 70 pixels of height: 260 gives 3 rows, 330 gives 4. The lowest panes
  // always end at least 8 pixels above the base.
  for (let row = 0; row < Math.floor(h / 70); row++) {
    for (let col = 0; col < windows; col++) {
      // Columns share the width left after 18 pixels at each side. A house 220 wide with 3 windows
      // has a pitch of about 61 and panes of about 47, since 14 of each pitch stay free.
      const wx = x + 18 + col * ((w - 36) / windows);
      // Lit and blue panes alternate like a chessboard: a pane is lit where row and column are
      // both even or both odd.
      panes += rect(wx, top + 24 + row * 70, (w - 36) / windows - 14, 38, 6, { fill: row % 2 === col % 2 ? '#fff3c4' : tones.blue.light, stroke: palette.outline, 'stroke-width': 2 });
    }
  }
  return rect(x, top, w, h + 10, 10, outlined({ fill: tone.base })) + rect(x - 8, top - 12, w + 16, 20, 8, outlined({ fill: tone.dark }, 3)) + panes;
}

function streetSvg(): string {
  const id = uid('boot/street');
  // Positions are chosen by hand with 40 pixels between neighbouring walls. The roofs stick out 8
  // on each side, so at least 24 should stay between them.
  const houses =
    building(40, 220, 260, tones.pink, 3) +
    building(300, 180, 330, tones.blue, 2) +
    building(520, 260, 220, tones.yellow, 3) +
    building(820, 200, 300, tones.green, 2) +
    building(1060, 240, 250, tones.orange, 3) +
    building(1340, 210, 310, tones.pink, 2);
  // Trunks end at y 470, where the pavement begins, and the crowns are painted over the trunk
  // tops.
  const trees = [260, 760, 1300].map((x) => rect(x - 8, 400, 16, 70, 6, outlined({ fill: tones.wood.dark }, 3)) + circle(x, 380, 46, outlined({ fill: palette.grass }))).join('');
  let dashes = '';
  // Ten dashes, the last running from 1470 to 1560, inside the picture's right edge.
  for (let x = 30; x < W; x += 160) dashes += rect(x, 598, 90, 12, 6, { fill: palette.white, 'fill-opacity': 0.85 });
  // Painted from far to near. The pavement must follow the houses to hide their feet, and the kerb
  // covers its last 10 pixels before the road starts at y 512.
  const body =
    rect(0, 0, W, H, 0, { fill: fillUrl(id('sky')) }) +
    circle(1380, 110, 60, { fill: '#fff4b8' }) +
    ellipse(300, 110, 120, 30, { fill: palette.white, 'fill-opacity': 0.85 }) +
    ellipse(980, 80, 150, 34, { fill: palette.white, 'fill-opacity': 0.8 }) +
    houses +
    trees +
    rect(0, 470, W, 40, 0, { fill: tones.grey.light }) +
    rect(0, 500, W, 12, 0, { fill: tones.grey.dark }) +
    rect(0, 512, W, H - 512, 0, { fill: '#6d6a72' }) +
    dashes;
  return svgDoc(W, H, body, vGradient(id('sky'), ['#6cc8ff', palette.sky, palette.skyLight]));
}

defineArt('boot/street', { width: W, height: H, svg: streetSvg });

defineArt('boot/default-bg', {
  width: W,
  height: H,
  svg: () => {
    const id = uid('boot/default-bg');
    let stripes = '';
    // Each stripe leans right by the full height, so the first must start at -720 for its top to
    // meet the upper left corner. Starting at 0 would leave a bare triangle there. The paths carry
    // no fill of their own and take it from the group around them.
    for (let x = -H; x < W; x += 120) stripes += path(`M${x} ${H}L${x + H} 0H${x + H + 60}L${x + 60} ${H}Z`);
    return svgDoc(W, H, rect(0, 0, W, H, 0, { fill: fillUrl(id('warm')) }) + group(stripes, { fill: palette.white, 'fill-opacity': 0.1 }), toneGradient(id('warm'), tones.orange));
  },
});

// The curtain: a striped awning cloth, nine-sliced over half of the screen (mirrored for the other half).
const CW = 200;
const CH = 200;
// The right slice of 40 is wider than the 34 pixel dark hem, so the hem keeps its width while the
// middle stretches. A wider hem needs a larger slice.
defineArt('boot/curtain', {
  width: CW,
  height: CH,
  slice: { left: 10, top: 10, right: 40, bottom: 10 },
  svg: () => {
    let stripes = '';
    // The four stripes end at x 140, before the hem starts at 166.
    for (let i = 0; i < 4; i++) stripes += rect(i * 40, 0, 20, CH, 0, { fill: palette.white, 'fill-opacity': 0.9 });
    return svgDoc(
      CW,
      CH,
      rect(0, 0, CW, CH, 0, { fill: tones.red.base }) + stripes + rect(CW - 34, 0, 34, CH, 0, { fill: tones.red.dark }) + rect(CW - 10, 0, 10, CH, 0, { fill: palette.outline, 'fill-opacity': 0.5 }),
    );
  },
});

// Six banners for the curtain's title, one drawn each time: bunting in six colour sets.
const BANNER_TONES: Tone[][] = [
  [tones.yellow, tones.green, tones.blue],
  [tones.pink, tones.yellow, tones.orange],
  [tones.green, tones.blue, tones.pink],
  [tones.orange, tones.red, tones.yellow],
  [tones.blue, tones.pink, tones.green],
  [tones.gold, tones.orange, tones.red],
];
// The position of a colour set in the list becomes the number in its art name,
// boot/curtain-title-0 to 5.
BANNER_TONES.forEach((set, n) => {
  const bw = 520;
  const bh = 120;
  let flags = '';
  for (let i = 0; i < 9; i++) {
    const x = 20 + i * 54;
    // The drop is 0 at both ends and 18 at the fifth flag. That follows the cord, whose curve from
    // y 20 with its control point at 56 hangs to 38 in the middle. Changing either one alone parts
    // the flags from the cord.
    const sag = 18 * Math.sin((i / 8) * Math.PI);
    // Three tones repeat over the nine flags, so a set must hold at least three.
    flags += path(`M${x} ${20 + sag}H${x + 48}L${x + 24} ${84 + sag}Z`, outlined({ fill: set[i % 3].base }, 3));
    flags += path(starPath(x + 24, 40 + sag, 9, 4), { fill: palette.white, 'fill-opacity': 0.9 });
  }
  defineArt(`boot/curtain-title-${n}`, {
    width: bw,
    height: bh,
    // The cord is drawn before the flags, so their top edges cover it.
    svg: () => svgDoc(bw, bh, path(`M10 20Q${bw / 2} 56 ${bw - 10} 20`, { fill: 'none', stroke: palette.outline, 'stroke-width': 4 }) + flags),
  });
});

// Loading titles: a pot on the boil, then the dish served.
const TW = 420;
const TH = 70;
defineArt('boot/load-title-0', {
  width: TW,
  height: TH,
  // Pots at x 60, 210 and 360. The dishes of the next title use the same centres and picture size,
  // so each dish takes the place of a pot. The lid is painted after the pot to cover its rim.
  svg: () =>
    svgDoc(
      TW,
      TH,
      [60, 210, 360]
        .map(
          (x) =>
            rect(x - 34, 30, 68, 34, 10, outlined({ fill: tones.grey.base }, 3)) +
            rect(x - 40, 24, 80, 10, 5, outlined({ fill: tones.grey.dark }, 3)) +
            path(`M${x - 12} 18q-8 -8 0 -14M${x + 4} 18q-8 -8 0 -14M${x + 18} 18q-8 -8 0 -14`, { fill: 'none', stroke: palette.white, 'stroke-width': 3, 'stroke-linecap': 'round' }),
        )
        .join(''),
    ),
});
defineArt('boot/load-title-1', {
  width: TW,
  height: TH,
  // From back to front: plate, food, gloss. The star stands clear at the upper right.
  svg: () =>
    svgDoc(
      TW,
      TH,
      [60, 210, 360]
        .map(
          (x) =>
            ellipse(x, 52, 44, 12, outlined({ fill: palette.white }, 3)) +
            ellipse(x, 40, 26, 18, outlined({ fill: tones.orange.base }, 3)) +
            shine(x - 6, 34, 10, 4) +
            path(starPath(x + 34, 16, 10, 4), outlined({ fill: tones.yellow.base }, 2)),
        )
        .join(''),
    ),
});

// Settings: the switch box and the two row icons.
defineArt('boot/checkbox', {
  width: 72,
  height: 72,
  svg: () => svgDoc(72, 72, rect(4, 4, 64, 64, 14, outlined({ fill: palette.white })) + rect(12, 12, 48, 8, 4, { fill: palette.outline, 'fill-opacity': 0.1 })),
});
defineArt('boot/icon-music', {
  width: 72,
  height: 72,
  // The note heads sit 5 pixels left of each stem's foot, at 28, 48 and 50, 42, so moving the
  // stems means moving the heads too. The disc matches the sound icon's in size and centre, which
  // keeps the two rows alike.
  svg: () =>
    svgDoc(
      72,
      72,
      circle(36, 36, 33, outlined({ fill: tones.blue.base })) +
        path('M28 48V22L50 16V42', { fill: 'none', stroke: palette.white, 'stroke-width': 5, 'stroke-linejoin': 'round' }) +
        ellipse(23, 49, 7, 6, { fill: palette.white }) +
        ellipse(45, 43, 7, 6, { fill: palette.white }),
    ),
});
defineArt('boot/icon-sound', {
  width: 72,
  height: 72,
  svg: () =>
    svgDoc(
      72,
      72,
      circle(36, 36, 33, outlined({ fill: tones.green.base })) +
        path('M18 30H27L38 20V52L27 42H18Z', { fill: palette.white }) +
        path('M45 28Q51 36 45 44M50 22Q60 36 50 50', { fill: 'none', stroke: palette.white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
    ),
});
