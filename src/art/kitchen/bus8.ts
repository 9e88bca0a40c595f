// Bus 8's art: sushi rolled from nori, rice, carrot and caviar, salmon with soy and mustard, sake,
// octopus balls; the sushi station's fillings as they go in.
import { sushiFillArt } from './lastCityNames.ts';
import { defineArt } from '../../kit/artRegistry.ts';
import { palette } from '../palette.ts';
import { circle, ellipse, path, rect, shine, svgDoc } from '../svg.ts';
import type { KitchenArtTables, LastCityArtBook } from './tables.ts';
import { dots, o, place, registerLastCityKitchen, type Icon, type LastCityArt } from './lastCity.ts';

/**
 * Draws bus 8's ingredients and dishes as SVG markup and gathers them into a table for
 * registerLastCityKitchen. Finished sushi has its own dish icons, made by roll() from a small
 * filling template. After the shared registration, the exported function also registers five
 * pictures of sushi being filled, which reuse the ingredient drawings at a reduced size. These
 * five contain flat colours placed in layers, so the order of joining decides what stays visible.
 */
const nori: Icon = () => rect(14, 30, 72, 56, 6, o('#24402a')) + path('M24 44H76M24 58H76M24 72H76', { stroke: '#3a5a3e', 'stroke-width': 2 });
const rice: Icon = () => ellipse(50, 58, 32, 24, o('#ffffff')) + dots([[38, 50], [52, 46], [62, 56], [44, 64], [58, 66]], 3, '#ecebe4');
const carrot: Icon = () => path('M24 74L68 26Q78 22 80 32L32 80Q22 84 24 74Z', o('#ff8a2a')) + path('M70 26L78 12M74 30L88 22', o('none', 4)) + path('M44 56L50 62M54 44L60 50', { stroke: '#d9661a', 'stroke-width': 3 });
/**
 * The three pale spots are the first three grains' centres moved 2 left and 3 up, so moving a
 * grain means moving its spot too.
 */
const caviar: Icon = () => dots([[38, 52], [50, 44], [62, 52], [44, 62], [56, 62], [50, 53]], 8, '#2b2b3a') + dots([[36, 49], [48, 41], [60, 49]], 2.5, '#8a8aa8');
const soy: Icon = () => ellipse(50, 62, 34, 14, o('#f3f1ee')) + ellipse(50, 60, 24, 8, { fill: '#3a1a0e' }) + shine(40, 58, 6, 2, 0.4);
const mustard: Icon = () => path('M30 70Q26 48 46 44Q52 30 62 42Q78 46 72 66Q52 78 30 70Z', o('#8bd35a')) + shine(46, 52, 6, 3);
/**
 * The stripes are open curves, and SVG would fill the area under them without the explicit none.
 * Straight lines, like those on the nori, have no area and can do without it.
 */
const salmon: Icon = () => path('M12 62Q16 40 50 38Q84 36 88 56Q86 76 50 78Q16 80 12 62Z', o('#ff8a5a')) + path('M28 46Q36 60 28 74M46 42Q54 58 46 78M64 42Q72 58 64 76', { fill: 'none', stroke: '#fff1e0', 'stroke-width': 4 });
/**
 * The bottle and cup have the same shapes as in bus 10's sake, with another label colour, so a
 * change of shape has to be made in both.
 */
const sake: Icon = () => path('M36 12H56V28Q70 36 70 52V86Q70 92 64 92H28Q22 92 22 86V52Q22 36 36 28Z', o('#f3f1ee')) + rect(28, 54, 36, 22, 4, o('#3aa8f2', 2.5)) + path('M64 70H84L82 90H66Z', o('#f3f1ee'));
const octopusBall = (x: number, y: number) => circle(x, y, 15, o('#c98645')) + path(`M${x - 10} ${y - 4}Q${x} ${y - 12} ${x + 10} ${y - 4}`, { fill: 'none', stroke: '#5a2a14', 'stroke-width': 4 }) + dots([[x - 4, y + 2], [x + 5, y + 4]], 2, '#6cc63c');
const octopusMaru: Icon = () => path('M10 68H90L80 86H20Z', o('#e9b36f')) + octopusBall(30, 56) + octopusBall(52, 50) + octopusBall(72, 58);

