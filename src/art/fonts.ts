// Label fonts. Labels use Fredoka, a rounded, friendly open-licensed font (SIL OFL 1.1) shipped by
// the npm package @fontsource/fredoka. The web entry loads it by importing the style sheets in
// `FONT_CSS_IMPORTS`; until it has loaded, and for scripts it does not cover (Chinese texts without
// a translation), the browser falls back along `FONT_FAMILY`.

import type { KitFont } from '../kit/pixi/visuals/visual.ts';
import { palette } from './palette.ts';

/** Only the Latin files: every text the game shows is English (its display-text test checks this). */
export const FONT_CSS_IMPORTS = ['@fontsource/fredoka/latin-500.css', '@fontsource/fredoka/latin-600.css', '@fontsource/fredoka/latin-700.css'] as const;

export const FONT_FAMILY =
  "Fredoka, 'Arial Rounded MT Bold', 'Varela Round', 'PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif";

export const FONT_WEIGHT = { regular: 500, bold: 600, heavy: 700 } as const;

/** The labels' font as the kit takes it: bold labels are drawn heavy; the kit waits for the face. */
export const GAME_FONT: KitFont = {
  family: FONT_FAMILY,
  regular: FONT_WEIGHT.regular,
  bold: FONT_WEIGHT.heavy,
  load: { face: 'Fredoka', weights: Object.values(FONT_WEIGHT) },
};

export interface LabelStyle {
  fontFamily: string;
  fontWeight: number;
  fill: string;
  /** Outline around the letters; none when `strokeWidth` is 0. */
  stroke: string;
  strokeWidth: number;
}

/** The label looks of the game: titles on ribbons, texts on panels, button captions, counters. */
export const labelStyles = {
  title: { fontFamily: FONT_FAMILY, fontWeight: FONT_WEIGHT.heavy, fill: palette.white, stroke: palette.outline, strokeWidth: 5 },
  body: { fontFamily: FONT_FAMILY, fontWeight: FONT_WEIGHT.regular, fill: palette.ink, stroke: palette.outline, strokeWidth: 0 },
  button: { fontFamily: FONT_FAMILY, fontWeight: FONT_WEIGHT.bold, fill: palette.white, stroke: palette.outline, strokeWidth: 4 },
  counter: { fontFamily: FONT_FAMILY, fontWeight: FONT_WEIGHT.bold, fill: palette.white, stroke: palette.outline, strokeWidth: 3 },
} satisfies Record<string, LabelStyle>;
