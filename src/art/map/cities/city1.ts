// City 1, downtown: glass towers on the skyline, tall brick and stucco blocks with burger and
// diner fronts, street lamps, hydrants and a grey avenue with white lane marks.
import { circle, path, rect } from '../../svg.ts';
import { bench, clouds, ol, flowerBed, house, lamp, skyline, sun, thing, tree } from './scenery.ts';
import { defineCity, Z, type CityLook, type Piece } from './street.ts';

/**
 * Used by the backdrop and by the look, so the skyline's base moves together with the point where
 * the ground begins.
 */
const HORIZON = 160;

/**
 * The pale, taller towers (70 to 140) come before the darker, lower ones (30 to 80), so the far
 * row shows above the near one. Both rows stand on the same base, 6 below the horizon. Clouds, far
 * row and near row share r in that order, so swapping them changes the whole skyline.
 */
function backdrop(width: number, r: () => number): Piece[] {
  return [
    sun(1400, 54, 30),
    ...clouds(width, r, 60),
    ...skyline(width, r, HORIZON + 6, [70, 140], '#a9c6e8', Z.far, '#d6e8fa'),
    ...skyline(width, r, HORIZON + 6, [30, 80], '#8fb0d6', Z.near, '#c3dbf2'),
  ];
}

/**
 * The body stands on y, and the cap, centred 33 * s up with radius 8 * s, takes the height to 41 *
 * s. The outline width scales with s as well, so small hydrants do not look heavier.
 */
const hydrant = thing(0.6, 30, 40, (x, y, s) => {
  const o = (fill: string) => ol(fill, 2.3 * s);
  return rect(x - 9 * s, y - 30 * s, 18 * s, 30 * s, 5 * s, o('#f2514a')) + rect(x - 14 * s, y - 22 * s, 28 * s, 7 * s, 3 * s, o('#f2514a')) + circle(x, y - 33 * s, 8 * s, o('#bf2f30'));
});

const billboard = thing(0.8, 110, 130, (x, y, s, r) => {
  const o = (fill: string, w = 2.6) => ol(fill, w * s);
  // One draw decides both the picture and the board's colour; drawing again for the board could
  // pair the burger with the blue background.
  const burger = r() < 0.5;
  // The burger's layers sit edge to edge: with s = 1 they start 86, 78 and 69 above the ground and
  // are 8, 9 and 8 high. The fries' tips at 124 stay below the board's top at 128. The art is
  // added after the board, which would otherwise cover it.
  const art = burger
    ? path(`M${x - 24 * s} ${y - 86 * s}Q${x} ${y - 118 * s} ${x + 24 * s} ${y - 86 * s}Z`, o('#f0a040')) + rect(x - 26 * s, y - 86 * s, 52 * s, 8 * s, 3 * s, o('#6cc63c')) + rect(x - 24 * s, y - 78 * s, 48 * s, 9 * s, 4 * s, o('#8f5428')) + rect(x - 24 * s, y - 69 * s, 48 * s, 8 * s, 4 * s, o('#f0a040'))
    : path(`M${x - 20 * s} ${y - 110 * s}H${x + 20 * s}L${x + 14 * s} ${y - 68 * s}H${x - 14 * s}Z`, o('#f2514a')) + path(`M${x - 10 * s} ${y - 110 * s}L${x - 14 * s} ${y - 122 * s}M${x} ${y - 110 * s}V${y - 124 * s}M${x + 10 * s} ${y - 110 * s}L${x + 14 * s} ${y - 122 * s}`, ol('none', 6 * s, { stroke: '#ffd03a' }));
  return (
    rect(x - 30 * s, y - 50 * s, 8 * s, 50 * s, 2 * s, o('#8d867c')) + rect(x + 22 * s, y - 50 * s, 8 * s, 50 * s, 2 * s, o('#8d867c')) +
    rect(x - 52 * s, y - 128 * s, 104 * s, 80 * s, 8 * s, o(burger ? '#fff1d2' : '#8edcff', 3)) + art
  );
});

export const downtown: CityLook = {
  sky: ['#4fb6f5', '#8fd4ff', '#dff4ff'],
  ground: ['#d6e9b8', '#b9dc8e', '#a6d27a'],
  horizon: HORIZON,
  road: { shadow: '#7f9a6a', edge: '#4c4650', body: '#7b7682', marks: { kind: 'dash', colour: '#ffffff' } },
  backdrop,
  // Six marks in ten are grass tufts, the rest white dots; one random number is used either way.
  groundMark: (r, x, y) => (r() < 0.6 ? path(`M${x - 8} ${y}l4 -10l4 10l4 -12l4 12`, { fill: 'none', stroke: '#7fae56', 'stroke-width': 3, 'stroke-linecap': 'round' }) : circle(x, y, 3.5, { fill: '#ffffff' })),
  pad: '#d8d2ca',
  scenery: [
    house({ walls: [{ wall: '#e98f6a', trim: '#8f5428' }, { wall: '#f4d1a0', trim: '#c98645' }, { wall: '#bfd8f0', trim: '#3a7fc2' }, { wall: '#f6b8c8', trim: '#d43367' }, { wall: '#e4e0da', trim: '#8d867c' }], roofs: ['#8d867c', '#5a6a7a', '#c0503a'], roof: 'flat', windowFill: '#a8e2ff', awnings: ['#f2514a', '#ffd03a', '#3aa8f2', '#6cc63c'], size: { w: [110, 170], h: [150, 230] } }, 6),
    tree('round', ['#6cc63c', '#4fae3a'], 2),
    lamp('#4c4650', '#fff6b0', 1.6),
    hydrant,
    billboard,
    bench('#c98645', 0.7),
    flowerBed('#8d867c', ['#f2514a', '#ffd03a', '#ff5c8a'], 1),
  ],
  spacing: { x: 120, y: 66 },
};

// Registers the city as a side effect of importing this module.
defineCity(1, downtown);
