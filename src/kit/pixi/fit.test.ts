import { describe, expect, it } from 'vitest';
import { computeFit, cssToDesign, designToCss, MAX_VIEW_HEIGHT, MIN_VIEW_HEIGHT, textureResolution } from './fit.ts';

describe('fitting the design frame to the window', () => {
  it.each([
    // window          scale        visible height   bars left/right, top/bottom
    { w: 1584, h: 720, scale: 1, viewHeight: 720, offsetX: 0, offsetY: 0 },
    { w: 2340, h: 1080, scale: 2340 / 1584, viewHeight: (1080 * 1584) / 2340, offsetX: 0, offsetY: 0 },
    { w: 2400, h: 1080, scale: 1.5, viewHeight: 720, offsetX: 12, offsetY: 0 },
    { w: 792, h: 360, scale: 0.5, viewHeight: 720, offsetX: 0, offsetY: 0 },
    // A phone held sideways (19.5:9) still shows a little more than the design height.
    { w: 844, h: 390, scale: 844 / 1584, viewHeight: (390 * 1584) / 844, offsetX: 0, offsetY: 0 },
    // Wider than 2.2:1: the full design height rules and the sides are letterboxed.
    { w: 2400, h: 800, scale: 800 / 720, viewHeight: 720, offsetX: (2400 - (1584 * 800) / 720) / 2, offsetY: 0 },
    { w: 3200, h: 640, scale: 640 / 720, viewHeight: MIN_VIEW_HEIGHT, offsetX: (3200 - (1584 * 640) / 720) / 2, offsetY: 0 },
    // Taller than the limit: the width rules and bars go above and below.
    { w: 1584, h: 1400, scale: 1, viewHeight: MAX_VIEW_HEIGHT, offsetX: 0, offsetY: (1400 - MAX_VIEW_HEIGHT) / 2 },
  ])('$w x $h', ({ w, h, scale, viewHeight, offsetX, offsetY }) => {
    const fit = computeFit(w, h);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.viewWidth).toBe(1584);
    expect(fit.viewHeight).toBeCloseTo(viewHeight, 6);
    expect(fit.offsetX).toBeCloseTo(offsetX, 6);
    expect(fit.offsetY).toBeCloseTo(offsetY, 6);
  });

  it('never shows less than the full design height, whatever the window shape', () => {
    expect(MIN_VIEW_HEIGHT).toBe(720);
    for (const [w, h] of [[2340, 1080], [2400, 800], [1584, 700], [5000, 400], [844, 390], [390, 844]]) {
      const fit = computeFit(w, h);
      expect(fit.viewHeight, `${w} x ${h}`).toBeGreaterThanOrEqual(720);
      // The design frame fits inside the window.
      expect(fit.viewHeight * fit.scale).toBeLessThanOrEqual(h + 1e-9);
      expect(fit.viewWidth * fit.scale).toBeLessThanOrEqual(w + 1e-9);
    }
  });

  it('survives a window of no size', () => {
    const fit = computeFit(0, 0);
    expect(Number.isFinite(fit.scale) && fit.scale > 0).toBe(true);
  });

  it('maps page points to design points (y up, origin bottom-left of the visible area) and back', () => {
    const fit = computeFit(3200, 720);
    expect(cssToDesign(fit, fit.offsetX, 720)).toEqual({ x: 0, y: 0 });
    expect(cssToDesign(fit, fit.offsetX + 1584, 0)).toEqual({ x: 1584, y: 720 });
    const p = designToCss(fit, 300, 200);
    const back = cssToDesign(fit, p.x, p.y);
    expect(back.x).toBeCloseTo(300, 9);
    expect(back.y).toBeCloseTo(200, 9);
  });

  it('rasterises at canvas pixels per design pixel, in quarter steps, within limits', () => {
    expect(textureResolution(computeFit(1584, 720), 1)).toBe(1);
    expect(textureResolution(computeFit(2340, 1080), 1)).toBe(1.5);
    // Beyond device scale 2 the canvas stops growing, and so do the pictures.
    expect(textureResolution(computeFit(2340, 1080), 3)).toBe(3);
    expect(textureResolution(computeFit(844, 390), 3)).toBe(1.25);
    expect(textureResolution(computeFit(792, 360), 0)).toBe(0.5);
  });
});
