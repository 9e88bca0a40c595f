// Cutting wrapped text to the lines a box can hold, the last kept line ending in an ellipsis.

export const ELLIPSIS = '…';

/**
 * The lines (already wrapped) that fit `maxLines`; when some are cut, the last kept line is
 * shortened until it, with the ellipsis, passes `fits`. At least one line is kept.
 */
export function cutWithEllipsis(lines: readonly string[], maxLines: number, fits: (line: string) => boolean): string[] {
  const keep = Math.max(1, Math.floor(maxLines));
  if (lines.length <= keep) return [...lines];
  const kept = lines.slice(0, keep);
  let last = kept[keep - 1].trimEnd();
  while (last.length > 0 && !fits(last + ELLIPSIS)) last = Array.from(last).slice(0, -1).join('').trimEnd();
  kept[keep - 1] = last + ELLIPSIS;
  return kept;
}
