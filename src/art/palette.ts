// The game's colours. Shapes are flat fills with a lighter top and a darker bottom, drawn with
// the warm outline; `tones` gives those three shades for each colour family.

export interface Tone {
  light: string;
  base: string;
  dark: string;
}

export const tones = {
  green: { light: '#a6ec6a', base: '#6cc63c', dark: '#3e962a' },
  orange: { light: '#ffc25a', base: '#ff9428', dark: '#d9661a' },
  yellow: { light: '#fff08a', base: '#ffd03a', dark: '#e0a012' },
  red: { light: '#ff8e7c', base: '#f2514a', dark: '#bf2f30' },
  blue: { light: '#8edcff', base: '#3aa8f2', dark: '#1d6fc2' },
  grey: { light: '#e4e0da', base: '#bdb7ae', dark: '#8d867c' },
  gold: { light: '#ffe885', base: '#ffc21f', dark: '#d9860f' },
  diamond: { light: '#d4f8ff', base: '#4fd3ff', dark: '#2a84e0' },
  pink: { light: '#ffa7c2', base: '#ff5c8a', dark: '#d43367' },
  cream: { light: '#fffbf0', base: '#fff1d2', dark: '#f0d3a0' },
  wood: { light: '#e9b36f', base: '#c98645', dark: '#8f5428' },
} satisfies Record<string, Tone>;

export type ToneName = keyof typeof tones;

export const palette = {
  /** The soft dark warm outline around every shape. */
  outline: '#5a321c',
  /** Text on light panels. */
  ink: '#6b3b1f',
  white: '#ffffff',
  /** Glossy highlights are white at this opacity. */
  shineOpacity: 0.45,
  /** Ground shadows and inner shadows are the outline colour at this opacity. */
  shadowOpacity: 0.22,
  backdrop: '#140b06',
  toast: '#3d2414',
  sky: '#7fd0ff',
  skyLight: '#d9f3ff',
  grass: '#8fd65a',
  grassDark: '#5fae3a',
  cloud: '#ffffff',
} as const;
