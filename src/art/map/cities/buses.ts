// The ten food buses on the city maps, one picture per bus button: one bus body in each bus's own
// colours, with its food on a sign on the roof and its awning over the serving hatch.
import { defineArt } from '../../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../../palette.ts';
import { circle, ellipse, fillUrl, group, path, rect, shine, svgDoc, toneGradient, uid } from '../../svg.ts';
import { ol } from './scenery.ts';
import { OUTLINE_DEFAULTS } from './street.ts';

/**
 * The drawing in busSvg uses fixed coordinates, so changing these two crops or pads the picture
 * and does not scale it. The city map test expects exactly 190 by 130.
 */
const W = 190;
const H = 130;

/** A food drawn about 44 pixels wide around (x, y). */
type Food = (x: number, y: number) => string;

const cake: Food = (x, y) =>
  rect(x - 20, y - 4, 40, 20, 5, ol('#ffe0c8', 2.5)) + path(`M${x - 20} ${y + 2}Q${x - 10} ${y + 10} ${x} ${y + 2}Q${x + 10} ${y + 10} ${x + 20} ${y + 2}V${y - 4}H${x - 20}Z`, ol('#ff8eb4', 2)) +
  rect(x - 14, y - 18, 28, 14, 4, ol('#fff1d2', 2.5)) + circle(x, y - 24, 6, ol('#f2514a', 2));
const burger: Food = (x, y) =>
  path(`M${x - 22} ${y - 2}Q${x} ${y - 30} ${x + 22} ${y - 2}Z`, ol('#f0a040', 2.5)) + rect(x - 24, y - 2, 48, 6, 3, ol('#6cc63c', 2)) +
  rect(x - 22, y + 4, 44, 8, 4, ol('#8f5428', 2.5)) + rect(x - 22, y + 12, 44, 7, 3.5, ol('#f0a040', 2.5)) + circle(x - 8, y - 12, 1.6, { fill: '#fff1d2' }) + circle(x + 6, y - 15, 1.6, { fill: '#fff1d2' });
const pasta: Food = (x, y) =>
  path(`M${x - 24} ${y}H${x + 24}Q${x + 22} ${y + 20} ${x} ${y + 20}Q${x - 22} ${y + 20} ${x - 24} ${y}Z`, ol('#ffffff', 2.5)) +
  path(`M${x - 18} ${y}Q${x - 14} ${y - 16} ${x} ${y - 14}Q${x + 16} ${y - 16} ${x + 18} ${y}Z`, ol('#ffd870', 2.5)) + circle(x - 4, y - 8, 5, ol('#f2514a', 2)) + circle(x + 7, y - 6, 4, ol('#c0503a', 2));
/**
 * The second path repeats the slice's top curve with a thick stroke to make the crust, so both
 * curves have to change together. The toppings come last to lie on the cheese.
 */
const pizza: Food = (x, y) =>
  path(`M${x - 22} ${y - 14}Q${x} ${y - 24} ${x + 22} ${y - 14}L${x} ${y + 20}Z`, ol('#ffd03a', 2.5)) + path(`M${x - 22} ${y - 14}Q${x} ${y - 24} ${x + 22} ${y - 14}`, ol('none', 6, { stroke: '#e0a040' })) +
  circle(x - 6, y - 6, 4, ol('#f2514a', 1.8)) + circle(x + 7, y - 8, 4, ol('#f2514a', 1.8)) + circle(x, y + 5, 3.5, ol('#f2514a', 1.8));
const lobster: Food = (x, y) =>
  ellipse(x, y + 2, 12, 16, ol('#f2514a', 2.5)) + path(`M${x - 10} ${y - 8}Q${x - 26} ${y - 14} ${x - 22} ${y - 24}L${x - 14} ${y - 18}Z`, ol('#f2514a', 2.2)) + path(`M${x + 10} ${y - 8}Q${x + 26} ${y - 14} ${x + 22} ${y - 24}L${x + 14} ${y - 18}Z`, ol('#f2514a', 2.2)) +
  path(`M${x - 8} ${y + 16}L${x} ${y + 22}L${x + 8} ${y + 16}`, ol('#d43a30', 2)) + circle(x - 4, y - 8, 2, { fill: palette.outline }) + circle(x + 4, y - 8, 2, { fill: palette.outline });
