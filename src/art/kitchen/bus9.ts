// Bus 9's art: ramen with egg and fish cake, chicken meatballs, eel with sauce, miso soup.
import { palette } from '../palette.ts';
import { circle, ellipse, path, rect, shine } from '../svg.ts';
import type { KitchenArtTables, LastCityArtBook } from './tables.ts';
import { dots, o, registerLastCityKitchen, type Icon, type LastCityArt } from './lastCity.ts';

/**
 * Draws bus 9's foods and passes them, with station looks, plate looks and colours, to
 * registerLastCityKitchen. Noodles and soup share this bowl, whose surface is an ellipse exactly
 * as wide as the rim, x 10 to 90. A caller appends the contents after the bowl so that they lie on
 * the surface.
 */
const bowl = (fill: string, inner: string) => path('M10 50H90Q88 86 50 90Q12 86 10 50Z', o(fill)) + ellipse(50, 50, 40, 11, o(inner)) + shine(28, 66, 8, 4);
const noodle: Icon = () =>
  bowl('#bf2f30', '#f4d58a') + path('M20 50Q30 40 40 50Q50 60 60 50Q70 40 80 50M24 54Q36 44 46 54Q58 62 70 52', { fill: 'none', stroke: '#e0a012', 'stroke-width': 4 });
const egg: Icon = () => ellipse(50, 54, 30, 22, o('#ffffff')) + circle(50, 56, 12, o('#ffb020', 2.5));
/**
 * The spiral is three joined arcs with radii 4, 10 and 16. Each moves from the end of the one
 * before, so changing one offset shifts the rest. It ends at 66 52, well inside the disc of radius
 * 28.
 */
const narutomaki: Icon = () => circle(50, 54, 28, o('#fffaf0')) + path('M50 54m-4 0a4 4 0 1 1 8 0a10 10 0 1 1 -18 2a16 16 0 1 1 30 -4', { fill: 'none', stroke: '#ff5c8a', 'stroke-width': 4 });
/**
 * The stick is drawn first and the meatballs cover it. Their centres lie on it because x plus y is
 * 102 for each of them, as it is at both ends of the stick.
 */
const chicken: Icon = () => path('M18 84L84 18', o('none', 5)) + circle(36, 66, 13, o('#c98645')) + circle(52, 50, 13, o('#b8763a')) + circle(68, 34, 13, o('#c98645')) + path('M30 62Q36 56 42 62', { fill: 'none', stroke: '#5a2a14', 'stroke-width': 3 });
const eel: Icon = () => rect(12, 36, 76, 36, 10, o('#8f5428')) + path('M20 46H80M20 56H80', { stroke: '#5a2a14', 'stroke-width': 3, 'stroke-opacity': 0.7 }) + shine(34, 44, 10, 3, 0.35);
const sauce: Icon = () => path('M14 48Q30 34 50 46Q70 34 86 48Q78 64 50 62Q22 64 14 48Z', o('#3a1a0e')) + shine(36, 46, 8, 3, 0.3);
const soup: Icon = () => bowl('#3a2a22', '#c8864a') + dots([[38, 48], [58, 50]], 4, '#6cc63c') + rect(46, 44, 8, 8, 1, o(palette.white, 1.5));

/**
 * The keys do not follow the drawing names: Fish shows the eel, and Chiken keeps that spelling in
 * the ChikenPot station too.
 */
const art: LastCityArt = {
  icons: { Noodle: noodle, Egg: egg, Narutomaki: narutomaki, Chiken: chicken, Fish: eel, Sauce: sauce, Soup: soup },
  stations: { NoodlePot: 'pot', ChikenPot: 'grill', FishPot: 'shellGrill', SoupPot: 'bigPot' },
  plates: { NoodlePlate: 'bowlStand', FishPlate: 'plate', SoupPot: 'tray' },
  colours: { sky: ['#ffc89a', '#fff0e0'], wall: ['#f4ecdc', '#dcc8a8'], noren: ['#bf2f30', '#8f2424'], counter: ['#e8d0a8', '#c89868', '#7a4a22'] },
};

export function registerBus9KitchenArt(tables: KitchenArtTables, cookbook: LastCityArtBook): void {
  registerLastCityKitchen(art, tables, cookbook);
}
