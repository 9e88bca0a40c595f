// The prompt a portrait screen shows over the paused game: a phone turning on its side.
import { defineArt } from '../../kit/artRegistry.ts';
import { FONT_FAMILY } from '../fonts.ts';
import { palette, tones } from '../palette.ts';
import { circle, fillUrl, outlined, outlinedText, path, radialGradient, rect, svgDoc, uid } from '../svg.ts';

export const TURN_PHONE_ART = 'boot/turn-phone';
const W = 360;
const H = 520;

defineArt(TURN_PHONE_ART, {
  width: W,
  height: H,
  svg: () => {
    const id = uid(TURN_PHONE_ART);
    const phone = (x: number, y: number, w: number, h: number, fill: string, opacity = 1) =>
      rect(x, y, w, h, 22, outlined({ fill, 'fill-opacity': opacity, 'stroke-opacity': opacity }, 6)) +
      rect(x + 12, y + 16, w - 24, h - 32, 10, { fill: palette.sky, 'fill-opacity': opacity });
    const body =
      circle(W / 2, 210, 170, { fill: fillUrl(id('glow')) }) +
      // The phone upright and faint, then turned on its side and bright.
      phone(135, 70, 90, 160, palette.white, 0.35) +
      phone(90, 215, 180, 100, palette.white) +
      circle(250, 265, 6, { fill: palette.outline }) +
      // A curved arrow from the upright phone round to the turned one.
      path('M250 95Q318 140 296 212', { fill: 'none', stroke: tones.gold.base, 'stroke-width': 14, 'stroke-linecap': 'round' }) +
      path('M276 206L298 236L318 200Z', outlined({ fill: tones.gold.base }, 4)) +
      outlinedText('Turn your phone', W / 2, 400, 40, palette.white, FONT_FAMILY) +
      outlinedText('sideways to play', W / 2, 452, 40, palette.white, FONT_FAMILY);
    return svgDoc(W, H, body, radialGradient(id('glow'), 'rgba(255,210,90,0.45)', 'rgba(255,210,90,0)'));
  },
});