/**
 * The three pieces are centred on the stick: it climbs one unit per unit across, passing (x - 10,
 * y + 8), (x, y - 2) and (x + 10, y - 12). The rows mix numbers with a colour, so TypeScript types
 * each entry as either, hence Number and String.
 */
const skewer: Food = (x, y) =>
  path(`M${x - 20} ${y + 18}L${x + 20} ${y - 22}`, ol('none', 3, { stroke: '#c98645' })) + [[-10, 8, '#8f5428'], [0, -2, '#6cc63c'], [10, -12, '#c0503a']].map(([dx, dy, c]) => rect(x + Number(dx) - 8, y + Number(dy) - 7, 16, 14, 4, ol(String(c), 2.2))).join('');
/**
 * The middle dumpling is last in the list so that it is painted over the other two, and the test
 * for index 2 lifts it by 8. Reordering the offsets would raise a different one.
 */
const dumplings: Food = (x, y) =>
  ellipse(x, y + 14, 26, 7, ol('#c98645', 2.5)) + [-12, 12, 0].map((dx, i) => path(`M${x + dx - 12} ${y + 12 - (i === 2 ? 8 : 0)}Q${x + dx} ${y - 14 - (i === 2 ? 8 : 0)} ${x + dx + 12} ${y + 12 - (i === 2 ? 8 : 0)}Z`, ol('#fff6e0', 2.2))).join('');
const sushi: Food = (x, y) =>
  [-13, 13].map((dx) => rect(x + dx - 11, y - 2, 22, 18, 5, ol('#ffffff', 2.2)) + path(`M${x + dx - 13} ${y}Q${x + dx} ${y - 14} ${x + dx + 13} ${y}Z`, ol('#ff8a5a', 2.2)) + rect(x + dx - 3, y - 4, 6, 20, 1, { fill: '#3a4a3a' })).join('');
const ramen: Food = (x, y) =>
  path(`M${x - 24} ${y - 2}H${x + 24}Q${x + 22} ${y + 20} ${x} ${y + 20}Q${x - 22} ${y + 20} ${x - 24} ${y - 2}Z`, ol('#f2514a', 2.5)) + ellipse(x, y - 2, 24, 5, ol('#ffd870', 2)) +
  circle(x + 8, y - 4, 5, ol('#ffffff', 1.8)) + circle(x + 8, y - 4, 2.4, { fill: '#ffd03a' }) + path(`M${x - 8} ${y - 2}L${x + 4} ${y - 28}M${x - 2} ${y - 2}L${x + 12} ${y - 26}`, ol('none', 2.5, { stroke: '#c98645' }));
const iceCream: Food = (x, y) =>
  path(`M${x - 12} ${y}L${x} ${y + 24}L${x + 12} ${y}Z`, ol('#e9b36f', 2.5)) + circle(x, y - 6, 12, ol('#ffa7c2', 2.5)) + circle(x - 4, y - 18, 9, ol('#fff6e0', 2.2)) + circle(x + 3, y - 26, 4, ol('#f2514a', 2));

/**
 * The body tone is used twice: as the gradient of the bodywork, and by its dark shade for the
 * sign's base and the door. The trim colours the sign's disc and the bottom stripe, the awning
 * colour every second awning stripe.
 */
interface BusLook {
  body: Tone;
  trim: string;
  awning: string;
  food: Food;
}

/**
 * Position is identity here: the entry at index 0 is registered as bus 1 and the one at index 9 as
 * bus 10. Inserting or reordering rows gives existing buses another look.
 */
