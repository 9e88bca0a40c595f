// Tabs above a panel: the chosen one matches the panel's cream body, the others sit lower in orange.

import { defineArt, type ArtDef } from '../../kit/artRegistry.ts';
import { palette, tones, type Tone } from '../palette.ts';
import { fillUrl, outlined, path, rect, svgDoc, toneGradient, uid } from '../svg.ts';

const W = 200;
const H = 84;

function tab(name: string, tone: Tone, drop: number): ArtDef {
  const id = uid(name);
  const top = 3 + drop;
  const r = 22;
  // Open at the bottom so it joins the panel below.
  const shape = `M3 ${H}V${top + r}Q3 ${top} ${3 + r} ${top}H${W - 3 - r}Q${W - 3} ${top} ${W - 3} ${top + r}V${H}`;
  const body =
    path(`${shape}Z`, { fill: fillUrl(id('face')) }) +
    path(shape, outlined({ fill: 'none' })) +
    rect(18, top + 7, W - 36, 8, 4, { fill: palette.white, 'fill-opacity': 0.45 });
  return {
    width: W,
    height: H,
    svg: () => svgDoc(W, H, body, toneGradient(id('face'), tone)),
    slice: { left: 30, top: 34, right: 30, bottom: 12 },
  };
}

defineArt('ui/tab', tab('ui/tab', { light: tones.cream.light, base: tones.cream.light, dark: tones.cream.dark }, 0));
defineArt('ui/tab-inactive', tab('ui/tab-inactive', tones.orange, 12));
