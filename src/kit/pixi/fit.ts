// How the 1584-wide design frame fits the browser window. The width always shows the full 1584
// design pixels scaled to the window; the visible height follows the window's aspect between
// MIN_VIEW_HEIGHT and MAX_VIEW_HEIGHT design pixels, and beyond those limits the frame is
// letterboxed (bars left and right on very wide windows, above and below on very tall ones).
// The lower limit is the full 720-pixel design height: the kitchens reach down to its bottom
// edge, so a window wider than 2.2:1 gets side bars rather than a cropped front row.
// The scene root's origin is the bottom-left corner of the visible area.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../window.ts';
import type { Vec2 } from '../math.ts';

export const MIN_VIEW_HEIGHT = DESIGN_HEIGHT;
export const MAX_VIEW_HEIGHT = 1056;

export interface Fit {
  /** CSS pixels per design pixel. */
  scale: number;
  /** Visible area in design pixels. */
  viewWidth: number;
  viewHeight: number;
  /** Top-left corner of the visible area in CSS pixels of the canvas. */
  offsetX: number;
  offsetY: number;
  /** The canvas (the whole window) in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
}

export function computeFit(cssWidth: number, cssHeight: number): Fit {
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  let scale = w / DESIGN_WIDTH;
  let viewHeight = h / scale;
  if (viewHeight < MIN_VIEW_HEIGHT) {
    viewHeight = MIN_VIEW_HEIGHT;
    scale = h / MIN_VIEW_HEIGHT;
  } else if (viewHeight > MAX_VIEW_HEIGHT) {
    viewHeight = MAX_VIEW_HEIGHT;
  }
  return {
    scale,
    viewWidth: DESIGN_WIDTH,
    viewHeight,
    offsetX: (w - DESIGN_WIDTH * scale) / 2,
    offsetY: (h - viewHeight * scale) / 2,
    cssWidth: w,
    cssHeight: h,
  };
}

/** A point in CSS pixels of the canvas to design pixels of the scene (y up). */
export function cssToDesign(fit: Fit, cssX: number, cssY: number): Vec2 {
  return { x: (cssX - fit.offsetX) / fit.scale, y: fit.viewHeight - (cssY - fit.offsetY) / fit.scale };
}

/** A scene point (design pixels, y up) to CSS pixels of the canvas. */
export function designToCss(fit: Fit, x: number, y: number): Vec2 {
  return { x: fit.offsetX + x * fit.scale, y: fit.offsetY + (fit.viewHeight - y) * fit.scale };
}

/**
 * Canvas pixels per CSS pixel: the device's, at most MAX_RENDER_RESOLUTION. A phone of device
 * scale 3 shows the 1584-pixel design frame on about 2,500 device pixels; filling them all costs
 * more than twice the pixels of scale 2 for no detail the art has.
 */
export const MAX_RENDER_RESOLUTION = 2;

export function renderResolution(devicePixelRatio: number): number {
  return Math.min(MAX_RENDER_RESOLUTION, devicePixelRatio > 0 ? devicePixelRatio : 1);
}

/**
 * Resolution at which pictures are rasterised: canvas pixels per design pixel, rounded up to a
 * quarter so that small window changes reuse the cached textures.
 */
export function textureResolution(fit: Fit, devicePixelRatio: number): number {
  const r = fit.scale * renderResolution(devicePixelRatio);
  return Math.min(4, Math.max(0.25, Math.ceil(r * 4) / 4));
}