const BUSES: readonly BusLook[] = [
  { body: tones.pink, trim: '#fff1d2', awning: '#ffffff', food: cake },
  { body: tones.orange, trim: '#fff1d2', awning: '#f2514a', food: burger },
  { body: tones.green, trim: '#ffffff', awning: '#f2514a', food: pasta },
  { body: tones.red, trim: '#fff1d2', awning: '#6cc63c', food: pizza },
  { body: tones.blue, trim: '#ffffff', awning: '#f2514a', food: lobster },
  { body: tones.wood, trim: '#fff1d2', awning: '#ffd03a', food: skewer },
  { body: tones.yellow, trim: '#bf2f30', awning: '#bf2f30', food: dumplings },
  { body: tones.diamond, trim: '#ffffff', awning: '#ff8a5a', food: sushi },
  { body: { light: '#ffb0a0', base: '#e8453a', dark: '#a82a26' }, trim: '#fff1d2', awning: '#3a3a5a', food: ramen },
  { body: { light: '#e0d0ff', base: '#a889f0', dark: '#6a4ec0' }, trim: '#ffffff', awning: '#ffa7c2', food: iceCream },
];

/**
 * With centre 106 and radius 15 a wheel reaches down to 121, so it hangs below the body's edge at
 * 108 and stands in the ground shadow centred at 120.
 */
function wheel(x: number): string {
  return circle(x, 106, 15, ol('#3a3a3a', 3)) + circle(x, 106, 6, { fill: tones.grey.light });
}

function busSvg(name: string, look: BusLook): string {
  const id = uid(name);
  let stripes = '';
  // Five stripes of 16 run from 40 to 120, the exact span of the hatch. Stripes 0, 2 and 4 are
  // white and 1 and 3 take the awning colour, so both ends are white.
  for (let i = 0; i < 5; i++) {
    const sx = 40 + i * 16;
    stripes += path(`M${sx} 48H${sx + 16}V58Q${sx + 8} 66 ${sx} 58Z`, { fill: i % 2 ? look.awning : palette.white });
  }
  // Later shapes cover earlier ones. The sign comes before the bodywork because its base ends at
  // 42 and its disc at 46, while the roof starts at 40, so the roof hides their lower edges. The
  // food is shrunk to 0.7 about its own centre (87, 27): 44 pixels become about 31, which fits the
  // disc of 42.
  const body =
    ellipse(95, 120, 82, 8, { fill: palette.outline, 'fill-opacity': 0.22 }) +
    // The roof sign and its food.
    rect(64, 30, 46, 12, 3, ol(look.body.dark, 2.5)) +
    circle(87, 25, 21, ol(look.trim, 3)) + group(look.food(87, 27), { transform: 'translate(87 27) scale(0.7) translate(-87 -27)' }) +
    // The body, the windscreen at the front and the stripe along the bottom.
    path('M14 48Q14 40 24 40H148Q160 40 168 52L180 74Q182 80 182 86V100Q182 108 174 108H22Q14 108 14 100Z', ol(fillUrl(id('body')), 3.5)) +
    path('M146 46H156Q160 46 163 52L174 72H146Z', ol('#cdeeff', 3)) +
    rect(14, 86, 168, 10, 0, { fill: look.trim }) +
    path('M14 86H182M14 96H182', ol('none', 2)) +
    // The serving hatch with its awning.
    rect(40, 52, 80, 28, 4, ol('#fff6e0', 3)) +
    path('M36 48H124', ol('none', 3)) + stripes + path('M36 48L40 58H120L124 48Z', ol('none', 2.5)) +
    rect(126, 52, 14, 34, 3, ol(look.body.dark, 2.5)) +
    circle(178, 88, 4, ol('#fff08a', 2)) +
    wheel(48) + wheel(146) +
    shine(60, 44, 30, 3);
  // The gradient's id has to match the one the bodywork is filled with above. The outline defaults
  // go on one group round the whole bus, so shapes inherit what they do not set themselves.
  return svgDoc(W, H, group(body, OUTLINE_DEFAULTS), toneGradient(id('body'), look.body));
}

BUSES.forEach((look, i) => {
  const name = `map/bus/${i + 1}`;
  // Registration only stores a callback, and the bus is drawn when its SVG is asked for. Nothing
  // in busSvg is random, so repeated drawings are identical.
  defineArt(name, { width: W, height: H, svg: () => busSvg(name, look) });
});
