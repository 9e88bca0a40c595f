// Bus 10's art: rice with tuna and omelette, ice cream, sake, scallops, fruit.
import { palette } from '../palette.ts';
import { circle, ellipse, path, rect, shine } from '../svg.ts';
import type { KitchenArtTables, LastCityArtBook } from './tables.ts';
import { dots, o, registerLastCityKitchen, type Icon, type LastCityArt } from './lastCity.ts';

/**
 * Draws bus 10's foods as functions returning markup for a 100-unit box, then lists them in one
 * table with the bus's station looks, plate looks and colours. The drawings are stacked back to
 * front by the order of the joined strings. The exported function passes that table and the
 * caller's two arguments to registerLastCityKitchen, which is shared with buses 8 and 9.
 */
const rice: Icon = () => path('M12 50H88Q86 86 50 90Q14 86 12 50Z', o('#3aa8f2')) + path('M16 52Q50 18 84 52Z', o('#ffffff')) + dots([[38, 42], [52, 36], [62, 44]], 3, '#ecebe4') + shine(30, 68, 8, 4);
const tuna: Icon = () => path('M16 60Q20 40 50 40Q80 40 84 58Q80 74 50 74Q20 76 16 60Z', o('#e8476a')) + path('M32 46Q40 58 32 70M52 44Q58 58 52 72', { fill: 'none', stroke: '#ff9ab0', 'stroke-width': 4 });
const omelette: Icon = () => path('M14 64Q14 36 50 36Q86 36 86 64Z', o('#ffd03a')) + path('M30 50Q50 44 70 50', { fill: 'none', stroke: '#bf2f30', 'stroke-width': 4 }) + shine(36, 46, 8, 3);
/**
 * The cone comes first so that the two lower scoops overlap its rim; the third scoop covers the
 * join between them.
 */
const iceCream: Icon = () => path('M34 52L50 94L66 52Z', o('#e9b36f')) + path('M40 60L60 60M44 72L56 72', { stroke: '#c98645', 'stroke-width': 2 }) + circle(40, 44, 16, o('#ffa7c2')) + circle(60, 44, 16, o('#fff1d2')) + circle(50, 30, 15, o('#8a5a3c')) + circle(50, 16, 5, o(palette.white, 2));
const sake: Icon = () => path('M36 12H56V28Q70 36 70 52V86Q70 92 64 92H28Q22 92 22 86V52Q22 36 36 28Z', o('#f3f1ee')) + rect(28, 54, 36, 22, 4, o('#6b4a7a', 2.5)) + path('M64 70H84L82 90H66Z', o('#f3f1ee'));
/**
 * All five ribs start at 50 70, and the small block drawn last hides the point where they meet.
 */
const scallop: Icon = () => path('M14 70Q14 26 50 26Q86 26 86 70Z', o('#ffc0a0')) + path('M50 70L50 30M50 70L30 34M50 70L70 34M50 70L20 50M50 70L80 50', { stroke: '#e88a6a', 'stroke-width': 3 }) + rect(38, 68, 24, 12, 4, o('#ffc0a0'));
const fruit: Icon = () => ellipse(50, 70, 40, 12, o('#fff1d2')) + circle(32, 56, 13, o('#f2514a')) + circle(56, 50, 14, o('#ffb020')) + circle(72, 62, 10, o('#7cd24a')) + path('M56 36L60 28', o('none', 3));

/**
 * Keys such as Tynny and Saka differ from the names of the drawings, so this table is what pairs
 * them. IceCreamPot, FruitPot and SakaPot each appear under both stations and plates, with a
 * different look in each.
 */
const art: LastCityArt = {
  icons: { Rice: rice, Tynny: tuna, Omelette: omelette, IceCream: iceCream, Saka: sake, Pectinid: scallop, Fruit: fruit },
  stations: { Rice: 'riceCooker', Tynny: 'board', Omelette: 'pan', IceCreamPot: 'freezer', SakaPot: 'warmer', PectinidPot: 'shellGrill', FruitPot: 'board' },
  plates: { MealPlate: 'plate', IceCreamPot: 'glassDish', PectinidPlate: 'geta', FruitPot: 'plate', SakaPot: 'tray' },
  colours: { sky: ['#a8d8ff', '#eef8ff'], wall: ['#fffaf0', '#e8dcc8'], noren: ['#3e962a', '#2a6e1e'], counter: ['#f2efe8', '#d8c8a8', '#8f7048'] },
};

export function registerBus10KitchenArt(tables: KitchenArtTables, cookbook: LastCityArtBook): void {
  registerLastCityKitchen(art, tables, cookbook);
}
