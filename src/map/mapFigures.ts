// The map's standing figures keep off the stage buttons: a figure whose picture would cover a
// button (and the stars under it) moves sideways to the nearest place that covers none.
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const STEP = 10;
const MAX_SIDEWAYS = 400;
const MAX_UP = 300;

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Where `figure` (its box, in the buttons' units, standing at y 0 or above) covers no button: the
 * nearest such place, or its own when there is none within reach.
 */
export function figureClearOfButtons(figure: Box, buttons: readonly Box[]): { x: number; y: number } {
  let best: { x: number; y: number; distance: number } | null = null;
  for (let dy = -figure.y; dy <= MAX_UP; dy += STEP) {
    for (let dx = -MAX_SIDEWAYS; dx <= MAX_SIDEWAYS; dx += STEP) {
      const distance = Math.hypot(dx, dy);
      if (best && distance >= best.distance) continue;
      const moved = { ...figure, x: figure.x + dx, y: figure.y + dy };
      if (!buttons.some((b) => overlaps(moved, b))) best = { x: moved.x, y: moved.y, distance };
    }
  }
  return best ? { x: best.x, y: best.y } : { x: figure.x, y: figure.y };
}
