// The player record keeps daily-task and achievement progress as pairs [flag or step, count] by
// position. A saved record may hold a damaged entry; it is read as [0, 0] and repaired in place
// before anything is counted into it, so counting never throws and never drops the count.
export type ProgressPair = [number, number];

const wholeOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The pair at `index` of `pairs`, repaired to numbers first when it is damaged or missing. */
export function pairAt(pairs: ProgressPair[], index: number): ProgressPair {
  const entry = pairs[index] as unknown;
  if (Array.isArray(entry) && entry.length >= 2 && Number.isFinite(entry[0]) && Number.isFinite(entry[1])) return entry as ProgressPair;
  const repaired: ProgressPair = Array.isArray(entry) ? [wholeOr0(entry[0]), wholeOr0(entry[1])] : [0, 0];
  if (entry !== undefined) console.error(`progress entry ${index} was damaged (${JSON.stringify(entry)}); read as ${JSON.stringify(repaired)}`);
  pairs[index] = repaired;
  return repaired;
}
