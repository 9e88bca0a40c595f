// Grey versions of pictures, made by the browser's own SVG drawing.
const GREY_FILTER_ID = 'kit-grey';

/**
 * The SVG drawn through a desaturating colour matrix (the luminance weights 0.3, 0.6, 0.1), so that
 * the browser greys it while drawing it: reading the pixels back from a canvas would stall the GPU.
 * An SVG without a root element to wrap stays as it is, in colour rather than missing.
 */
export function greyedSvg(svg: string, width: number, height: number): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || open[0].endsWith('/>') || close < open.index) return svg;
  const start = open.index + open[0].length;
  const row = '0.3 0.6 0.1 0 0';
  const filter =
    `<filter id="${GREY_FILTER_ID}" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}" color-interpolation-filters="sRGB">` +
    `<feColorMatrix type="matrix" values="${row} ${row} ${row} 0 0 0 1 0"/></filter>`;
  return `${svg.slice(0, start)}<defs>${filter}</defs><g filter="url(#${GREY_FILTER_ID})">${svg.slice(start, close)}</g>${svg.slice(close)}`;
}