/** A cut roll: rice in nori around its filling. */
function roll(filling: string): string {
  // A capital X in the filling stands for the roll's centre, so carrotCore becomes cx="24", then
  // 50, then 76. It must be replaceAll because bothCore holds two of them, and a filling may not
  // contain a capital X for anything else.
  return [24, 50, 76].map((x) => circle(x, 58, 15, o('#24402a')) + circle(x, 58, 11, { fill: palette.white }) + filling.replaceAll('X', String(x))).join('');
}
const carrotCore = '<circle cx="X" cy="58" r="5" fill="#ff8a2a"/>';
const caviarCore = '<circle cx="X" cy="58" r="5" fill="#2b2b3a"/>';
/**
 * Carrot and caviar sit one above the other, from y 52 to 64.5, inside the white circle that spans
 * 47 to 69. The caviar is drawn second and overlaps the carrot.
 */
const bothCore = '<circle cx="X" cy="56" r="4" fill="#ff8a2a"/><circle cx="X" cy="61" r="3.5" fill="#2b2b3a"/>';

/**
 * SushiPot, SalmonPot and SakaPot have both a station look and a plate look, while OctopusMaruPot
 * has a station look alone. The SushiCook keys are dishes, kept apart from the ingredient icons.
 */
const art: LastCityArt = {
  icons: { Nori: nori, SushiRice: rice, Carrot: carrot, Caviar: caviar, Soy: soy, Mustard: mustard, OctopusMaru: octopusMaru, Salmon: salmon, Saka: sake },
  dishIcons: {
    SushiCook0: () => path('M4 74H96L90 82H10Z', o('#e9b36f')) + roll(carrotCore),
    SushiCook1: () => path('M4 74H96L90 82H10Z', o('#e9b36f')) + roll(caviarCore),
    SushiCook2: () => path('M4 74H96L90 82H10Z', o('#e9b36f')) + roll(bothCore),
  },
  stations: { SushiPot: 'board', SalmonPot: 'grill', SakaPot: 'warmer', OctopusMaruPot: 'ballPan' },
  plates: { SushiPot: 'geta', SalmonPot: 'plate', SakaPot: 'tray' },
  colours: { sky: ['#ffd0dc', '#fff2f5'], wall: ['#fff6e6', '#f0dcc0'], noren: ['#1d3f7a', '#2a5aa8'], counter: ['#f0dcc0', '#d8b088', '#8f5428'] },
};

/** Registers every picture of bus 8's kitchen, with the sushi station's fillings as they go in. */
export function registerBus8KitchenArt(tables: KitchenArtTables, cookbook: LastCityArtBook): void {
  registerLastCityKitchen(art, tables, cookbook);
  // Nori, then rice, then the filling.
  const fills = [nori(), nori() + place(rice(), 10, 0, 0.8), nori() + place(rice(), 10, 0, 0.8) + place(carrot(), 30, 10, 0.5), nori() + place(rice(), 10, 0, 0.8) + place(caviar(), 26, 8, 0.55)];
  // Index 2 already holds nori, rice and carrot, so adding caviar makes the picture with both
  // fillings, index 4. It is pushed afterwards because it reads an entry of the finished array.
  fills.push(fills[2] + place(caviar(), 4, 14, 0.5));
  // The index is the picture's name: 0 nori, 1 rice added, 2 carrot, 3 caviar, 4 both. Inserting a
  // step in the middle would shift the names after it.
  fills.forEach((body, i) => defineArt(sushiFillArt(i), { width: 100, height: 100, svg: () => svgDoc(100, 100, body) }));
}
